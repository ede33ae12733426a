import { isEnabled } from '../actions';
import type { Action, Interceptor } from '../actions';
import { AuthRequestException } from '../http/exceptions';
import { DO_SIGNOUT } from './plugs';

const SIGN_IN_TYPES = new Set([
  'app/AUTH/SIGNIN_BY_TOKEN',
  'app/AUTH/SIGNIN_BY_ACCOUNT',
  'app/AUTH/SIGNIN_BY_FACEBOOK',
  'app/AUTH/SIGNIN_BY_APPLE',
]);

// The refusal of the account itself; expired tokens come as `AccessDeniedException` and refresh.
export function isSecurityFailure(exception: unknown): boolean {
  return AuthRequestException.is(exception);
}

// One forced sign-out at a time: commands refused together, and a failed refresh beside them, share it.
let forcing: Promise<unknown> | undefined;

/** Ends the sign-in by force, or joins the forced sign-out that is already under way. */
export function signOutByForce(
  dispatch: (action: Action) => unknown,
  doSignOut: (forced: boolean) => Action,
): Promise<unknown> {
  if (forcing) return forcing;
  let answer: unknown;
  try {
    answer = dispatch(doSignOut(true));
  } catch (e) {
    return Promise.reject(e);
  }
  const running = Promise.resolve(answer).finally(() => {
    if (forcing === running) forcing = undefined;
  });
  forcing = running;
  return running;
}

/** Signs the member out by force when the server refuses the account. */
export function securitySignOutInterceptor(doSignOut: (forced: boolean) => Action): Interceptor {
  return (context, command, exception, capture) => {
    if (exception === undefined) return undefined;
    if (!isEnabled('security', capture) || !isSecurityFailure(exception)) return exception;
    // The sign-in screens show wrong credentials themselves; a refused sign-out must not sign out again.
    if (SIGN_IN_TYPES.has(command.type) || command.type === DO_SIGNOUT) return exception;
    void signOutByForce(context.dispatch, doSignOut).catch(() => undefined);
    return undefined;
  };
}
