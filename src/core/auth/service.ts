/*
 * Sends the account area's requests and turns loosely typed answers into the app's own records.
 * Sign-in and refresh share `requestToken`, which accepts nothing but a real token record; the
 * other calls go straight to `http` and return nothing, the envelope or a small converted value.
 * No state is kept here: storing a token or an account is left to the reducer and the hooks that
 * follow the commands.
 */
import { format } from 'date-fns/format';

import { parseToDate } from '../../i18n';
import type { DateValue } from '../../i18n';
import type { AppleSignInResult } from '../../platform/apple';
import type { FacebookLoginResult } from '../../platform/facebook';
import { appConfig } from '../config';
import { apiEndpoints, http, ResponseException } from '../http';
import type { Envelope, RequestOptions } from '../http';
import { isRecord, toLocation } from '../utils';
import type { ApiLocation, Gender } from '../utils';
import type { Account, AccountData, OAuth2Token } from './types';

// The sign-in family: no Authorization, a signed and encrypted form body, the bare token record as answer.
// Their bodies carry passwords and tokens: not even the request line goes to the log.
const SIGN_IN_FAMILY: RequestOptions = {
  apiAuth: false,
  resText: true,
  encrypt: true,
  apiSign: true,
  logging: false,
};

/**
 * Numbers become text, so a uid sent as 1001 or as "1001" ends up the same; null, booleans and
 * objects become the empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Checks only that the value is an array; its elements are cast, not verified.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * "25" gives 25, while "12a", null and infinite values give the fallback. Fractions are kept: 1.5
 * stays 1.5.
 */
const int = (value: unknown, fallback: number): number => {
  // Blank text is held back because `Number('')` is 0 and would pass for a real value instead of
  // the fallback.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
};

async function requestToken(path: string, fields: Record<string, unknown>): Promise<OAuth2Token> {
  // Taken before the request goes out, so a slow answer cannot make the token look younger than it
  // is.
  const created_at = Date.now();
  const answer = await http.post<unknown>(path, {
    ...SIGN_IN_FAMILY,
    body: { ...fields, fingerprint: appConfig.FINGERPRINT },
  });
  // A 2xx answer that is no token would leave the member signed in without a credential.
  if (!isRecord(answer) || typeof answer.access_token !== 'string' || typeof answer.token_type !== 'string') {
    throw new ResponseException({ message: 'The answer holds no token.' });
  }
  // `created_at` comes last so that the device's own time replaces a field of that name in the
  // answer.
  return { ...(answer as OAuth2Token), created_at };
}

/** The member record from the `data` of "/user/basic/info". */
export function convertAccount(data: unknown): Account {
  // Data that is no record is read as an empty one: the texts become empty, the lists empty and
  // the location null, instead of a failure.
  const d = isRecord(data) ? data : {};
  // Two fields change their name on the way: `platform` becomes `fromweb` and
  // `live_location_status` becomes `liveLocationStatus`. `fakecheck` passes through unconverted,
  // so its readers must not assume a type.
  return {
    uid: text(d.uid),
    name: text(d.name),
    gender: list<Gender>(d.gender),
    age: list<unknown>(d.age).map((age) => int(age, 0)),
    avatar: text(d.avatar),
    payclass: text(d.payclass),
    email: text(d.email),
    fakecheck: d.fakecheck,
    country: text(d.country),
    location: isRecord(d.location) ? toLocation(d.location as ApiLocation) : null,
    fromweb: int(d.platform, 0),
    liveLocationStatus: int(d.live_location_status, 0),
  };
}

// The flags ride in the envelope's `extra`, beside the member's data.
export function convertAccountData(envelope: Envelope): AccountData {
  const extra = isRecord(envelope.extra) ? envelope.extra : {};
  // Only the number 1 turns the nickname flag on; "1" and `true` count as false. `has_avatar` is
  // handed on as it came.
  return {
    account: convertAccount(envelope.data),
    extra: { free_nickname_change: extra.free_nickname_change === 1, hasAvatar: extra.has_avatar },
  };
}

function dayText(value: DateValue): string {
  // Every falsy value ends here, the timestamp 0 included.
  if (!value) return '';
  const date = parseToDate(value as Date | number | string);
  // `format` throws on an invalid date, so that case is caught first and sent as the empty text.
  // The day is the one in the device's time zone.
  return Number.isNaN(date.getTime()) ? '' : format(date, 'yyyy-MM-dd');
}

export function signInByAccount(username: string, password: string): Promise<OAuth2Token> {
  return requestToken(apiEndpoints.SIGNIN_BY_ACCOUNT, { grant_type: 'password', username, password });
}

export function signInByFacebook(facebook: FacebookLoginResult): Promise<OAuth2Token> {
  return requestToken(apiEndpoints.SIGNIN_BY_FACEBOOK, { facebook_token: facebook.accessToken });
}

export function signInByApple(identity: string): Promise<OAuth2Token> {
  return requestToken(apiEndpoints.SIGNIN_BY_APPLE, { identity_token: identity });
}

/**
 * Only the `refresh_token` is sent. If the answer holds no token this rejects, and the failed hook
 * in `plug` then forces a sign-out.
 */
export function refreshToken(token: OAuth2Token): Promise<OAuth2Token> {
  return requestToken(apiEndpoints.USER_TOKEN_REFRESH, { refresh_token: token.refresh_token });
}

export async function checkFacebook(facebook: FacebookLoginResult): Promise<void> {
  await http.post(apiEndpoints.FACEBOOK_CHECK, {
    apiAuth: false,
    body: { facebook_token: facebook.accessToken },
  });
}

export async function checkApple(identity: AppleSignInResult | string): Promise<void> {
  // Callers may hold the platform's result or just its token; both end as the same text field.
  const identity_token = typeof identity === 'string' ? identity : identity.identityToken;
  await http.post(apiEndpoints.APPLE_CHECK, { apiAuth: false, body: { identity_token } });
}

/** Authorised with the given token (one not yet in the store), else with the stored one. */
export async function getAccountData(token?: OAuth2Token | null): Promise<AccountData> {
  const envelope = await http.get(apiEndpoints.SELF_BRIEF_DATA, token ? { oauth2: token } : {});
  return convertAccountData(envelope);
}

/**
 * The flag does not alter the request; `doSignOut` alone decides what a failure means. The call
 * needs the stored token, which is forgotten only after it has passed.
 */
export async function signOut(_forced: boolean): Promise<void> {
  await http.get(apiEndpoints.SIGNOUT);
}

/**
 * The body carries a password, hence no logging, as with the other password calls below.
 */
export async function deleteAccount(nickname: string, password: string): Promise<void> {
  await http.post(apiEndpoints.DELETE_ACCOUNT, { body: { nickname, password }, logging: false });
}

export async function deactivateAccount(): Promise<void> {
  await http.post(apiEndpoints.DEACTIVATE_ACCOUNT);
}

export async function activateAccount(): Promise<void> {
  await http.post(apiEndpoints.ACTIVATE_ACCOUNT);
}

/**
 * Goes out without authorisation, as does `resetPassword`, so both work while signed out.
 */
export function forgotPassword(email: string): Promise<Envelope> {
  return http.post(apiEndpoints.PASSWORD_FORGOT, {
    apiAuth: false,
    body: { email, fingerprint: appConfig.FINGERPRINT },
  });
}

export function resetPassword(active_code: string, nickname: string, password: string): Promise<Envelope> {
  return http.post(apiEndpoints.PASSWORD_RESET, {
    apiAuth: false,
    body: { active_code, nickname, password },
    logging: false,
  });
}

export function changePassword(password: string, new_password: string): Promise<Envelope> {
  return http.post(apiEndpoints.PASSWORD_CHANGE, { body: { password, new_password }, logging: false });
}

/**
 * The parameters are named after the request's fields because the shorthand body sends them under
 * those names.
 */
export async function sendCode(country_iso: string, phone_number: string): Promise<void> {
  await http.post(apiEndpoints.PASSWORD_VERIFY_PHONE_SEND_CODE, { body: { country_iso, phone_number } });
}

export async function confirmCode(code: string): Promise<boolean> {
  const envelope = await http.post<Envelope<{ status?: unknown }>>(
    apiEndpoints.PASSWORD_VERIFY_PHONE_CONFIRM_CODE,
    { body: { code } },
  );
  // The comparison is strict: the text "4", another status or missing data all give false rather
  // than an error.
  return envelope.data?.status === 4;
}

export async function verifyBirthday(birthday: DateValue, birthday_p?: DateValue): Promise<void> {
  // The partner's field goes as the empty text when there is none, never left out.
  await http.post(apiEndpoints.PASSWORD_VERIFY_BIRTHDAY, {
    body: { birthday: dayText(birthday), birthday_p: dayText(birthday_p) },
  });
}

export async function getIsoPhone(): Promise<{ country: string; phone: string }> {
  const envelope = await http.get<Envelope<{ countryIso?: unknown; number?: unknown }>>(
    apiEndpoints.PASSWORD_GET_ISO_PHONE,
  );
  // The number may arrive as digits or as text; a missing part becomes the empty text, so callers
  // must expect blanks.
  return { country: text(envelope.data?.countryIso), phone: text(envelope.data?.number) };
}

/**
 * The commands look their functions up on this object at call time, so replacing a member here
 * changes what they call.
 */
export const authApi = {
  signInByAccount,
  signInByFacebook,
  signInByApple,
  refreshToken,
  checkFacebook,
  checkApple,
  getAccountData,
  signOut,
  deleteAccount,
  deactivateAccount,
  activateAccount,
  forgotPassword,
  resetPassword,
  changePassword,
  sendCode,
  confirmCode,
  verifyBirthday,
  getIsoPhone,
};
