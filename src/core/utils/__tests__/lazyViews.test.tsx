/*
 * Drives `lazyViews` with loads that the tests settle by hand, so each state can be looked at:
 * nothing drawn while waiting, the view once the module is there, and a new fetch after a failure.
 * Each test makes its own loads and views, since the fetched module is kept per `lazyViews` call.
 * The number of recorded calls shows how often a fetch was started.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyViews } from '../lazyViews';

type Module = { Hello: (props: { name: string }) => React.JSX.Element };
const module: Module = { Hello: ({ name }) => <Text>Hello {name}</Text> };

/** A load the test settles by hand. */
function deferredLoads() {
  const calls: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  // The promise's executor runs at once, so `call(0)` is available as soon as `load` has been
  // called.
  const load = () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject }));
  const call = (index: number) => {
    const pending = calls[index];
    if (!pending) throw new Error(`load ${index} was not asked for`);
    return pending;
  };
  return { calls, call, load };
}

describe('lazyViews', () => {
  it('draws at once when the module was preloaded, and fetches it once for every view', async () => {
    const { calls, call, load } = deferredLoads();
    const views = lazyViews('test', load);
    const Hello = views.view('Hello', (m) => m.Hello);
    const first = views.preload();
    // The first fetch is still pending here, so this call joins it instead of starting a second
    // one.
    const second = views.preload();
    call(0).resolve(module);
    await act(() => Promise.all([first, second]));
    // The view takes the loaded module as its initial state, so it draws in its first render,
    // without waiting for an effect.
    render(<Hello name="anna" />);
    expect(screen.getByText('Hello anna')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('draws nothing until the module is there, then the view with its props', async () => {
    const { call, load } = deferredLoads();
    const Hello = lazyViews('test', load).view('Hello', (m) => m.Hello);
    render(<Hello name="ben" />);
    expect(screen.toJSON()).toBeNull();
    // The async `act` lets the promise callback and the state update it causes finish before the
    // next check.
    await act(async () => call(0).resolve(module));
    expect(screen.getByText('Hello ben')).toBeTruthy();
  });

  it('logs a failed fetch, draws nothing, and fetches again for the next view mounted', async () => {
    const { calls, call, load } = deferredLoads();
    const Hello = lazyViews('test', load).view('Hello', (m) => m.Hello);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(<Hello name="cleo" />);
    await act(async () => call(0).reject(new Error('chunk not fetched')));
    // The failed view does not retry by itself: its effect depends on the module, which has not
    // changed.
    expect(first.toJSON()).toBeNull();
    expect(error).toHaveBeenCalledWith('test', 'Hello not loaded', 'chunk not fetched');
    error.mockRestore();
    first.unmount();

    render(<Hello name="cleo" />);
    // The new view's effect has already run when `render` returns, so the second load is recorded
    // by now.
    expect(calls).toHaveLength(2);
    await act(async () => call(1).resolve(module));
    expect(screen.getByText('Hello cleo')).toBeTruthy();
  });
});
