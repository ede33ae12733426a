// The stack navigator's gestures need the library's test set-up.
import { act, render, screen } from '@testing-library/react-native';

import { OneShot, booted, createBootOperations, plugBoot } from '../../core/boot';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { systemAlert } from '../../platform/alert';
import { alertStandIn } from '../../platform/alert/adapter';
import { ActionSheet } from '../../ui/popup';
import { App } from '../App';
import { Root } from '../setup';

// The provider waits for the device's window metrics, which only a phone or a browser gives.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('goes from the boot splash to the app root once start-up and the boots are done', async () => {
  const cleanUp = jest.fn();
  const view = render(<Root />);
  // After the first render: preparing the platform plugs the real attribution clean-up.
  plugBoot({ attributionCleanUp: cleanUp });
  expect(screen.getByTestId('app.bootsplash')).toBeTruthy();
  // The whole start-up runs here, every registry's: slow on a busy machine, hence the longer wait.
  expect(await screen.findByTestId('app.root', {}, { timeout: 4000 })).toBeTruthy();
  expect(booted.completed).toBe(true);
  // Signed out, the first screen is SignIn.
  expect(await screen.findByTestId('signIn', {}, { timeout: 4000 })).toBeTruthy();
  expect(screen.queryByTestId('app.bootsplash')).toBeNull();
  view.unmount();
  expect(cleanUp).toHaveBeenCalledTimes(1);
});

it('shows the app root when a boot fails', async () => {
  const { store, refNav } = createAppStore({}, { storage: memoryTextStorage() });
  const signal = new OneShot();
  const failing = [
    {
      boot: () => {
        throw new Error('boot failed');
      },
    },
  ];
  const { onBoot, onShut } = createBootOperations(failing, store, signal);
  render(
    <App
      modules={failing}
      reducers={{}}
      store={store}
      refNav={refNav}
      onBoot={onBoot}
      onShut={onShut}
      dispatch={store.dispatch}
    />,
  );
  expect(await screen.findByTestId('app.root')).toBeTruthy();
  expect(signal.completed).toBe(true);
});

it('draws an alert above the popups, however late they were opened', async () => {
  const { store, refNav } = createAppStore({}, { storage: memoryTextStorage() });
  const modules = [{}];
  const { onBoot, onShut } = createBootOperations(modules, store, new OneShot());
  render(
    <App
      modules={modules}
      reducers={{}}
      store={store}
      refNav={refNav}
      onBoot={onBoot}
      onShut={onShut}
      dispatch={store.dispatch}
    />,
  );
  await screen.findByTestId('signIn');
  act(() => systemAlert.show('Lock the app?', undefined, [{ text: 'No' }]));
  // The action sheet draws into the popups' portal, opened after the alert.
  act(() => ActionSheet.show({ options: [['a', 'A']] }));
  await screen.findByTestId('actionSheet');

  // On the web, of two layers over the whole window the later one in the tree is drawn on top.
  const order: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>): void => {
    if (!node) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return;
    const id = node.props?.testID as string | undefined;
    if (id === 'alert.layer' || id === 'actionSheet') order.push(id);
    node.children?.forEach((child) => walk(child as never));
  };
  walk(screen.toJSON());
  expect(order).toEqual(['actionSheet', 'alert.layer']);
  act(() => alertStandIn.press(0));
});
