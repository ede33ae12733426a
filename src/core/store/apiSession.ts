// The store snapshot for effects, services and other code outside the screens.
// It is refreshed by the outermost stage of the middleware chain, at action boundaries only.
import type { RootState } from './rootState';

export interface OAuth2TokenLike {
  token_type: string;
  access_token: string;
  refresh_token?: string;
  expires_in?: number;
  created_at?: number;
  [field: string]: unknown;
}

type AnyState = Record<string, unknown>;

let snapshot: AnyState = {};

function authSlice(state: unknown = snapshot): {
  oauth2?: OAuth2TokenLike;
  account?: Record<string, unknown> | null;
} {
  const auth = (state as AnyState | undefined)?.auth;
  return auth && typeof auth === 'object'
    ? (auth as { oauth2?: OAuth2TokenLike; account?: Record<string, unknown> })
    : {};
}

/** The stored token of a store state, or nothing when signed out (a token without an account counts as signed out). */
export function storedToken(state: unknown): OAuth2TokenLike | undefined {
  const auth = authSlice(state);
  return auth.account ? (auth.oauth2 ?? undefined) : undefined;
}

export const apiSession = {
  /** The whole store state as of the last action boundary; empty until the first action passed. */
  state<S = RootState>(): S {
    return snapshot as S;
  },

  /** The stored token, or nothing when signed out (a token without an account counts as signed out). */
  oauth2(): OAuth2TokenLike | undefined {
    return storedToken(snapshot);
  },

  /** A field of the signed-in account; `fallback` when signed out or the field is absent. */
  account<T = unknown>(key: string, fallback?: T): T {
    const account = authSlice().account;
    if (!account || typeof account !== 'object' || !(key in account)) return fallback as T;
    return account[key] as T;
  },

  /** Called by the store's outermost stage. */
  refresh(state: unknown): void {
    snapshot = state && typeof state === 'object' ? (state as AnyState) : {};
  },
};
