/*
 * Checks what the presence dot draws for a given state: its colour, its label, and whether it
 * appears at all. Each test renders through `draw`, which lets pending promises settle before
 * anything is looked up. Fake timers surround each test, and each test unmounts its dot at the
 * end.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../../../i18n';
import { Styles } from '../../theme';
import { WioState } from '..';

/**
 * Flattening merges nested style arrays, so the effective colour is read whatever the nesting.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// The icon font loads first; the fake clock keeps the shared poll from starting.
async function draw(ui: ReactElement) {
  const view = render(ui);
  await act(async () => {});
  return view;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('WioState', () => {
  // Offline needs `alwaysShow`, as the dot is otherwise not drawn.
  it.each([
    [WioState.Online, false, Styles.colors.app.success, 'A11Y_DOT_ONLINE'],
    [WioState.InChat, false, Styles.colors.app.warning, 'A11Y_DOT_INCHAT'],
    [WioState.Offline, true, Styles.colors.app.danger, 'A11Y_DOT_OFFLINE'],
  ])(
    'draws the state %p (always shown: %p) in its colour with its label',
    async (state, alwaysShow, color, label) => {
      const view = await draw(<WioState uid="7" wioState={state} alwaysShow={alwaysShow} />);

      expect(colorOf('wio.7.dot')).toBe(color);
      expect(screen.getByLabelText(i18n(label))).toBeTruthy();
      view.unmount();
    },
  );

  it('draws an unknown state grey and not as an accessible element, only when always shown', async () => {
    // 5 matches none of the named states, so it takes the default look without a label.
    const view = await draw(<WioState uid="7" wioState={5} alwaysShow />);

    expect(colorOf('wio.7.dot')).toBe(Styles.colors.std.grey500);
    expect(screen.getByTestId('wio.7.dot').props.accessible).toBe(false);
    view.unmount();
  });

  it.each([WioState.Offline, 5, undefined])('draws nothing for %p unless always shown', async (state) => {
    const view = await draw(<WioState uid="7" wioState={state} />);

    expect(screen.queryByTestId('wio.7.dot')).toBeNull();
    view.unmount();
  });

  it('follows a state the screen gives anew', async () => {
    const view = await draw(<WioState uid="7" wioState={WioState.Online} />);

    // The same instance stays mounted, so the new state arrives through
    // `getDerivedStateFromProps`, not the constructor.
    view.rerender(<WioState uid="7" wioState={WioState.InChat} />);

    expect(colorOf('wio.7.dot')).toBe(Styles.colors.app.warning);
    view.unmount();
  });
});
