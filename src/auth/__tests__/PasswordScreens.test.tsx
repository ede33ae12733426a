/*
 * Checks the screens for changing, recovering and resetting a password against a store whose
 * server answers come from a table by path. A test opens a screen, fills its fields, submits, and
 * compares the request bodies, the texts on screen and the navigation actions. Input that fails a
 * screen's own check must not reach the server, and a field the server refused blocks the next
 * submit until it is edited. The sign-out after a change waits on a timer, so those tests move to
 * a fake clock between filling the form and submitting it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NetworkException } from '../../core/http';
import { PasswordChangeScreen, SIGN_OUT_DELAY_MS } from '../screens/PasswordChangeScreen';
import { PasswordForgotScreen } from '../screens/PasswordForgotScreen';
import { PasswordResetScreen } from '../screens/PasswordResetScreen';
import { account, bare, openOnStore, refusal, token } from './accountsStore';
import type { Answer } from './accountsStore';
import { settle } from '../../../testing/screen';

const REQUIRE = '/auth/password/require';
const CHANGE = '/auth/password/change';
const FORGOT = '/auth/password/forgot';
const RESET = '/auth/password/reset';
const SIGN_IN = '/v2/auth';
const ACCOUNT_DATA = '/user/basic/info';
const SIGN_OUT = '/logout';

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle(20);
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

afterEach(() => {
  // The tests that fake the clock do not turn it back themselves. Without this, the tests after
  // them would start on a clock that stands still.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PasswordChangeScreen', () => {
  // Only the flag for the password change varies; the deletion flag stays false, so it cannot be
  // what makes the current-password field appear.
  const answers = (change: Answer, required = true): Record<string, Answer> => ({
    [REQUIRE]: () => ({ required_in_change_password: required, required_in_delete_profile: false }),
    [CHANGE]: change,
    [SIGN_OUT]: () => null,
  });

  async function open(change: Answer = () => null, required = true) {
    const page = await openOnStore(<PasswordChangeScreen />, answers(change, required), { account });
    await settle(20);
    return page;
  }

  // An undefined old password skips that field, which is not drawn when the server needs none and
  // could not be found. The repetition equals the new password unless a test passes another.
  async function fill(old: string | undefined, next: string, repeat = next) {
    if (old !== undefined) type('changePassword.old', old);
    type('changePassword.new', next);
    type('changePassword.repeat', repeat);
  }

  it('shows the success text, and signs out 2,000 ms later', async () => {
    const page = await open();
    await fill('old-secret', 'new-secret');
    // The clock is faked after the screen has opened in real time, but before the submit, so that
    // the sign-out timer is set on the fake clock.
    jest.useFakeTimers();

    await act(async () => fireEvent.press(screen.getByTestId('changePassword.submit')));
    expect(screen.getByText("You've updated your password! Please login again.")).toBeTruthy();
    expect(page.requests(CHANGE).map((r) => r.options?.body)).toEqual([
      { password: 'old-secret', new_password: 'new-secret' },
    ]);

    // Stops one millisecond short, at 1,999, where no sign-out may have been sent; the single step
    // after it reaches 2,000.
    await act(async () => jest.advanceTimersByTime(SIGN_OUT_DELAY_MS - 1));
    expect(page.requests(SIGN_OUT)).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(page.requests(SIGN_OUT)).toHaveLength(1);
  });

  it('keeps the member signed in when the change fails for lack of connection', async () => {
    const page = await open(() => Promise.reject(new NetworkException({ status: 0 })));
    await fill('old-secret', 'new-secret');
    jest.useFakeTimers();

    await act(async () => fireEvent.press(screen.getByTestId('changePassword.submit')));
    // Waits twice the delay, so a sign-out that had been scheduled in spite of the failure would
    // have shown up by now.
    await act(async () => jest.advanceTimersByTime(2 * SIGN_OUT_DELAY_MS));

    expect(page.requests(SIGN_OUT)).toEqual([]);
    expect(screen.getByTestId('changePassword.submit')).toBeTruthy();
  });

  it('marks a wrong current password, which stops the next try until it is edited', async () => {
    const page = await open(() => Promise.reject(refusal(20114)));
    await fill('wrong', 'new-secret');

    await press('changePassword.submit');
    expect(screen.getByText('Sorry, the password is incorrect.')).toBeTruthy();
    // The second press sends nothing because the refused password still stands in the field, so
    // the count stays at 1. Editing it lifts the mark, and the next press makes it 2, although the
    // server refuses again.
    await press('changePassword.submit');
    expect(page.requests(CHANGE)).toHaveLength(1);

    type('changePassword.old', 'right');
    await press('changePassword.submit');
    expect(page.requests(CHANGE)).toHaveLength(2);
  });

  it('asks no current password when the server needs none, and sends it empty', async () => {
    const page = await open(() => null, false);
    expect(screen.queryByTestId('changePassword.old')).toBeNull();

    // With no field for the old password, the body still carries it as an empty text. The new
    // password loses its outer blanks: " new-secret " is sent as "new-secret".
    await fill(undefined, ' new-secret ');
    // The passed change signs out 2 s later: run that out here, or it lands in the next test's navigator.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByTestId('changePassword.submit')));

    expect(page.requests(CHANGE).map((r) => r.options?.body)).toEqual([
      { password: '', new_password: 'new-secret' },
    ]);
    await act(async () => jest.advanceTimersByTime(SIGN_OUT_DELAY_MS));
    expect(page.requests(SIGN_OUT)).toHaveLength(1);
  });

  it('tells repeated passwords that differ apart, and sends nothing', async () => {
    const page = await open();
    // The two differ only in the case of the last letter, so a comparison that ignored case would
    // let them pass.
    await fill('old-secret', 'new-secret', 'new-secreT');

    await press('changePassword.submit');

    expect(screen.getByText("New passwords don't match.")).toBeTruthy();
    expect(page.requests(CHANGE)).toEqual([]);
  });

  it('sends the recovery for the account address from "Forgot Password"', async () => {
    const page = await open();

    await press('changePassword.forgot');

    // The address in the params is the one of the account the store was opened with; the member
    // does not type it again.
    expect(page.moves()).toEqual([
      { type: 'NAVIGATE', payload: { name: 'ForgotPassword', params: { email: 'anna@example.test' } } },
    ]);
  });
});

describe('PasswordForgotScreen', () => {
  // Without params the screen gets no route at all, not a route with empty params. Given an
  // address, it submits by itself while opening, and the settling lets that request finish.
  async function open(params?: Record<string, unknown>, forgot: Answer = () => null) {
    const page = await openOnStore(<PasswordForgotScreen route={params ? { params } : undefined} />, {
      [FORGOT]: forgot,
    });
    await settle(20);
    return page;
  }

  it('posts an address it was opened with at once, with the fingerprint and no member authorisation', async () => {
    const page = await open({ email: 'a@b.de' });

    // The single entry shows that opening posts once. The fingerprint may be any text, but apiAuth
    // has to be false, as somebody who forgot the password is not signed in.
    expect(page.requests(FORGOT).map((r) => r.options)).toEqual([
      expect.objectContaining({ apiAuth: false, body: { email: 'a@b.de', fingerprint: expect.any(String) } }),
    ]);
    expect(screen.getByTestId('forgotPassword.sent')).toBeTruthy();
  });

  it('stops at a member name in place of an address and sends nothing', async () => {
    // The automatic submit goes through the same address check as a typed one. The empty list
    // covers requests to any path, not just the recovery.
    const page = await open({ email: 'bob' });

    expect(screen.getByText('Please validate your email address.')).toBeTruthy();
    expect(page.sent).toEqual([]);
  });

  it('waits for input when opened without an address, then marks an address the server refuses', async () => {
    const page = await open(undefined, () => Promise.reject(refusal(20104)));
    expect(page.sent).toEqual([]);

    type('forgotPassword.email', ' bob@example.test ');
    await press('forgotPassword.submit');

    // The blanks around the typed address are removed before it is sent.
    expect(page.requests(FORGOT).map((r) => (r.options?.body as { email: string }).email)).toEqual([
      'bob@example.test',
    ]);
    expect(screen.getByText('Email')).toBeTruthy();
  });
});

describe('PasswordResetScreen', () => {
  // The answers for the whole chain of a passed reset: the reset itself, the sign-in after it and
  // the account data. Tests for a failure spread this table and replace one entry.
  const passing: Record<string, Answer> = {
    [RESET]: () => null,
    [SIGN_IN]: () => bare(token),
    [ACCOUNT_DATA]: () => account,
  };

  async function open(params: Record<string, unknown> | undefined, answers = passing) {
    const page = await openOnStore(<PasswordResetScreen route={params ? { params } : undefined} />, answers);
    await settle(20);
    return page;
  }

  const fillPasswords = () => {
    type('resetPassword.new', 'new-secret');
    type('resetPassword.repeat', 'new-secret');
  };

  it('sends the code in capitals, then signs in with the new password and goes Home', async () => {
    const page = await open({ nickname: 'ben', activationcode: 'abc123' });
    // The field shows the code as it came with the route. The capitals appear only in the request,
    // where abc123 becomes ABC123.
    expect(screen.getByTestId('resetPassword.code').props.value).toBe('abc123');
    fillPasswords();

    await press('resetPassword.submit');

    expect(page.requests(RESET).map((r) => r.options?.body)).toEqual([
      { active_code: 'ABC123', nickname: 'ben', password: 'new-secret' },
    ]);
    // The sign-in reuses the member name and the password just set, so the member does not enter
    // them a second time.
    expect(page.requests(SIGN_IN).map((r) => r.options?.body)).toEqual([
      expect.objectContaining({ username: 'ben', password: 'new-secret' }),
    ]);
    // Reads the first route of each navigation action. The one-entry list also rules out a further
    // move before or after the one to Home.
    expect(page.moves().map((move) => move.payload?.routes?.[0]?.name)).toEqual(['Home']);
  });

  it('marks code and member name after 20113 until both are edited', async () => {
    const page = await open(
      { nickname: 'ben', activationcode: 'WRONG1' },
      { ...passing, [RESET]: () => Promise.reject(refusal(20113)) },
    );
    fillPasswords();

    await press('resetPassword.submit');
    // The refusal does not tell which of the two values is wrong, so the same text stands at both
    // fields.
    expect(screen.getAllByText('Either the member name or code is wrong. Please re-check.')).toHaveLength(2);

    // Editing the code clears only its own mark. The member name is still marked, so this submit
    // sends nothing and the count stays at 1; the name has to be touched too, even if it is typed
    // the same.
    type('resetPassword.code', 'abc123');
    await press('resetPassword.submit');
    expect(page.requests(RESET)).toHaveLength(1);

    type('resetPassword.nickname', 'ben');
    await press('resetPassword.submit');
    expect(page.requests(RESET)).toHaveLength(2);
  });

  it('opens with empty fields from a link without segments, and goes to the sign-in screen when the sign-in fails', async () => {
    const page = await open(undefined, {
      ...passing,
      // The reset passes and only the sign-in after it fails. The new password is already valid by
      // then, so the member is sent to sign in by hand instead of staying on the form.
      [SIGN_IN]: () => Promise.reject(new NetworkException({ status: 0 })),
    });
    // Missing params have to become empty texts, not undefined, so that the fields can be filled
    // by hand.
    expect(screen.getByTestId('resetPassword.code').props.value).toBe('');
    type('resetPassword.code', 'abc123');
    type('resetPassword.nickname', 'ben');
    fillPasswords();

    await press('resetPassword.submit');

    expect(page.moves().map((move) => move.payload?.routes?.[0]?.name)).toEqual(['SignIn']);
  });
});
