/*
 * Renders the updater overlay under fake timers and checks when an update is offered, how it is
 * downloaded and installed, and where a store notice leads. A test fills the fields of
 * `updatesStandIn` before `mount`, because mounting already runs the first check. It then presses
 * a button or moves the app between background and active, advances the clock, and reads the
 * outcome from the recorded `installs` and `calls`, from the spies or from the rendered prompt.
 * The clock, the spies, the platform and the public key are set up afresh for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { generateKeyPairSync, sign } from 'node:crypto';
import { AppState, Linking } from 'react-native';

import { updates } from '../../../platform/updates';
import { updatesStandIn } from '../../../platform/updates/adapter';
import type { OfferedBundle } from '../../../platform/updates/adapter';
import { i18n } from '../../../i18n';
import { checkVantleVersion } from '../../../signup/service';
import { animateInJavaScript, onPlatform, withKit } from '../../../ui/__tests__/kit';
import { appConfig, appLinks } from '../../../core/config';
import { compareVersions } from '../../../core/updates';
import { AppUpdater } from '../AppUpdater';
import { settle } from '../../../../testing/screen';

// Jest hoists this call above the imports, so the overlay and this test share one mock function,
// which the Vantle tests give its result.
jest.mock('../../../signup/service', () => ({ checkVantleVersion: jest.fn() }));

const HOUR = 3600000;
/**
 * Months count from zero, so this is noon UTC on 1 April 2024. The rollback table derives its
 * times from it, and the fake clock must start at the same instant for those ages to hold.
 */
const NOW = Date.UTC(2024, 3, 1, 12);
/**
 * The keys are made at module load, not in `beforeEach`, because the signature table below builds
 * its bundles while the tests are being collected.
 */
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const otherKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;

/**
 * Builds an offer for the installed app version, signed over its bytes with RSA and SHA-256.
 * `extra` is spread last, so it can replace any field, and replacing `bytes` does not renew the
 * signature.
 */
function bundle(hash: string, extra: Partial<OfferedBundle> = {}, signer = privateKey): OfferedBundle {
  const bytes = new TextEncoder().encode(`bundle ${hash}`);
  return {
    packageHash: hash,
    appVersion: appConfig.APP_VERSION,
    bytes,
    signature: sign('sha256', bytes, signer).toString('base64'),
    ...extra,
  };
}

let appStateListeners: ((state: string) => void)[];
let restorePlatform: (() => void) | undefined;

/**
 * The async variant lets promise callbacks run between timers, which the chained check, download
 * and install need. `void` drops Jest's return value, so `act` gets a callback that resolves to
 * nothing.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const goTo = async (state: string) => {
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
};

/**
 * The step of 0 ms settles the first check and runs timers due at once; the 400 ms after it give
 * the prompt time to appear.
 */
async function mount() {
  const view = render(withKit(<AppUpdater />));
  await advance(0);
  await advance(400);
  return view;
}

/**
 * The query form returns null instead of throwing, so tests can also assert that no prompt is
 * there.
 */
const prompt = () => screen.queryByTestId('updater.prompt');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  animateInJavaScript();
  updatesStandIn.reset();
  // Only the public half reaches the app's environment, so bundles signed with `privateKey` verify
  // and those signed with `otherKey` do not.
  process.env.ENV_UPDATE_PUBLIC_KEY = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  appStateListeners = [];
  // Captures the listeners instead of registering them with the system, so `goTo` can deliver a
  // state by hand. `remove` takes the listener out again, so an unsubscribed one hears nothing
  // more.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) };
  });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  restorePlatform = onPlatform('android');
});

afterEach(() => {
  restorePlatform?.();
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The variable has to be deleted: assigning undefined to an entry of `process.env` would store
  // the string "undefined".
  delete process.env.ENV_UPDATE_PUBLIC_KEY;
});

describe('compareVersions', () => {
  // Parts compare as numbers, so 1.10.0 beats 1.9.0 although it sorts lower as text. A pre-release
  // ranks below its release, and beta.10 above beta.2. The result must be exactly 1, 0 or -1.
  it.each([
    ['1.2.0', '1.1.9', 1],
    ['1.10.0', '1.9.0', 1],
    ['1.1.0', '1.1.0', 0],
    ['1.1.0-beta.2', '1.1.0', -1],
    ['1.1.0-beta.10', '1.1.0-beta.2', 1],
    ['2.0', '1.9.9', 1],
  ])('%s against %s gives %p', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

describe('AppUpdater', () => {
  // The wait grows with the count: after one rollback the update is held back at 23 hours and
  // offered at 25, while after two it is still held back at 25.
  it.each([
    ['rolled back once, 23 hours ago', { time: NOW - 23 * HOUR, count: 1 }, false],
    ['rolled back once, 25 hours ago', { time: NOW - 25 * HOUR, count: 1 }, true],
    ['rolled back twice, 25 hours ago', { time: NOW - 25 * HOUR, count: 2 }, false],
  ])('decides whether to offer an update that failed to install and was %s', async (_, rollback, offered) => {
    updatesStandIn.offered = bundle('h1', { failedInstall: true });
    updatesStandIn.rollback = rollback;

    await mount();

    expect(!!prompt()).toBe(offered);
  });

  it('installs an update at once when the member asks for it', async () => {
    updatesStandIn.offered = bundle('h1');
    await mount();

    fireEvent.press(screen.getByTestId('updater.upgrade'));
    await advance(0);
    await advance(1000);

    expect(updatesStandIn.installs).toEqual([
      { packageHash: 'h1', mode: 'IMMEDIATE', minimumBackgroundDuration: 0 },
    ]);
  });

  it('shows the download progress while a download runs', async () => {
    updatesStandIn.offered = bundle('h1');
    let release = () => {};
    // A promise runs its executor synchronously, so `release` is already the real resolver when
    // the download reaches the gate.
    updatesStandIn.downloadGate = new Promise<void>((resolve) => (release = resolve));
    await mount();

    fireEvent.press(screen.getByTestId('updater.upgrade'));
    await settle();
    expect(screen.getByTestId('updater.progress')).toBeTruthy();
    expect(screen.queryByTestId('updater.upgrade')).toBeNull();

    release();
    await advance(1000);
    expect(updatesStandIn.installs).toHaveLength(1);
  });

  it('installs a closed update later, with its own mode', async () => {
    updatesStandIn.offered = bundle('h1', { isMandatory: true });
    await mount();

    fireEvent.press(screen.getByTestId('updater.bar.close'));
    // Pins the delay from both sides: at 999 ms no download has been asked for, and one more
    // millisecond starts it.
    await advance(999);
    expect(updatesStandIn.calls.map((call) => call.method)).not.toContain('download');
    await advance(1);
    await advance(0);

    expect(prompt()).toBeNull();
    expect(updatesStandIn.installs).toEqual([
      { packageHash: 'h1', mode: 'ON_NEXT_SUSPEND', minimumBackgroundDuration: 0 },
    ]);
  });

  // In the second row the signature covers the text "bundle h1" while the bytes are replaced
  // afterwards, so key and signature are genuine but no longer match the content.
  it.each([
    ['signed with another key', bundle('h1', {}, otherKey)],
    [
      'with its bytes changed after signing',
      { ...bundle('h1'), bytes: new TextEncoder().encode('tampered') },
    ],
    ['without a signature', { ...bundle('h1'), signature: '' }],
  ])('does not install a bundle %s', async (_, offered) => {
    updatesStandIn.offered = offered;
    await mount();

    // The prompt appears even for these bundles; the signature is judged only in the download
    // step, which logs the error and never reaches the install.
    fireEvent.press(screen.getByTestId('updater.upgrade'));
    await advance(0);
    await advance(1000);

    expect(updatesStandIn.installs).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('update', 'download', expect.stringContaining('not signed'));
  });

  it('on iOS downloads and installs an offered update silently, without a prompt', async () => {
    // The Android setting from `beforeEach` is undone before iOS is set, which leaves `afterEach`
    // a single override to restore.
    restorePlatform?.();
    restorePlatform = onPlatform('ios');
    updatesStandIn.offered = bundle('h1');

    await mount();

    expect(prompt()).toBeNull();
    // Nothing was pressed, yet the install is recorded, and it waits for the next restart where a
    // press on Android gives IMMEDIATE.
    expect(updatesStandIn.installs).toEqual([
      { packageHash: 'h1', mode: 'ON_NEXT_RESTART', minimumBackgroundDuration: 0 },
    ]);
  });

  it('ignores a store version equal to the installed one', async () => {
    updatesStandIn.storeNotice = { appVersion: appConfig.APP_VERSION, isMandatory: false };

    await mount();

    expect(prompt()).toBeNull();
  });

  it('keeps a closed store notice hidden across returns, and shows a newer one again', async () => {
    updatesStandIn.storeNotice = { appVersion: '9.0.0', isMandatory: false };
    await mount();
    expect(screen.getByText(i18n('E_APP_VERSION_MISMATCH_%s', '9.0.0'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('updater.bar.close'));
    await advance(1400);
    await goTo('background');
    await goTo('active');
    await advance(400);
    expect(prompt()).toBeNull();

    // Closing hid 9.0.0 only, so a notice for 9.1.0 must come through on the next return.
    updatesStandIn.storeNotice = { appVersion: '9.1.0', isMandatory: false };
    await goTo('background');
    await goTo('active');
    await advance(400);
    expect(screen.getByText(i18n('E_APP_VERSION_MISMATCH_%s', '9.1.0'))).toBeTruthy();
  });

  it('cannot close a mandatory store notice, and its button opens the store page', async () => {
    updatesStandIn.storeNotice = { appVersion: '9.0.0', isMandatory: true };
    await mount();

    expect(screen.queryByTestId('updater.bar.close')).toBeNull();
    fireEvent.press(screen.getByTestId('updater.upgrade'));
    await settle();

    expect(Linking.openURL).toHaveBeenCalledWith(appLinks.APP_STORE_HOME);
    // Opening the store page does not dismiss a mandatory notice.
    expect(prompt()).toBeTruthy();
  });

  it('starts no second check while one runs', async () => {
    // This promise never settles, so the check begun by `mount` is still running when the app
    // returns, and the count must stay at one.
    const check = jest.spyOn(updates, 'checkForUpdate').mockReturnValue(new Promise(() => {}));
    await mount();

    await goTo('background');
    await goTo('active');
    await advance(0);

    expect(check).toHaveBeenCalledTimes(1);
  });

  it('leaves an update being downloaded alone when a later check finds it again', async () => {
    updatesStandIn.offered = bundle('h1');
    // The gate never opens, which holds the download in progress while the second check finds the
    // same bundle.
    updatesStandIn.downloadGate = new Promise<void>(() => {});
    await mount();
    fireEvent.press(screen.getByTestId('updater.upgrade'));
    await settle();

    await goTo('background');
    await goTo('active');
    await advance(0);

    expect(updatesStandIn.calls.filter((call) => call.method === 'download')).toHaveLength(1);
    expect(screen.getByTestId('updater.progress')).toBeTruthy();
  });

  describe('in the Vantle edition', () => {
    beforeEach(() => {
      // Spying on the getter works because `VANTLE` is an accessor property. The outer
      // `beforeEach` runs first, so its reset cannot wipe the notice set here.
      jest.spyOn(appConfig, 'VANTLE', 'get').mockReturnValue(true);
      updatesStandIn.storeNotice = { appVersion: '9.0.0', isMandatory: true };
    });

    it('opens the download link the server gives', async () => {
      jest.mocked(checkVantleVersion).mockResolvedValue({ link: 'https://download.example.org/vantle.apk' });
      await mount();

      fireEvent.press(screen.getByTestId('updater.upgrade'));
      await settle();

      expect(Linking.openURL).toHaveBeenCalledWith('https://download.example.org/vantle.apk');
    });

    it('opens the website after a failed version check, and still checks on the next return', async () => {
      jest.mocked(checkVantleVersion).mockRejectedValue(new Error('offline'));
      await mount();

      fireEvent.press(screen.getByTestId('updater.upgrade'));
      await settle();
      await goTo('background');
      await goTo('active');
      await advance(0);

      expect(Linking.openURL).toHaveBeenCalledWith(appConfig.WEB_PREFIX);
      // One check comes from mounting and one from the return, which shows that the rejected
      // version request does not block later checks.
      expect(updatesStandIn.calls.filter((call) => call.method === 'checkForUpdate')).toHaveLength(2);
    });
  });
});
