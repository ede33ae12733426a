import { Platform } from 'react-native';
import type { MiddlewareAPI } from 'redux';

// The commands' own file: the navigation folder's index also holds its screens.
import {
  doNavActivateAccount,
  doNavAppFeedback,
  doNavFakecheck,
  doNavFakecheckPending,
  doNavGdprActive,
  doNavGdprAnnotation,
  doNavVerifyBirthday,
  doNavVerifyPhoneNumber,
  doNavWarning,
} from '../navigation';
import { formatDate, i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { isEnabled } from '../actions';
import type { AppDispatch, Capture, Interceptor } from '../actions';
import { doSignOut } from '../auth';
import { openLink } from '../config';
import { ResponseException } from '../http';
import type { ResponseReason } from '../http';

export const DAMPING_MS = 10000;

export const SERVER_UNAVAILABLE = -503;
export const FI_USER = 20116;
export const BLOCKED_USER = 20117;
export const FORCED_FAKECHECK = 20307;
export const FORCED_FAKECHECK_NO_SMS = 20315;
export const FORCE_FAKECHECK_PENDING = 20316;
export const WARNING_NOT_CONFIRM = 22301;
export const GDPR_ANNOTATION = 21701;
export const GDPR_ACTIVE = 21702;
export const RESET_PASSWORD_VERIFY_PHONE = 20118;
export const RESET_PASSWORD_VERIFY_BIRTHDAY = 20119;
export const DEACTIVATE_PROFILE = 21533;

interface Store {
  dispatch: AppDispatch;
  getState: () => unknown;
}

type Reaction = (store: Store, reason: ResponseReason) => void;

type Extra = Record<string, unknown>;

// The reactions that read the refusal's details fail without them, and the failure is handed on.
function detailsOf(reason: ResponseReason): Extra {
  const extra = reason.extra;
  if (!extra || typeof extra !== 'object') throw new TypeError('refusal without details');
  return extra;
}

const addressOf = (extra: Extra | null | undefined, key: string) =>
  typeof extra?.[key] === 'string' ? (extra[key] as string) : '';

// The last user name lives in the shell's status slice.
function lastUsername(state: unknown): string {
  const status = (state as { status?: { lastUsername?: unknown } } | null)?.status;
  return typeof status?.lastUsername === 'string' ? status.lastUsername : '';
}

const forcedFakecheck =
  (smsEnabled: boolean): Reaction =>
  (store, reason) => {
    const extra = detailsOf(reason);
    store.dispatch(doNavFakecheck(true, smsEnabled, extra.verify_type === 1, extra.loading === 1));
  };

/** The server codes handled app-wide, whatever command met them. */
export const responseErrorCodes: Readonly<Record<number, Reaction>> = {
  [SERVER_UNAVAILABLE]: () =>
    systemAlert.show(i18n('SERVER_UNAVAILABLE'), i18n('SERVER_UNAVAILABLE_DESC'), [{ text: i18n('OK') }]),
  [FI_USER]: (store, reason) => {
    const extra = reason.extra;
    systemAlert.show(i18n('E_FI_USER_TITLE'), reason.message, [
      {
        text: i18n('E_TG_LINK_TO_WEBSITE_BTN'),
        onPress: () => void openLink(addressOf(extra, 'website_url')),
      },
      // The Vantle edition is offered as a download on Android only.
      ...(Platform.OS === 'android'
        ? [
            {
              text: i18n('ESCORT_LINK_TO_DOWNLOAD_VANTLE'),
              onPress: () => void openLink(addressOf(extra, 'vantle_url')),
            },
          ]
        : []),
      { text: i18n('LOGOUT'), onPress: () => void store.dispatch(doSignOut(true)) },
    ]);
  },
  [BLOCKED_USER]: (store, reason) => {
    const extra = detailsOf(reason);
    const body =
      extra.blocked_permanently === true
        ? i18n('E_BLOCKED_USER_FOREVER_BODY_STARTS_%s', formatDate(extra.created_at as string))
        : i18n('E_BLOCKED_USER_BODY_ENDS_%s', formatDate(extra.expired_at as string));
    const notice = typeof extra.warning_notice === 'string' ? extra.warning_notice : '';
    store.dispatch(doNavAppFeedback(lastUsername(store.getState())));
    systemAlert.show(i18n('E_BLOCKED_USER_TITLE'), `${body} ${notice}`, [{ text: i18n('OK') }]);
  },
  [FORCED_FAKECHECK]: forcedFakecheck(true),
  [FORCED_FAKECHECK_NO_SMS]: forcedFakecheck(false),
  [FORCE_FAKECHECK_PENDING]: (store) => void store.dispatch(doNavFakecheckPending(true, false)),
  [WARNING_NOT_CONFIRM]: (store) => void store.dispatch(doNavWarning()),
  [GDPR_ANNOTATION]: (store) => void store.dispatch(doNavGdprAnnotation()),
  [GDPR_ACTIVE]: (store) => void store.dispatch(doNavGdprActive()),
  [RESET_PASSWORD_VERIFY_PHONE]: (store) => void store.dispatch(doNavVerifyPhoneNumber()),
  [RESET_PASSWORD_VERIFY_BIRTHDAY]: (store, reason) =>
    void store.dispatch(doNavVerifyBirthday(reason.message)),
  [DEACTIVATE_PROFILE]: (store) => void store.dispatch(doNavActivateAccount()),
};

function ignoredCodes(capture: Capture | undefined): readonly number[] {
  const response = capture && typeof capture === 'object' ? capture.response : undefined;
  return response && typeof response === 'object' && Array.isArray(response.ignores) ? response.ignores : [];
}

// Time of the last reaction, for the app's lifetime; a sign-out does not reset it.
let lastReaction: number | undefined;

/** The last failure interceptor: turns the app-wide server codes into an alert or a forced screen. */
export function responseErrorHandler(store: MiddlewareAPI): Interceptor {
  return (_context, _command, exception, capture) => {
    if (!ResponseException.is(exception) || !isEnabled('response', capture)) return exception;
    const now = Date.now();
    if (lastReaction !== undefined && now - lastReaction < DAMPING_MS) return undefined;

    const reason = exception.reason ?? {};
    const code = reason.code;
    const ignored = typeof code === 'number' && ignoredCodes(capture).includes(code);
    const react =
      typeof code === 'number' && Object.prototype.hasOwnProperty.call(responseErrorCodes, code)
        ? responseErrorCodes[code]
        : undefined;
    if (!react) return ignored ? undefined : exception;
    try {
      react({ dispatch: store.dispatch as AppDispatch, getState: store.getState }, reason);
    } catch (failure) {
      return ignored ? undefined : failure;
    }
    // The window opens only once the member has seen a reaction, so a refusal that a screen shows
    // itself cannot swallow a forced screen that follows it.
    lastReaction = now;
    return undefined;
  };
}
