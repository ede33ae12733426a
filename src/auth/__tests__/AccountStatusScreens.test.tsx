import { act, fireEvent, screen } from '@testing-library/react-native';

import { isAuthed } from '../../core/auth';
import { NetworkException } from '../../core/http';
import { alertStandIn } from '../../platform/alert/adapter';
import { ActivateAccountScreen } from '../screens/ActivateAccountScreen';
import { DeactivateAccountScreen } from '../screens/DeactivateAccountScreen';
import { DeleteAccountScreen } from '../screens/DeleteAccountScreen';
import { later, refusal } from './accountsStore';
import type { Answer } from './accountsStore';
import { openAsMember } from './memberStore';
import { settle } from '../../../testing/screen';

const ACTIVATE = '/settings/active/profile';
const DEACTIVATE = '/settings/deactivate/profile';
const DELETE = '/user/delete/profile';
const REQUIRE = '/auth/password/require';
const SIGN_OUT = '/logout';

/**
 * Settles after the press, so that the request, its answer and the resulting render are in place
 * before the next expectation reads them.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle(20);
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Other payload fields, such as an index, are ignored, but the routes must be exactly this one. A
 * screen left underneath the new one would fail the match.
 */
const resetTo = (name: string) => ({
  type: 'RESET',
  payload: expect.objectContaining({ routes: [{ name }] }),
});

beforeEach(() => {
  alertStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('DeactivateAccountScreen', () => {
  it('posts without a body, once however often it is pressed, and resets the stack to the reactivation', async () => {
    const answer = later();
    const page = await openAsMember(<DeactivateAccountScreen />, { [DEACTIVATE]: () => answer.promise });

    // Both presses come before anything settles and while the answer is still held back, so the
    // second one meets a request that is under way.
    fireEvent.press(screen.getByTestId('deactivateAccount.deactivate'));
    fireEvent.press(screen.getByTestId('deactivateAccount.deactivate'));
    await settle(20);
    // One comparison checks two things: a second request would make the list [undefined,
    // undefined], and a body would replace the undefined.
    expect(page.requests(DEACTIVATE).map((r) => r.options?.body)).toEqual([undefined]);
    expect(screen.getByTestId('deactivateAccount.deactivate')).toBeDisabled();

    // The release runs inside act because the answer makes the mounted screen update.
    await act(async () => answer.release(null));
    await settle(20);
    expect(page.moves()).toEqual([resetTo('ActivateAccount')]);
  });

  it('shows the refusal message as the alert title, and opens the deletion from its link', async () => {
    const page = await openAsMember(<DeactivateAccountScreen />, {
      // The refusal carries its own message, and that text is expected as the alert's title with
      // no message below it.
      [DEACTIVATE]: () => Promise.reject(refusal(4711, undefined, 'Not now, please.')),
    });

    await press('deactivateAccount.deactivate');
    expect(alertStandIn.current()).toMatchObject({ title: 'Not now, please.', message: undefined });
    expect(page.moves()).toEqual([]);

    await press('deactivateAccount.delete');
    expect(page.moves()).toEqual([{ type: 'NAVIGATE', payload: { name: 'DeleteAccount' } }]);
  });
});

describe('ActivateAccountScreen', () => {
  it('resets the stack to Home once activated', async () => {
    const page = await openAsMember(<ActivateAccountScreen />, { [ACTIVATE]: () => null });

    await press('activateAccount.activate');

    expect(page.requests(ACTIVATE).map((r) => r.options?.body)).toEqual([undefined]);
    expect(page.moves()).toEqual([resetTo('Home')]);
  });

  it('navigates nowhere when the activation answers after the member left', async () => {
    const answer = later();
    const page = await openAsMember(<ActivateAccountScreen />, { [ACTIVATE]: () => answer.promise });
    await press('activateAccount.activate');

    // The order is the point here: the request is already out, the screen goes away, and only then
    // does the answer arrive. The reset that follows a normal activation must not happen any more.
    page.view.unmount();
    await act(async () => answer.release(null));
    await settle(20);

    expect(page.moves()).toEqual([]);
  });

  it('signs out at once from "Logout"', async () => {
    const page = await openAsMember(<ActivateAccountScreen />, { [SIGN_OUT]: () => null });

    await press('activateAccount.logout');

    expect(page.requests(SIGN_OUT)).toHaveLength(1);
    expect(isAuthed(page.store.getState() as never)).toBe(false);
  });
});

describe('DeleteAccountScreen', () => {
  // Settles once more after opening, so the answer about the required password is in before a test
  // looks for the password field. The sign-out path is answered too, because a passed deletion
  // goes on to it.
  async function open(required: Answer, remove: Answer = () => null) {
    const page = await openAsMember(<DeleteAccountScreen />, {
      [REQUIRE]: required,
      [DELETE]: remove,
      [SIGN_OUT]: () => null,
    });
    await settle(20);
    return page;
  }
  // The two flags differ on purpose: a screen that read the one for the password change would show
  // the password field and fail the first test.
  const notRequired = () => ({ required_in_change_password: true, required_in_delete_profile: false });

  it('sends the member name trimmed and an empty password when none is asked, then signs out', async () => {
    const page = await open(notRequired);
    expect(screen.queryByTestId('deleteAccount.password')).toBeNull();

    type('deleteAccount.nickname', '  anna ');
    await press('deleteAccount.submit');

    // The name "  anna " arrives as "anna", and the password is an empty text rather than a
    // missing field. The request must also switch logging off, as its body has a place for the
    // password.
    expect(page.requests(DELETE).map((r) => r.options)).toEqual([
      expect.objectContaining({ body: { nickname: 'anna', password: '' }, logging: false }),
    ]);
    expect(page.requests(SIGN_OUT)).toHaveLength(1);
    expect(isAuthed(page.store.getState() as never)).toBe(false);
  });

  it('asks for the password when the requirement cannot be read, and checks it before sending', async () => {
    // An unreadable requirement counts as "password required". The first submit leaves that field
    // untouched, so the length check stops it before a request is made.
    const page = await open(() => Promise.reject(new NetworkException({ status: 0 })));
    type('deleteAccount.nickname', 'anna');

    await press('deleteAccount.submit');
    expect(screen.getByText('The password is too short/long.')).toBeTruthy();
    expect(page.requests(DELETE)).toEqual([]);

    type('deleteAccount.password', ' secret ');
    await press('deleteAccount.submit');
    // Unlike the member name, the password keeps its surrounding blanks: " secret " is sent
    // exactly as typed.
    expect(page.requests(DELETE).map((r) => r.options?.body)).toEqual([
      { nickname: 'anna', password: ' secret ' },
    ]);
  });

  it('stops at a member name that cannot be one, and sends nothing', async () => {
    const page = await open(notRequired);
    // A single letter fails the screen's own check, so the server is not asked.
    type('deleteAccount.nickname', 'a');

    await press('deleteAccount.submit');

    expect(screen.getByText('Please check your member name.')).toBeTruthy();
    expect(page.requests(DELETE)).toEqual([]);
  });

  // Each row pairs a server code with the text expected as the alert's title. The deletion has
  // failed, so the sign-out that follows a passed one must not be sent.
  it.each([
    [21518, 'The member name is incorrect.'],
    [21519, 'The password is incorrect.'],
    [21520, 'Please get in touch with support. (Error: Report)'],
  ])('tells the refusal %d in an alert, keeps the typed name and stays signed in', async (code, text) => {
    const page = await open(notRequired, () => Promise.reject(refusal(code)));
    type('deleteAccount.nickname', 'anna');

    await press('deleteAccount.submit');

    expect(alertStandIn.current()).toMatchObject({ title: text });
    expect(screen.getByTestId('deleteAccount.nickname').props.value).toBe('anna');
    expect(page.requests(SIGN_OUT)).toEqual([]);
  });
});
