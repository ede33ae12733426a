import { appConfig } from '../core/config';
import { apiEndpoints, http, type Envelope } from '../core/http';
import type { OAuth2TokenLike } from '../core/store';

export type SignUpData = Record<string, unknown>;

/** The Vantle edition's download data; its `link` is where the edition is fetched. */
export async function checkVantleVersion<D = { link?: string }>(): Promise<D> {
  const envelope = await http.get<Envelope<D>>(apiEndpoints.VANTLE_VERSION_CHECK, { apiAuth: false });
  return envelope.data as D;
}

// Registrations carry no member's authorisation and go signed and encrypted, with the device fingerprint.
function register(path: string, data: SignUpData, oauth2?: OAuth2TokenLike): Promise<Envelope> {
  return http.post(path, {
    body: { ...data, fingerprint: appConfig.FINGERPRINT },
    apiAuth: false,
    ...(oauth2 ? { oauth2 } : {}),
    encrypt: true,
    apiSign: true,
  });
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
