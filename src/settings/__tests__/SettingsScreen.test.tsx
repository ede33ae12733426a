import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { doNavPrivacySetting } from '../../core/navigation';
import { doSignOut } from '../../core/auth';
import { http } from '../../core/http';
import { alertStandIn } from '../../platform/alert/adapter';
import { doSetPincodePromoted } from '../../status';
import { withKit } from '../../ui/__tests__/kit';
import { SettingsScreenBase } from '../screens/SettingsScreen';

type Sent = { type: string; payload?: unknown };

async function open(promoted: boolean, warnings: unknown) {
  jest.spyOn(http, 'get').mockImplementation(async () => {
    // An Error instance makes the mocked request reject; any other value is returned as the
    // answer.
    if (warnings instanceof Error) throw warnings;
    return warnings as never;
  });
  // Resolves like a command that passed: the result has no `error`, and the action's payload comes
  // back as `request`.
  const dispatch = jest.fn(async (action: Sent) => ({ type: action.type, request: action.payload }));
  const store = {
    getState: () => ({ status: { promotedPincode: promoted } }),
    subscribe: () => () => {},
    dispatch,
  };
  render(
    withKit(
      <Provider store={store as never}>
        <SettingsScreenBase dispatch={dispatch as never} />
      </Provider>,
    ),
  );
  // Lets the promises started on mount settle, so the queries see the screen after its load.
  await act(async () => {});
  return dispatch;
}

beforeEach(() => alertStandIn.reset());
afterEach(() => jest.restoreAllMocks());

describe('SettingsScreen', () => {
  it.each([
    ['with warnings', { data: [{ id: 1 }] }, true],
    ['without warnings', { data: [] }, false],
    ['after a failed load', new Error('down'), false],
  ])('shows the warnings row %s', async (_name, answer, shown) => {
    await open(true, answer);
    expect(!!screen.queryByTestId('settings.menu.warnings')).toBe(shown);
  });

  it('offers the app lock on the first sign-out, and opening it keeps the member signed in', async () => {
    const dispatch = await open(false, { data: [] });
    await act(async () => fireEvent.press(screen.getByTestId('settings.signOut')));
    expect(dispatch).toHaveBeenCalledWith(doSetPincodePromoted());
    // Picks the second button by its text; the decline test below presses the first by its index.
    await act(async () => alertStandIn.press(alertStandIn.current()!.buttons[1]!.text!));

    expect(dispatch).toHaveBeenLastCalledWith(doNavPrivacySetting());
    expect(dispatch).not.toHaveBeenCalledWith(doSignOut(false));
  });

  it('signs out when the offer is declined', async () => {
    const dispatch = await open(false, { data: [] });
    await act(async () => fireEvent.press(screen.getByTestId('settings.signOut')));
    await act(async () => alertStandIn.press(0));
    expect(dispatch).toHaveBeenLastCalledWith(doSignOut(false));
  });

  it('signs out without a dialog once the offer was shown', async () => {
    const dispatch = await open(true, { data: [] });
    await act(async () => fireEvent.press(screen.getByTestId('settings.signOut')));
    // With the promoted flag already true, no dialog may stand between the press and the sign-out.
    expect(alertStandIn.current()).toBeUndefined();
    expect(dispatch).toHaveBeenLastCalledWith(doSignOut(false));
  });
});
