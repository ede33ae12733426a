import { secureStore } from '../../platform/secureStore';
import type { Snapshot } from '../store';
import { log } from '../utils';
import type { AuthState, OAuth2Token } from './types';

// The token never enters the plain snapshot "root"; it lives in the device's secure storage.
export const TOKEN_KEY = 'lirvo.auth.oauth2';

const reason = (e: unknown) => (e instanceof Error ? e.message : typeof e);

// Writes in call order, so a refresh right after a sign-in cannot be overtaken by the older token.
let writing: Promise<void> = Promise.resolve();

function queue(write: () => Promise<void>): Promise<void> {
  writing = writing
    .then(write)
    .catch((e: unknown) => log.error('auth', 'secure storage write failed', reason(e)));
  return writing;
}

export function saveToken(token: OAuth2Token | undefined): Promise<void> {
  if (!token) return writing;
  return queue(() => secureStore.setItem(TOKEN_KEY, JSON.stringify(token)));
}

export function forgetToken(): Promise<void> {
  return queue(() => secureStore.deleteItem(TOKEN_KEY));
}

function isToken(value: unknown): value is OAuth2Token {
  const token = value as Partial<OAuth2Token> | null;
  return (
    typeof token === 'object' &&
    token !== null &&
    typeof token.access_token === 'string' &&
    typeof token.token_type === 'string'
  );
}

export async function loadToken(): Promise<OAuth2Token | undefined> {
  await writing;
  try {
    const text = await secureStore.getItem(TOKEN_KEY);
    if (!text) return undefined;
    const token: unknown = JSON.parse(text);
    return isToken(token) ? token : undefined;
  } catch (e) {
    log.warn('auth', 'stored token not read', reason(e));
    return undefined;
  }
}

/** Whether a token is stored, read without the snapshot: a guess at the first screen before the start-up knows it. */
export async function hasStoredToken(): Promise<boolean> {
  try {
    return Boolean(await secureStore.getItem(TOKEN_KEY));
  } catch {
    return false;
  }
}

/** Puts the stored token back into the read snapshot before it is restored. */
export async function restoreToken(snapshot: Snapshot | undefined): Promise<Snapshot | undefined> {
  const auth = snapshot?.auth as AuthState | undefined;
  if (!snapshot || !auth?.account) return snapshot;
  const oauth2 = await loadToken();
  if (oauth2) return { ...snapshot, auth: { ...auth, oauth2 } };
  // An account without its token could never be authorised again: start signed out.
  log.warn('auth', 'no stored token for the saved account; signed out');
  return { ...snapshot, auth: {} };
}
