import type { AppDispatch } from '../core/actions';
import { appStateWatcher, keyboardWatcher } from '../core/appState';
import { doSignOut, isAuthed } from '../core/auth';
import { keyValueStorage } from '../core/storage';
import { connectWithRef } from '../core/store';
import type { RootState } from '../core/store';
import { tracking } from '../core/tracking';
import { log } from '../core/utils';
import { i18n } from '../i18n';
import { systemAlert } from '../platform/alert';
import {
  biometrics,
  checkPin,
  convertPlainPin,
  readPinAttempts,
  readPinSecret,
  writePinAttempts,
} from '../settings';
import type { PinSecret } from '../settings';
import { BasicController } from '../ui/base';
import { Popup } from '../ui/popup';
import { dotsMotion, PIN_LENGTH, shake } from './PinDots';
import { PinPage } from './PinPage';

/** The device record the privacy screen writes; the lock only reads it. */
const PRIVACY_SETTING_KEY = 'privacy_setting';

/** The third wrong PIN in a row signs out. */
export const WRONG_PIN_LIMIT = 3;

const SUBTITLES = ['TYPE_YOUR_PIN_CODE_SUBTITLE', 'WRONG_PIN_CODE', 'WRONG_PIN_CODE_LAST_TRY'] as const;
const subtitleAfter = (attempts: number) =>
  SUBTITLES[Math.min(attempts, SUBTITLES.length - 1)] ?? SUBTITLES[0];

interface LockRecord {
  enablePin: boolean;
  biometry: boolean;
  secret: PinSecret | undefined;
}

/** The record and the secret; the lock is on only with both, or while the secret cannot be read. */
async function readLock(): Promise<LockRecord> {
  type Stored = { enablePin?: unknown; biometry?: unknown; pinCode?: unknown };
  const stored = await keyValueStorage.get<Stored>(PRIVACY_SETTING_KEY).catch((error: unknown): Stored => {
    log.warn('pin-lock', 'record unreadable', error instanceof Error ? error.message : typeof error);
    return {};
  });
  if (stored?.enablePin !== true) return { enablePin: false, biometry: false, secret: undefined };
  let secret: PinSecret | undefined;
  try {
    secret = await readPinSecret();
    if (!secret && typeof stored.pinCode === 'string') {
      // An earlier build kept the digits themselves: they become a salted hash, and leave the record.
      secret = await convertPlainPin(stored.pinCode);
      const { pinCode: _digits, ...rest } = stored;
      if (secret) await keyValueStorage.set(PRIVACY_SETTING_KEY, rest);
    }
  } catch (error) {
    // Without the secret no PIN can match, yet the lock stays up: LOGOUT remains the way out.
    log.warn('pin-lock', 'secret unreadable', error instanceof Error ? error.message : typeof error);
    return { enablePin: true, biometry: stored.biometry === true, secret: undefined };
  }
  // The privacy screen shows a lock without a secret as off; so does the lock.
  return { enablePin: !!secret, biometry: stored.biometry === true, secret };
}

export interface AppPinCodeScreenProps {
  dispatch: AppDispatch;
  authed: boolean;
}

interface AppPinCodeState {
  visible: boolean;
  pin: string;
  subtitle: string;
  attempts: number;
}

const INITIAL: AppPinCodeState = {
  visible: false,
  pin: '',
  subtitle: SUBTITLES[0],
  attempts: 0,
};

/** The app lock: covers every screen at start and after each trip to the background while it is on. */
export class AppPinCodeScreenBase extends BasicController<AppPinCodeScreenProps, AppPinCodeState> {
  state: AppPinCodeState = INITIAL;
  motion = dotsMotion();
  private record: LockRecord = { enablePin: false, biometry: false, secret: undefined };
  private previous: string | undefined;
  private keyboard?: { remove(): void };
  private unwatch?: () => void;
  private signingOut = false;

  componentDidMount(): void {
    super.componentDidMount();
    void this.start();
  }

  componentDidUpdate(previous: AppPinCodeScreenProps): void {
    // Signed out elsewhere (a forced sign-out, another screen): the lock never stays over the sign-in screen.
    if (previous.authed && !this.props.authed && this.state.visible) this.unlock();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.keyboard?.remove();
    this.unwatch?.();
  }

  private async start(): Promise<void> {
    const [record, attempts] = await Promise.all([readLock(), readPinAttempts()]);
    if (!this.isMount) return;
    this.record = record;
    if (record.enablePin) {
      this.setSafeState({ visible: true, attempts, subtitle: subtitleAfter(attempts) });
      keyboardWatcher.dismiss();
      this.keyboard = keyboardWatcher.onShow(() => keyboardWatcher.dismiss());
      if (record.biometry) await this.promptBiometry();
    }
    if (!this.isMount) return;
    this.unwatch = appStateWatcher.subscribe((state) => void this.onAppState(state));
  }

  private onAppState = async (next: string): Promise<void> => {
    const record = await readLock();
    if (!this.isMount) return;
    this.record = record;
    if (!record.enablePin) return;
    const back = this.previous === 'background' && next === 'active';
    this.previous = next;
    if (back && this.state.visible && record.biometry) void this.promptBiometry();
    if (next === 'background') {
      if (!this.state.visible) this.setSafeState({ visible: true });
      keyboardWatcher.dismiss();
    }
  };

  private async promptBiometry(): Promise<void> {
    try {
      await biometrics.authenticate('');
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      // Only the prompt's own failures are told; the PIN pad stays in every case.
      if (typeof code === 'string')
        systemAlert.show(i18n('TOUCH_ID_ERROR'), i18n(`TOUCH_ID_${code}`), [{ text: i18n('OK') }]);
      return;
    }
    tracking.logEvent('biometric_unlock');
    this.unlock();
  }

  private unlock(): void {
    this.keyboard?.remove();
    this.keyboard = undefined;
    this.setSafeState(INITIAL);
    void writePinAttempts(0).catch(() => undefined);
  }

  onDigit = (digit: number): void => {
    const { pin } = this.state;
    if (pin.length >= PIN_LENGTH) return;
    const entry = pin + String(digit);
    this.setSafeState({ pin: entry });
    if (entry.length === PIN_LENGTH) this.setTimeout(() => void this.check(entry), 0);
  };

  private async check(entry: string): Promise<void> {
    if (checkPin(entry, this.record.secret)) {
      tracking.logEvent('pin_unlock');
      this.unlock();
      return;
    }
    const wrong = this.state.attempts + 1;
    // Counted where a restart cannot reset it.
    await writePinAttempts(wrong).catch((error: unknown) =>
      log.warn('pin-lock', 'count not kept', error instanceof Error ? error.message : typeof error),
    );
    if (wrong >= WRONG_PIN_LIMIT) {
      await this.signOut();
      return;
    }
    shake(this.motion);
    this.setSafeState({ pin: '', attempts: wrong, subtitle: subtitleAfter(wrong) });
  }

  signOut = async (): Promise<void> => {
    if (this.signingOut) return;
    this.signingOut = true;
    const result = await this.props.dispatch(doSignOut(true));
    this.signingOut = false;
    if (result && !result.error) this.unlock();
    // Still signed in: the lock stays, ready for the PIN again; the count stays what it was.
    else this.setSafeState({ pin: '' });
  };

  onDelete = (): void => {
    const { pin } = this.state;
    if (pin) this.setSafeState({ pin: pin.slice(0, -1) });
  };

  render() {
    const { visible, pin, subtitle } = this.state;
    return (
      <Popup
        visible={visible}
        testID="pinLock"
        content={
          <PinPage
            subtitle={i18n(subtitle)}
            entered={pin.length}
            motion={this.motion}
            onDigit={this.onDigit}
            onDelete={this.onDelete}
            leftKey={{ label: i18n('LOGOUT'), onPress: () => void this.signOut(), testID: 'pinLock.logout' }}
            testID="pinLock"
            pageTestID="pinLock.page"
          />
        }
      />
    );
  }
}

const mapState = (state: RootState) => ({ authed: isAuthed(state) });

export const AppPinCodeScreen = connectWithRef(mapState)(AppPinCodeScreenBase);
