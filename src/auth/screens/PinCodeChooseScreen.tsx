/*
 * Takes a new PIN in two rounds and hands it to the caller once both entries agree. The first
 * round fills pin; when it is full, the dots slide out and a timer opens the second round, which
 * fills pinRepeat. A mismatch clears only the repetition, while a match calls the route's callback
 * and goes back. Which round is running decides where digits and deletions go and how many dots
 * are filled.
 */
import type { AppDispatch } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { dotsMotion, PIN_LENGTH, shake, SLIDE_MS, slideIn, slideOut } from '../PinDots';
import { PinPage } from '../PinPage';

export interface PinCodeChooseScreenProps {
  dispatch: AppDispatch;
  route?: { params?: { onModify?: (pin: string) => void } };
}

interface PinCodeChooseState {
  step: 1 | 2;
  pin: string;
  pinRepeat: string;
  subtitle: string;
}

/** A new PIN, typed twice; the six digits go only to the caller's callback, never to storage or a log. */
export class PinCodeChooseScreenBase extends BasicController<PinCodeChooseScreenProps, PinCodeChooseState> {
  state: PinCodeChooseState = {
    step: 1,
    pin: '',
    pinRepeat: '',
    subtitle: 'CHOOSE_YOUR_PIN_CODE_SUBTITLE',
  };
  motion = dotsMotion();
  /**
   * Set immediately, while pinRepeat in the state may lag behind quick presses; it keeps the
   * callback and the navigation back to one run.
   */
  private done = false;

  onDigit = (digit: number): void => {
    const { step, pin, pinRepeat } = this.state;
    if (step === 1) {
      // Also turns away digits typed during the slide, when the first entry is full but the step
      // is still 1.
      if (pin.length >= PIN_LENGTH) return;
      const entry = pin + String(digit);
      this.setSafeState({ pin: entry });
      if (entry.length < PIN_LENGTH) return;
      slideOut(this.motion);
      // The step changes only after SLIDE_MS, so the full dots slide out before the count starts
      // again from 0.
      this.setTimeout(() => {
        this.setSafeState({ step: 2, subtitle: 'CONFIRM_YOUR_PIN_CODE_SUBTITLE' });
        slideIn(this.motion);
      }, SLIDE_MS);
      return;
    }
    if (pinRepeat.length >= PIN_LENGTH) return;
    const entry = pinRepeat + String(digit);
    if (entry.length < PIN_LENGTH) {
      this.setSafeState({ pinRepeat: entry });
      return;
    }
    // Only a full repetition is compared. On a mismatch the first PIN and step 2 stay, so the
    // member repeats the entry without choosing anew.
    if (entry !== pin) {
      shake(this.motion);
      this.setSafeState({ pinRepeat: '', subtitle: 'YOUR_REPEAT_PIN_CODE_MISMATCH' });
      return;
    }
    this.setSafeState({ pinRepeat: entry });
    if (this.done) return;
    this.done = true;
    // The caller gets the PIN before the navigation starts. Without a callback the screen simply
    // goes back.
    this.props.route?.params?.onModify?.(pin);
    void this.props.dispatch(doNavBack());
  };

  onDelete = (): void => {
    const { step, pin, pinRepeat } = this.state;
    if (step === 1) {
      // A full first entry can no longer be shortened, because the change to step 2 is already
      // under way. Losing a digit now would leave a PIN that no full repetition could match.
      if (pin && pin.length < PIN_LENGTH) this.setSafeState({ pin: pin.slice(0, -1) });
    } else if (pinRepeat) this.setSafeState({ pinRepeat: pinRepeat.slice(0, -1) });
  };

  onCancel = (): void => {
    void this.props.dispatch(doNavBack());
  };

  render() {
    const { step, pin, pinRepeat, subtitle } = this.state;
    return (
      <PinPage
        subtitle={i18n(subtitle)}
        entered={step === 1 ? pin.length : pinRepeat.length}
        motion={this.motion}
        onDigit={this.onDigit}
        onDelete={this.onDelete}
        leftKey={{ label: i18n('CANCEL'), onPress: this.onCancel, testID: 'pinChoose.cancel' }}
        testID="pinChoose"
      />
    );
  }
}

export const PinCodeChooseScreen = connectWithRef(() => ({}))(PinCodeChooseScreenBase);

export default PinCodeChooseScreen;
