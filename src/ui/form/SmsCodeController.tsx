import type { ResultAction } from '../../core/actions';
import { getFormErrors, type FormErrorMap } from '../../core/errors';
import { countryMark, dialCodeOf } from '../../core/utils';
import { validate } from '../../core/validation';
import { i18n } from '../../i18n';
import { BasicController } from '../base';
import { Field } from './Field';

export const RESEND_SECONDS = 60;
const TICK_MS = 1000;

export interface SmsCodeState {
  val_phone: string;
  err_phone?: string;
  val_code: string;
  err_code?: string;
  sending: boolean;
  sent: boolean;
  /** Seconds until another code may be asked for. */
  countdown: number;
  [field: string]: unknown;
}

type Run = () => Promise<ResultAction | undefined | null>;

/** The flag, the country's name and its dialling code; the code is left out where the table has none. */
export function countryLine(country: string | null | undefined): string {
  if (!country) return '';
  const dial = dialCodeOf(country);
  const flag = countryMark(country);
  const named = `${flag ? `${flag} ` : ''}${i18n(`COUNTRY_NAME_${country}`)}`;
  return dial ? `${named} + ${dial}` : named;
}

/**
 * The phone-and-code forms: one request at a time, a code asked for again only after the countdown, the
 * server's refusals shown at their fields.
 */
export class SmsCodeController<P, S extends SmsCodeState> extends BasicController<P, S> {
  ticker?: ReturnType<typeof setInterval>;
  // Set at once, so a second press in the same moment finds the first request under way.
  busy = false;

  onModify = (name: string | undefined, value: unknown): void => {
    if (name !== 'phone' && name !== 'code') return;
    this.setSafeState({ [`val_${name}`]: String(value ?? ''), [`err_${name}`]: undefined } as never);
  };

  get canAskForCode(): boolean {
    return !this.busy && this.state.countdown <= 0;
  }

  get canConfirm(): boolean {
    return !this.busy && !this.state.sending && !!this.state.val_code;
  }

  /** Whether the field holds something; an empty one gets its message. */
  typed(name: 'phone' | 'code'): boolean {
    const [valid, errors] = validate(this.state, [{ name, rule: 'required' }]);
    if (!valid) this.setSafeState({ [`err_${name}`]: errors[`err_${name}`] } as never);
    return valid;
  }

  /** The number the code goes to. */
  renderPhoneField(testID: string) {
    const { val_phone, err_phone } = this.state;
    return (
      <Field
        type="phone"
        name="phone"
        label={i18n('PHONE_LABEL')}
        placeholder={i18n('FAKECHECK_PH')}
        value={val_phone}
        error={!!err_phone}
        hint={err_phone}
        testID={testID}
      />
    );
  }

  restartTicker(): void {
    this.clearInterval(this.ticker);
    this.ticker = this.setInterval(() => {
      this.setSafeState((state) => ({ countdown: Math.max(0, state.countdown - 1) }) as never);
    }, TICK_MS);
  }

  /** Asks for a code; a passed request starts the countdown, a refused one marks its fields. */
  async askForCode(run: Run, refusals: FormErrorMap): Promise<void> {
    const result = await this.send(run, refusals);
    if (!this.isMount) return;
    if (result) this.setSafeState({ sent: true, countdown: RESEND_SECONDS } as never);
    this.restartTicker();
  }

  /** Sends the code; answers the passed result, or nothing when it was refused (its fields marked). */
  confirm(run: Run, refusals: FormErrorMap): Promise<ResultAction | undefined> {
    return this.send(run, refusals, true);
  }

  private async send(
    run: Run,
    refusals: FormErrorMap,
    keepSending = false,
  ): Promise<ResultAction | undefined> {
    this.busy = true;
    this.setSafeState({ sending: true } as never);
    const result = await run();
    this.busy = false;
    if (!this.isMount) return undefined;
    if (!result || result.error) {
      this.setSafeState({ sending: false, ...(getFormErrors(result, refusals) ?? {}) } as never);
      return undefined;
    }
    // A passed confirmation moves on; `sending` stays set until the screen goes.
    if (!keepSending) this.setSafeState({ sending: false } as never);
    return result;
  }
}
