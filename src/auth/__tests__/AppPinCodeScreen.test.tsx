import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { appStateWatcher } from '../../core/appState';
import { DO_SIGNOUT, doSignOut, isAuthed } from '../../core/auth';
import { keyValueStorage } from '../../core/storage';
import { tracking } from '../../core/tracking';
import { alertStandIn } from '../../platform/alert/adapter';
import { biometricsStandIn } from '../../platform/biometrics/adapter';
import type { BiometryAnswer } from '../../platform/biometrics/adapter';
import { secureStoreStandIn } from '../../platform/secureStore/adapter';
import {
  makePinSecret,
  PIN_ATTEMPTS_KEY,
  PIN_SECRET_KEY,
  readPinSecret,
  writePinSecret,
} from '../../settings/pinSecret';
import { Popup } from '../../ui/popup';
import { AppPinCodeScreen, AppPinCodeScreenBase } from '../AppPinCodeScreen';
import { openAsMember } from './memberStore';

const PIN = '482913';
const WRONG = '111111';

// Twice: the popup opens from a timer of its own once the lock asked for it.
const settle = async () => {
  for (let i = 0; i < 2; i++) await act(() => new Promise((done) => setTimeout(done, 20)));
};

/**
 * Writes both halves of a lock, the hashed secret and the privacy record; with the record alone
 * the lock stays hidden. Call it before open for a lock that is up at start, or after it for one
 * switched on while the app runs.
 */
async function lockOn(record: Record<string, unknown> = { enablePin: true, biometry: false }) {
  await writePinSecret(makePinSecret(PIN));
  await keyValueStorage.set('privacy_setting', { supported: null, ...record });
}

async function open(signOut: () => unknown = () => null) {
  const page = await openAsMember(<AppPinCodeScreen />, { '/logout': signOut });
  await settle();
  return page;
}

/** Presses the digits one after the other, as fast as a member can, then lets the check answer. */
async function typePin(digits: string) {
  // Nothing settles between the presses, so the digits after the sixth arrive while the check of
  // the first six is still pending.
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pinLock.key.${digit}`));
  await settle();
}

/**
 * Reads the prop from the Popup element itself, so a hidden lock answers false instead of failing
 * the lookup of its contents.
 */
const shown = () => screen.UNSAFE_getByType(Popup).props.visible as boolean;
const subtitle = () => screen.getByTestId('pinLock.subtitle').props.children as string;
const dots = () => screen.getByTestId('pinLock.dots').props.children as string;

/** The platform's foreground change, as the watcher passes it on. */
async function appGoes(state: string) {
  // The mocked addEventListener has recorded each subscription, and the listener is the second
  // argument of each call. Calling them by hand stands for the platform's event.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  await act(async () => {
    for (const [, listener] of calls) (listener as (next: string) => void)(state);
  });
  await settle();
}

beforeEach(async () => {
  secureStoreStandIn.reset();
  biometricsStandIn.reset();
  alertStandIn.reset();
  await keyValueStorage.clear();
  // Empties the list of listeners that appGoes calls, so that it does not reach back to those
  // recorded in earlier tests.
  (AppState.addEventListener as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // One test pauses the watcher. Resuming it here keeps a failure in the middle of that test from
  // leaving the watcher paused for the following ones.
  appStateWatcher.watch();
  jest.restoreAllMocks();
});

describe('AppPinCodeScreen', () => {
  it('never shows without a lock record, nor for a lock whose secret is missing', async () => {
    await open();
    expect(shown()).toBe(false);

    // The record now says the lock is on, but no secret was written. There would be no PIN to
    // compare with, so the lock must stay away.
    await keyValueStorage.set('privacy_setting', { enablePin: true });
    await open();
    expect(shown()).toBe(false);
  });

  it('warns twice, signs out at the third wrong PIN and leaves neither record nor secret behind', async () => {
    await lockOn();
    const page = await open();
    expect(shown()).toBe(true);
    expect(subtitle()).toBe('Please enter your passcode');

    // The steps are: first wrong PIN "Incorrect passcode", second "One more try", third sign-out.
    // The entry is emptied after a wrong PIN, so the next six digits start from the first dot.
    await typePin(WRONG);
    expect(subtitle()).toBe('Incorrect passcode');
    expect(dots()).toBe('○○○○○○');
    await typePin(WRONG);
    expect(subtitle()).toBe('One more try');
    expect(page.requests('/logout')).toEqual([]);

    await typePin(WRONG);
    expect(page.requests('/logout').map((r) => r.method)).toEqual(['get']);
    expect(isAuthed(page.store.getState() as never)).toBe(false);
    expect(shown()).toBe(false);
    // The record lies in one store, the secret and the count in another, so each is checked by
    // itself. A count left behind would burden the next PIN.
    expect(await keyValueStorage.get('privacy_setting')).toBeUndefined();
    expect(await readPinSecret()).toBeUndefined();
    expect(secureStoreStandIn.entries.has(PIN_ATTEMPTS_KEY)).toBe(false);
  });

  it('keeps counting across a restart: two wrong PINs, a restart and one more sign out', async () => {
    await lockOn();
    const page = await open();
    await typePin(WRONG);
    await typePin(WRONG);

    // The restart drops the component's state while the stores stay. The "One more try" shown
    // before any key is pressed can therefore only come from the kept count.
    page.restart();
    await settle();
    expect(shown()).toBe(true);
    expect(subtitle()).toBe('One more try');
    await typePin(WRONG);

    expect(page.requests('/logout')).toHaveLength(1);
    expect(shown()).toBe(false);
  });

  it('keeps "One more try" over a trip to the background, and the next wrong PIN signs out', async () => {
    await lockOn();
    const page = await open();
    await typePin(WRONG);
    await typePin(WRONG);

    // The trip raises the lock afresh, and that must not reset the count to zero, or a member
    // could guess two PINs per trip without end.
    await appGoes('background');
    await appGoes('active');
    expect(shown()).toBe(true);
    expect(subtitle()).toBe('One more try');

    await typePin(WRONG);
    expect(page.requests('/logout')).toHaveLength(1);
  });

  it('unlocks with the right PIN, logs it and forgets the wrong ones before it', async () => {
    await lockOn();
    const events = jest.spyOn(tracking, 'logEvent');
    await open();
    await typePin(WRONG);

    await typePin(PIN);

    expect(shown()).toBe(false);
    // The wrong PIN before it leaves no event: the list holds the unlock alone.
    expect(events.mock.calls).toEqual([['pin_unlock']]);
    expect(secureStoreStandIn.entries.has(PIN_ATTEMPTS_KEY)).toBe(false);
    // The secret stays: the lock rises again at the next trip to the background.
    await appGoes('background');
    expect(shown()).toBe(true);
    expect(subtitle()).toBe('Please enter your passcode');
  });

  it('ignores a seventh digit pressed while six are entered', async () => {
    await lockOn();
    await open();

    // Types 4829137. If the 7 were taken into the entry, it would no longer equal 482913 and the
    // lock would stay up.
    await typePin(`${PIN}7`);

    expect(shown()).toBe(false);
  });

  it('removes the last digit with "Delete", and does nothing on an empty entry', async () => {
    await lockOn();
    await open();
    // The first "Delete" meets an empty entry. Then 4 and 9 are typed and the 9 is removed, which
    // leaves one dot; the remaining 82913 completes 482913.
    fireEvent.press(screen.getByTestId('pinLock.delete'));
    fireEvent.press(screen.getByTestId('pinLock.key.4'));
    fireEvent.press(screen.getByTestId('pinLock.key.9'));
    fireEvent.press(screen.getByTestId('pinLock.delete'));
    await settle();
    expect(dots()).toBe('●○○○○○');

    await typePin(PIN.slice(1));
    expect(shown()).toBe(false);
  });

  it('unlocks at start with a passed biometric prompt, without a reason text, and logs it', async () => {
    await lockOn({ enablePin: true, biometry: true });
    // The answer has to be queued before the screen opens, because the prompt is asked at start
    // without a press.
    biometricsStandIn.answers.push('passed');
    const events = jest.spyOn(tracking, 'logEvent');

    await open();

    expect(biometricsStandIn.calls).toEqual([
      expect.objectContaining({ method: 'authenticate', reason: '' }),
    ]);
    expect(shown()).toBe(false);
    expect(events.mock.calls).toEqual([['biometric_unlock']]);
  });

  // Either failure brings an alert with its own text, while the pad stays usable as the other way
  // in.
  it.each<[BiometryAnswer, string]>([
    ['USER_CANCELED', 'Cancelled by user'],
    ['NOT_ENROLLED', "Can't find Touch ID"],
  ])('tells a prompt that failed with %s and keeps the pad, which still unlocks', async (answer, text) => {
    await lockOn({ enablePin: true, biometry: true });
    biometricsStandIn.answers.push(answer);
    await open();

    expect(alertStandIn.current()).toMatchObject({ title: 'Touch ID', message: text });
    expect(shown()).toBe(true);
    alertStandIn.press('OK');
    await typePin(PIN);
    expect(shown()).toBe(false);
  });

  it('asks the biometric prompt again on the return from the background, not before', async () => {
    await lockOn({ enablePin: true, biometry: true });
    // The first answer is for the prompt at start, the second for the one after the return. Going
    // to the background raises the lock but must not use up an answer, hence the count of 1 in
    // between.
    biometricsStandIn.answers.push('USER_CANCELED', 'passed');
    await open();
    alertStandIn.press('OK');

    await appGoes('background');
    expect(biometricsStandIn.calls).toHaveLength(1);
    await appGoes('active');

    expect(biometricsStandIn.calls).toHaveLength(2);
    expect(shown()).toBe(false);
  });

  it('keeps the lock with an empty entry when the sign-out fails, and the right PIN still unlocks', async () => {
    await lockOn();
    // An empty page is opened first just to get a working store. The restart then mounts the
    // unconnected screen, whose dispatch is a prop and can be replaced.
    const page = await openAsMember(<></>, {});
    const dispatch = jest.fn((action: { type: string }) =>
      action.type === DO_SIGNOUT
        ? Promise.resolve({ type: DO_SIGNOUT, error: true, payload: new Error('offline') })
        : page.store.dispatch(action as never),
    );
    page.restart(<AppPinCodeScreenBase dispatch={dispatch as never} authed />);
    await settle();

    for (let i = 0; i < 3; i++) await typePin(WRONG);
    expect(dispatch.mock.calls.filter(([a]) => a.type === DO_SIGNOUT)).toHaveLength(1);
    expect(shown()).toBe(true);
    expect(dots()).toBe('○○○○○○');

    // Past the limit, the next wrong PIN tries the sign-out again.
    await typePin(WRONG);
    expect(dispatch.mock.calls.filter(([a]) => a.type === DO_SIGNOUT)).toHaveLength(2);
    // Being past the limit does not shut out the right PIN: as long as the sign-out has not
    // worked, it still opens the lock.
    await typePin(PIN);
    expect(shown()).toBe(false);
  });

  it('hides when the member is signed out elsewhere', async () => {
    await lockOn();
    const page = await open();
    expect(shown()).toBe(true);

    // The sign-out goes straight to the store, past the lock, so the lock can only learn of it
    // from the changed state.
    await act(async () => void (await page.store.dispatch(doSignOut(true))));

    expect(shown()).toBe(false);
  });

  it('rises at the next trip to the background once the lock is switched on, unless the watcher is paused', async () => {
    // The screen mounts without a lock and the record is written afterwards, so the trip to the
    // background has to look at the stored record again.
    await open();
    await lockOn();

    appStateWatcher.pause();
    await appGoes('background');
    await appGoes('active');
    expect(shown()).toBe(false);

    appStateWatcher.watch();
    await appGoes('background');
    expect(shown()).toBe(true);
  });

  it('turns a PIN an earlier build kept in plain digits into a salted hash and drops the digits', async () => {
    // This record still holds the PIN itself, and no secret exists yet. Opening the screen has to
    // do the conversion, after which the same PIN unlocks through the hash.
    await keyValueStorage.set('privacy_setting', { enablePin: true, biometry: false, pinCode: PIN });
    await open();

    expect(await keyValueStorage.get('privacy_setting')).toEqual({ enablePin: true, biometry: false });
    // A missing entry fails here as well, since toContain rejects an undefined value; the line
    // thus also proves that a secret was written.
    expect(secureStoreStandIn.entries.get(PIN_SECRET_KEY)).not.toContain(PIN);
    await typePin(PIN);
    expect(shown()).toBe(false);
  });
});
