import type { ResultAction } from '../../../core/actions';
import { doSignInByToken, ERR_INACTIVATED } from '../../../core/auth';
import type { OAuth2Token, SignInParams } from '../../../core/auth';
import { NetworkException, ResponseException } from '../../../core/http';
import { doNavSignUp, doNavSignUpActivate } from '../../../core/navigation';
import { i18n } from '../../../i18n';
import { systemAlert } from '../../../platform/alert';
import { doCleanSignUpStep } from '../../actions';
import { SignUpStep } from './SignUpStep';
import type { SignUpStepProps } from './SignUpStep';

type Result = ResultAction<unknown, unknown> | undefined;

/** One request of a registration sequence: dispatched again as it was on a retry. */
export type Run = () => Promise<Result>;
/** What follows a request that passed. */
export type Then = (payload: unknown) => Promise<void>;

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Shows a plain alert of the sign-up; the platform's own button closes it. */
export function signUpAlert(message: string): void {
  systemAlert.show(i18n('SIGNUP'), i18n(message), []);
}

/**
 * The last steps of the wizard: each request of the sequence runs after the one before passed; the first
 * failure goes to `onFailed`, which may retry it and carry on from there.
 */
export class RegistrationStep<P extends SignUpStepProps = SignUpStepProps, S = object> extends SignUpStep<
  P,
  S
> {
  /** The request that failed last and what was to follow it: where the sequence can go on. */
  stopped: { run: Run; then: Then } | undefined;

  /** Runs one request; a pass goes on with `then`, a failure to `onFailed`. */
  async attempt(run: Run, then: Then): Promise<void> {
    const result = await run();
    if (!result) return;
    if (result.error) {
      this.stopped = { run, then };
      await this.onFailed(result, run, then);
      return;
    }
    await then(result.payload);
  }

  /** Goes on from the request that failed last; false when no sequence stopped. */
  async resume(): Promise<boolean> {
    const stopped = this.stopped;
    if (!stopped) return false;
    this.stopped = undefined;
    await this.attempt(stopped.run, stopped.then);
    return true;
  }

  /** The steps the registration is built from are gone: say so and offer to start the wizard again. */
  offerStartAgain(): void {
    systemAlert.show(i18n('SIGNUP'), i18n('SIGNUP_NOTHING_TO_CONTINUE'), [
      { text: i18n('CANCEL'), style: 'cancel' },
      { text: i18n('SIGNUP_START_AGAIN'), onPress: this.startAgain },
    ]);
  }

  startAgain = (): void => {
    void this.props.dispatch(doCleanSignUpStep());
    this.props.dispatch(doNavSignUp('open', 'gender', this.props.relay));
  };

  /** Dispatches the failed request again; a pass goes on where the sequence stopped, so nothing runs twice. */
  onRetry(run: Run, then: Then): void {
    this.stopped = undefined;
    void this.attempt(run, then);
  }

  /** The token sign-in that ends every road: the app becomes signed in and the wizard goes away. */
  signInByToken(from: SignInParams['from']): Then {
    return (oauth2) =>
      this.attempt(
        () => this.props.dispatch(doSignInByToken(oauth2 as OAuth2Token, { from })),
        async () => undefined,
      );
  }

  /** Network failures offer a retry, an unconfirmed address leads to its code; the rest is the step's. */
  async onFailed(result: NonNullable<Result>, run: Run, then: Then): Promise<void> {
    const error = result.payload;
    if (NetworkException.is(error)) {
      systemAlert.show(i18n('SIGNUP'), i18n('E_NETWORK_ERROR'), [
        { text: i18n('CANCEL'), style: 'cancel', onPress: () => this.onCancel(error) },
        { text: i18n('RETRY'), onPress: () => this.onRetry(run, then) },
      ]);
      return;
    }
    if (ResponseException.is(error, ERR_INACTIVATED)) {
      const request = (result as { request?: { oauth2?: OAuth2Token } }).request;
      this.props.dispatch(
        doNavSignUpActivate({
          ...(request?.oauth2 ? { oauth2: request.oauth2 } : {}),
          email: text(error.reason?.extra?.email),
        }),
      );
      return;
    }
    await this.onStepFailed(error, result, then);
  }

  /** A retry the member declined. */
  onCancel(_error: unknown): void {}

  /** What the step itself makes of a failure that is neither the network's nor an unconfirmed address. */
  async onStepFailed(_error: unknown, _result: NonNullable<Result>, _then: Then): Promise<void> {}
}
