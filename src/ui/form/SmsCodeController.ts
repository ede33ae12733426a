import type { ResultAction } from '../../core/actions';
import { getFormErrors, type FormErrorMap } from '../../core/errors';
import { BasicController } from '../base';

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
