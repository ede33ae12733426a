/*
 * Shows the switches for the PIN lock, its biometric unlock and the profile feed, and keeps their
 * values on the device. On mount it reads the stored record, the PIN secret and the biometric kind
 * together and merges them into state; after that, componentDidUpdate saves state changes. The
 * switches call onModify, which either sets state at once or first sends the member to choose a
 * PIN and finishes in a callback. The PIN secret has its own storage and must be written before
 * the lock goes on, because a restored lock counts only when the secret is found as well.
 */
import { doNavPinCodeChoose } from '../../core/navigation';
import type { AppDispatch } from '../../core/actions';
import { keyValueStorage } from '../../core/storage';
import { connectWithRef } from '../../core/store';
import { log } from '../../core/utils';
import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { biometrics } from '../biometrics';
import { doSetPincodePromoted, getPincodePromoted } from '../../status';
import { BasicController } from '../../ui/base';
import { Field } from '../../ui/form';
import { ListGroup, SectionHeader } from '../../ui/list';
import { Page } from '../../ui/page';
import { doGetPrivacySettings, doToggleProfileFeedVisibility } from '../actions';
import type { PrivacySettings } from '../types';
import { makePinSecret, readPinSecret, writePinSecret } from '../pinSecret';

export const PRIVACY_SETTING_KEY = 'privacy_setting';

/** The plain device record; the PIN's salt and hash are kept apart in secure storage. */
export interface PrivacySettingState {
  enablePin: boolean;
  biometry: boolean;
  supported: 'FaceID' | 'TouchID' | null;
  privacySettings?: PrivacySettings;
}

export interface PrivacySettingScreenProps {
  dispatch: AppDispatch;
  promoted: boolean;
}

/**
 * hasPin tells whether a PIN secret is known to exist. It is worked out from secure storage on
 * mount, so it stays out of the saved record.
 */
type PrivacySettingScreenState = PrivacySettingState & { hasPin: boolean };

/**
 * Picks the fields to save, which leaves hasPin out. The privacySettings key is omitted while
 * nothing is loaded, rather than stored as undefined.
 */
const record = ({
  enablePin,
  biometry,
  supported,
  privacySettings,
}: PrivacySettingScreenState): PrivacySettingState => ({
  enablePin,
  biometry,
  supported,
  ...(privacySettings ? { privacySettings } : {}),
});

export class PrivacySettingScreenBase extends BasicController<
  PrivacySettingScreenProps,
  PrivacySettingScreenState
> {
  state: PrivacySettingScreenState = { enablePin: false, biometry: false, supported: null, hasPin: false };
  /** Writes run one after another, so the last one holds the final state. */
  private writing: Promise<void> = Promise.resolve();
  /**
   * Stays false until restore has read the device. Without it an early update, such as the privacy
   * settings arriving first, would save the default values over the stored record.
   */
  private restored = false;

  componentDidMount(): void {
    super.componentDidMount();
    const { dispatch, promoted } = this.props;
    // Opening this screen uses up the PIN offer, so SignOutButton signs out afterwards without
    // making it.
    if (!promoted) void dispatch(doSetPincodePromoted());
    void this.restore();
    void dispatch(doGetPrivacySettings()).then((result) => {
      if (result && !result.error) this.setSafeState({ privacySettings: result.payload as PrivacySettings });
    });
  }

  componentDidUpdate(_props: PrivacySettingScreenProps, previous: PrivacySettingScreenState): void {
    // A change of props alone leaves the state object identical and causes no write.
    if (!this.restored || previous === this.state) return;
    const next = record(this.state);
    // The catch at the end of the link keeps the chain resolved, so one failed write does not
    // block the ones queued after it.
    this.writing = this.writing
      .then(() => keyValueStorage.set(PRIVACY_SETTING_KEY, next))
      .catch((error: unknown) => log.warn('privacy', 'record not saved', error));
  }

  private async restore(): Promise<void> {
    // Each read handles its own rejection, so one failure yields a fallback while the other two
    // results still count.
    const [stored, secret, reported] = await Promise.all([
      keyValueStorage.get<Partial<PrivacySettingState>>(PRIVACY_SETTING_KEY).catch((error: unknown) => {
        log.warn('privacy', 'record unreadable', error);
        return undefined;
      }),
      readPinSecret().catch(() => undefined),
      biometrics.isSupported().catch(() => false as const),
    ]);
    // Any value in the record other than the two known kinds is treated as none.
    const storedKind =
      stored?.supported === 'FaceID' || stored?.supported === 'TouchID' ? stored.supported : null;
    // Set ahead of the state change so that the merged result passes the guard in
    // componentDidUpdate and is saved.
    this.restored = true;
    // A stored enablePin of true without a readable secret comes out as off, since there would be
    // no PIN to check against. Privacy settings already fetched win over the stored copy, which
    // just fills the gap.
    this.setSafeState((state) => ({
      ...state,
      enablePin: stored?.enablePin === true && !!secret,
      biometry: stored?.biometry === true,
      // A kind seen before stays when the device now reports none.
      supported: reported === 'FaceID' || reported === 'TouchID' ? reported : storedKind,
      privacySettings: state.privacySettings ?? stored?.privacySettings,
      hasPin: !!secret,
    }));
  }

  /** Runs the biometric prompt; tells the member why it failed. Whether the member passed. */
  private async prompt(): Promise<boolean> {
    const faceId = this.state.supported === 'FaceID';
    try {
      await biometrics.authenticate(i18n(faceId ? 'AUTH_ENABLE_FACE_ID' : 'AUTH_ENABLE_TOUCH_ID'));
      return true;
    } catch (error) {
      // A rejection without a string code shows no alert, but still counts as not passed.
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string')
        systemAlert.show(i18n('TOUCH_ID_ERROR'), i18n(`TOUCH_ID_${code}`), [{ text: i18n('OK') }]);
      return false;
    }
  }

  private async enableBiometry(): Promise<void> {
    if (await this.prompt()) this.setSafeState({ biometry: true });
  }

  /** Biometry asked for without a PIN: the prompt comes first, and the lock goes on whatever it says. */
  private onPinChosenForBiometry = async (pin: string): Promise<void> => {
    const secret = makePinSecret(pin);
    const passed = await this.prompt();
    // If saving fails, the method leaves before the state changes, so even a passed prompt turns
    // nothing on.
    try {
      await writePinSecret(secret);
    } catch (error) {
      log.warn('privacy', 'PIN not saved', error);
      return;
    }
    // A failed prompt leaves biometry as it was instead of clearing it.
    this.setSafeState((state) => ({ enablePin: true, hasPin: true, biometry: passed || state.biometry }));
  };

  /** Keeps only the salt and hash of the chosen digits, then turns the lock on. */
  onPinChosen = async (pin: string): Promise<void> => {
    try {
      await writePinSecret(makePinSecret(pin));
    } catch (error) {
      log.warn('privacy', 'PIN not saved', error);
      return;
    }
    this.setSafeState({ enablePin: true, hasPin: true });
  };

  onModify = (name: string | undefined, value: unknown): void => {
    if (name === 'enablePin') {
      // Turning on sets no state here: the switch follows once onPinChosen has saved the secret.
      // Turning off clears biometry too, while the secret and hasPin stay.
      if (value === true)
        void this.props.dispatch(doNavPinCodeChoose((pin: string) => void this.onPinChosen(pin)));
      else this.setSafeState({ enablePin: false, biometry: false });
    } else if (name === 'biometry') {
      // Biometry needs an active lock as well as a stored PIN. After the lock was switched off,
      // hasPin can still be true while enablePin is false, so asking for biometry then leads to
      // choosing a new PIN.
      if (value !== true) this.setSafeState({ biometry: false });
      else if (this.state.enablePin && this.state.hasPin) void this.enableBiometry();
      else
        void this.props.dispatch(doNavPinCodeChoose((pin: string) => void this.onPinChosenForBiometry(pin)));
    } else if (name === 'enableProfileFeed') {
      const enable = value === true;
      // The switch moves at once, without waiting for the request below.
      this.setSafeState({ privacySettings: { ...this.state.privacySettings, enableProfileFeed: enable } });
      void this.props.dispatch(doToggleProfileFeedVisibility(enable));
    }
  };

  render() {
    const { enablePin, biometry, supported, privacySettings } = this.state;
    return (
      <Page scroll testID="privacySetting">
        <SectionHeader title={i18n('PIN_CODE_SETTINGS')} />
        <ListGroup>
          <Field
            type="switch"
            list
            name="enablePin"
            label={i18n('ENABLE_PINCODE')}
            value={enablePin}
            onModify={(value: never) => this.onModify('enablePin', value)}
            testID="privacySetting.field.pin"
          />
          {supported ? (
            <Field
              type="switch"
              list
              name="biometry"
              label={i18n(supported === 'FaceID' ? 'ENABLE_FACE_ID' : 'ENABLE_TOUCH_ID')}
              value={biometry}
              onModify={(value: never) => this.onModify('biometry', value)}
              testID="privacySetting.field.biometry"
            />
          ) : null}
        </ListGroup>
        {privacySettings ? (
          <>
            <SectionHeader title={i18n('PROFILE_FEED_SETTINGS')} />
            <ListGroup>
              <Field
                type="switch"
                list
                name="enableProfileFeed"
                label={i18n('ENABLE_PROFILE_FEED')}
                value={privacySettings.enableProfileFeed}
                onModify={(value: never) => this.onModify('enableProfileFeed', value)}
                testID="privacySetting.field.profileFeed"
              />
            </ListGroup>
          </>
        ) : null}
        <SectionHeader />
      </Page>
    );
  }
}

export const PrivacySettingScreen = connectWithRef((state) => ({ promoted: getPincodePromoted(state) }))(
  PrivacySettingScreenBase,
);

export default PrivacySettingScreen;
