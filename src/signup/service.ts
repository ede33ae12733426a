import { appConfig } from '../core/config';
import { apiEndpoints, http, type Envelope } from '../core/http';
import type { OAuth2TokenLike } from '../core/store';
import type { FacebookLoginResult } from '../platform/facebook';

export type SignUpData = Record<string, unknown>;

/** The Vantle edition's download data; its `link` is where the edition is fetched. */
export async function checkVantleVersion<D = { link?: string }>(): Promise<D> {
  const envelope = await http.get<Envelope<D>>(apiEndpoints.VANTLE_VERSION_CHECK, { apiAuth: false });
  return envelope.data as D;
}

// Registrations carry no member's authorisation and go signed and encrypted, with the device fingerprint.
// Their bodies hold a password or a provider token: no log line for them.
function register(path: string, data: SignUpData, oauth2?: OAuth2TokenLike): Promise<Envelope> {
  return http.post(path, {
    body: { ...data, fingerprint: appConfig.FINGERPRINT },
    apiAuth: false,
    ...(oauth2 ? { oauth2 } : {}),
    encrypt: true,
    apiSign: true,
    logging: false,
  });
}

// A member whose sign-in was refused for an unfinished registration is not signed in: the refused token
// authorises these requests, and the stored one (of nobody, or of someone else) must not.
function asRefused(path: string, body: Record<string, unknown>, oauth2: OAuth2TokenLike): Promise<Envelope> {
  return http.post(path, { body, apiAuth: false, oauth2, logging: false });
}

export function signupByAccount(data: SignUpData): Promise<Envelope> {
  return register(apiEndpoints.SIGNUP_BY_ACCOUNT, data);
}

export function signupByFacebook(data: SignUpData): Promise<Envelope> {
  return register(apiEndpoints.SIGNUP_BY_FACEBOOK, data);
}

export function signupByApple(data: SignUpData): Promise<Envelope> {
  return register(apiEndpoints.SIGNUP_BY_APPLE, data);
}

/** The second step of a relayed sign-up, authorised with the token of the first. */
export function signupByRelay(data: SignUpData, oauth2: OAuth2TokenLike): Promise<Envelope> {
  return register(apiEndpoints.SIGNUP_BY_RELAY, data, oauth2);
}

export function bindWithFacebook(facebook: FacebookLoginResult): Promise<Envelope> {
  return http.post(apiEndpoints.FACEBOOK_BIND, {
    body: { facebook_token: facebook.accessToken },
    apiAuth: false,
    logging: false,
  });
}

export function bindWithApple(identity: string): Promise<Envelope> {
  return http.post(apiEndpoints.APPLE_BIND, {
    body: { identity_token: identity },
    apiAuth: false,
    logging: false,
  });
}

export async function getInterests<D = unknown>(): Promise<D> {
  const envelope = await http.get<Envelope<D>>(apiEndpoints.SIGNUP_OPTIONS, {
    query: { key: 'searching_interests', argument: 'order' },
    apiAuth: false,
  });
  return envelope.data as D;
}

export function activateAccount(code: string, oauth2: OAuth2TokenLike): Promise<Envelope> {
  return asRefused(apiEndpoints.SIGNUP_ACTIVATE, { activationcode: code }, oauth2);
}

export function changeEmail(email: string, oauth2: OAuth2TokenLike): Promise<Envelope> {
  return asRefused(apiEndpoints.SIGNUP_CHANGE_EMAIL, { email }, oauth2);
}

export function resendEmail(email: string, oauth2: OAuth2TokenLike): Promise<Envelope> {
  return asRefused(apiEndpoints.SIGNUP_RESEND_EMAIL, { email }, oauth2);
}

/** The signed-in member's free change of the member name the system gave the account. */
export function setupNickname(nickname: string): Promise<Envelope> {
  return http.post(apiEndpoints.SIGNUP_SET_NICKNAME, { body: { nickname } });
}
