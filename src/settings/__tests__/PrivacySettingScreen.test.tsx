import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { doNavPinCodeChoose } from '../../core/navigation';
import { keyValueStorage } from '../../core/storage';
import { i18n } from '../../i18n';
import { alertStandIn } from '../../platform/alert/adapter';
import { biometricsStandIn } from '../../platform/biometrics/adapter';
import type { BiometryAnswer } from '../../platform/biometrics/adapter';
import { secureStoreStandIn } from '../../platform/secureStore/adapter';
import { doSetPincodePromoted } from '../../status';
import { withKit } from '../../ui/__tests__/kit';
import { doGetPrivacySettings, doToggleProfileFeedVisibility } from '../actions';
import { checkPin, makePinSecret, PIN_SECRET_KEY, readPinSecret, writePinSecret } from '../pinSecret';
import { PRIVACY_SETTING_KEY, PrivacySettingScreenBase } from '../screens/PrivacySettingScreen';

type Sent = { type: string; payload?: unknown };

/** The callback the PIN choice screen is handed, wherever the navigation command carries it. */
function findFunction(value: unknown): ((pin: string) => void) | undefined {
  if (typeof value === 'function') return value as (pin: string) => void;
  if (!value || typeof value !== 'object') return undefined;
  // Searches depth first and returns the first function it meets. Visited objects are not
  // remembered, so the value must not contain cycles.
  for (const inner of Object.values(value)) {
    const found = findFunction(inner);
    if (found) return found;
  }
  return undefined;
}

describe('PIN secret', () => {
  it('checks the digits through the salted hash, with a new salt for every PIN', () => {
    // The same digits are used twice, so any difference between the two secrets can come only from
    // the salt.
    const first = makePinSecret('123456');
    const second = makePinSecret('123456');

    // In hex, two characters make a byte: the salt is 16 bytes and the hash 32.
    expect(first.pinSalt).toMatch(/^[0-9a-f]{32}$/);
    expect(first.pinHash).toMatch(/^[0-9a-f]{64}$/);
    expect(second.pinSalt).not.toBe(first.pinSalt);
    expect(second.pinHash).not.toBe(first.pinHash);
    expect(checkPin('123456', first)).toBe(true);
    expect(checkPin('123457', first)).toBe(false);
    // Without a stored secret no PIN matches.
    expect(checkPin('123456', undefined)).toBe(false);
  });
});

describe('PrivacySettingScreen', () => {
  // Holds what the screen has saved. It is replaced before each test, and a test may fill it
  // before opening the screen to act as an earlier session.
  let saved: Map<string, unknown>;

  beforeEach(() => {
    secureStoreStandIn.reset();
    biometricsStandIn.reset();
    alertStandIn.reset();
    saved = new Map();
    jest.spyOn(keyValueStorage, 'get').mockImplementation(async (key) => saved.get(key) as never);
    jest.spyOn(keyValueStorage, 'set').mockImplementation(async (key, value) => {
      // The JSON round trip stores a copy, as real storage would, so later changes to the screen's
      // state cannot alter what was saved. It also drops fields that are undefined.
      saved.set(key, JSON.parse(JSON.stringify(value)));
    });
  });
  afterEach(() => jest.restoreAllMocks());

  async function open(
    promoted: boolean,
    feed: { error?: true; payload?: unknown } = { payload: { enableProfileFeed: true } },
  ) {
    // Only loading the privacy settings gets the `feed` answer; with `error` set, that load counts
    // as failed. Other actions, navigation included, come back without an error.
    const dispatch = jest.fn(async (action: Sent) => ({
      type: action.type,
      request: action.payload,
      ...(action.type === doGetPrivacySettings.type ? feed : {}),
    }));
    render(withKit(<PrivacySettingScreenBase dispatch={dispatch as never} promoted={promoted} />));
    await act(async () => {});
    return dispatch;
  }
  const flip = async (testID: string, on: boolean) => {
    fireEvent(screen.getByTestId(testID), 'valueChange', on);
    await act(async () => {});
  };

  it('keeps only the salt and hash of a chosen PIN, in secure storage, and turns the lock on', async () => {
    const dispatch = await open(true);
    // This only opens the PIN choice. Nothing is stored until the callback below is called.
    await flip('privacySetting.field.pin', true);

    const onModify = findFunction(
      dispatch.mock.calls.find(([a]) => a.type === doNavPinCodeChoose().type)?.[0],
    );
    expect(onModify).toBeInstanceOf(Function);
    await act(async () => onModify?.('482913'));

    const secret = await readPinSecret();
    expect(checkPin('482913', secret)).toBe(true);
    expect(checkPin('000000', secret)).toBe(false);
    // Looks at the raw stored entry, because reading it through readPinSecret would show only the
    // parsed fields.
    expect(secureStoreStandIn.entries.get(PIN_SECRET_KEY)).not.toContain('482913');
    // toEqual compares the whole object, so an extra field holding the salt or hash would fail
    // here too.
    expect(saved.get(PRIVACY_SETTING_KEY)).toEqual({
      enablePin: true,
      biometry: false,
      supported: null,
      privacySettings: { enableProfileFeed: true },
    });
    expect(JSON.stringify(saved.get(PRIVACY_SETTING_KEY))).not.toContain('482913');

    // Turning the lock off saves biometry as off as well, since it depends on the PIN.
    await flip('privacySetting.field.pin', false);
    expect(saved.get(PRIVACY_SETTING_KEY)).toMatchObject({ enablePin: false, biometry: false });
  });

  it('leaves the lock off when the PIN choice is cancelled', async () => {
    await open(true);
    // Cancelling means that the callback is never called, so the test simply goes no further after
    // the switch.
    await flip('privacySetting.field.pin', true);
    expect(screen.getByTestId('privacySetting.field.pin').props.value).toBe(false);
    expect(await readPinSecret()).toBeUndefined();
  });

  it('reads a stored lock as off when its secret is missing', async () => {
    // The secure store was reset, so the flag stands without a secret. Taken as on, it would give
    // a lock that no PIN opens, because checkPin fails without a secret.
    saved.set(PRIVACY_SETTING_KEY, { enablePin: true });
    await open(true);
    expect(screen.getByTestId('privacySetting.field.pin').props.value).toBe(false);
  });

  // The screen marks the promotion as shown on opening, but only if it was not marked before.
  it.each([
    [false, 1],
    [true, 0],
  ])('with the promotion shown before = %p, marks it shown %p times', async (promoted, times) => {
    const dispatch = await open(promoted);
    expect(dispatch.mock.calls.filter(([a]) => a.type === doSetPincodePromoted.type)).toHaveLength(times);
  });

  it('shows the profile feed switch only once the settings came, and toggles it at once', async () => {
    const dispatch = await open(true);
    await flip('privacySetting.field.profileFeed', false);
    expect(dispatch).toHaveBeenCalledWith(doToggleProfileFeedVisibility(false));
    expect(screen.getByTestId('privacySetting.field.profileFeed').props.value).toBe(false);
  });

  /** The PIN choice's callback from the latest navigation to it. */
  const pinChoice = (dispatch: jest.Mock) =>
    findFunction(dispatch.mock.calls.filter(([a]) => a.type === doNavPinCodeChoose().type).at(-1)?.[0]);
  const biometrySwitch = () => screen.getByTestId('privacySetting.field.biometry');
  const prompts = () => biometricsStandIn.calls.filter((call) => call.method === 'authenticate');
  // Must run before `open`, because the screen reads both stores when it opens. Both writes are
  // needed: the flag alone reads as off.
  async function withPin() {
    await writePinSecret(makePinSecret('482913'));
    saved.set(PRIVACY_SETTING_KEY, { enablePin: true, biometry: false, supported: null });
  }

  describe('biometry', () => {
    it.each([
      ['FaceID', 'ENABLE_FACE_ID', 'AUTH_ENABLE_FACE_ID'],
      ['TouchID', 'ENABLE_TOUCH_ID', 'AUTH_ENABLE_TOUCH_ID'],
    ] as const)('for %s labels the switch %s and asks with %s', async (kind, label, reason) => {
      biometricsStandIn.supported = kind;
      // Queues the result of the next device prompt; a test that reaches the prompt sets it
      // beforehand.
      biometricsStandIn.answers.push('passed');
      await withPin();
      await open(true);
      expect(screen.getByText(i18n(label))).toBeTruthy();

      await flip('privacySetting.field.biometry', true);
      expect(prompts()).toEqual([expect.objectContaining({ reason: i18n(reason) })]);
      expect(biometrySwitch().props.value).toBe(true);
      expect(saved.get(PRIVACY_SETTING_KEY)).toMatchObject({
        enablePin: true,
        biometry: true,
        supported: kind,
      });

      // Only biometry goes off; the PIN lock underneath stays on.
      await flip('privacySetting.field.biometry', false);
      expect(saved.get(PRIVACY_SETTING_KEY)).toMatchObject({ enablePin: true, biometry: false });
    });

    it('shows the text of the failure code and leaves the switch off when the member cancels', async () => {
      biometricsStandIn.supported = 'TouchID';
      biometricsStandIn.answers.push('USER_CANCELED');
      await withPin();
      await open(true);
      await flip('privacySetting.field.biometry', true);

      // The code from the prompt picks the message: USER_CANCELED leads to the
      // TOUCH_ID_USER_CANCELED text.
      expect(alertStandIn.current()).toMatchObject({
        title: i18n('TOUCH_ID_ERROR'),
        message: i18n('TOUCH_ID_USER_CANCELED'),
      });
      expect(biometrySwitch().props.value).toBe(false);
      expect(saved.get(PRIVACY_SETTING_KEY)).toMatchObject({ biometry: false });
    });

    it('without a PIN opens the PIN choice first; cancelling there leaves both switches off', async () => {
      biometricsStandIn.supported = 'TouchID';
      const dispatch = await open(true);
      await flip('privacySetting.field.biometry', true);

      expect(pinChoice(dispatch)).toBeInstanceOf(Function);
      // The device prompt waits for the PIN, so leaving the PIN choice without one never reaches
      // it.
      expect(prompts()).toEqual([]);
      expect(biometrySwitch().props.value).toBe(false);
      expect(screen.getByTestId('privacySetting.field.pin').props.value).toBe(false);
    });

    it.each([
      ['passed', true],
      ['AUTHENTICATION_FAILED', false],
    ] as [BiometryAnswer, boolean][])(
      'without a PIN prompts once the PIN came back, then turns the lock on; prompt %s → biometry %p',
      async (answer, biometry) => {
        biometricsStandIn.supported = 'TouchID';
        biometricsStandIn.answers.push(answer);
        const dispatch = await open(true);
        await flip('privacySetting.field.biometry', true);
        // The prompt follows from this callback without another touch of the switch: the screen
        // remembers that the PIN was asked for because of biometry.
        await act(async () => pinChoice(dispatch)?.('135790'));

        expect(prompts()).toHaveLength(1);
        expect(checkPin('135790', await readPinSecret())).toBe(true);
        // The PIN lock is on in both cases. A failed prompt costs only biometry, not the PIN just
        // chosen.
        expect(saved.get(PRIVACY_SETTING_KEY)).toMatchObject({ enablePin: true, biometry });
        expect(JSON.stringify(saved.get(PRIVACY_SETTING_KEY))).not.toContain('135790');
      },
    );

    // Each row gives the stored kind, the reported kind and the kind kept. A reported kind wins
    // over the stored one, so TouchID with FaceID reported becomes FaceID, and a device reporting
    // none leaves a stored FaceID in place.
    it.each([
      ['a kind stored before, when the device reports none', 'FaceID', false, 'FaceID'],
      ['the kind the device reports now', 'TouchID', 'FaceID', 'FaceID'],
      ['no switch without any kind', null, false, null],
    ] as const)('keeps %s', async (_, stored, reported, kept) => {
      saved.set(PRIVACY_SETTING_KEY, { enablePin: false, biometry: false, supported: stored });
      biometricsStandIn.supported = reported;
      await open(true);

      expect(screen.queryByTestId('privacySetting.field.biometry') !== null).toBe(kept !== null);
      // Any change makes the screen save its settings; this one is used just to read the kept kind
      // from storage.
      await flip('privacySetting.field.pin', false);
      expect(saved.get(PRIVACY_SETTING_KEY)).toMatchObject({ supported: kept });
    });
  });

  it('leaves the profile feed out when its load fails', async () => {
    await open(true, { error: true, payload: new Error('down') });
    expect(screen.queryByTestId('privacySetting.field.profileFeed')).toBeNull();
  });
});
