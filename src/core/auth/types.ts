import type { Gender, Location } from '../utils';

/** The token record exactly as the sign-in family answers it, plus the client's `created_at`. */
export interface OAuth2Token {
  token_type: string;
  access_token: string;
  refresh_token: string;
  /** Never compared with the clock: an expired token shows up as a refused request. */
  expires_in: number;
  /** Client time taken right before the request that obtained the token was sent. */
  created_at: number;
  [field: string]: unknown;
}

/** The signed-in member. */
export interface Account {
  uid: string;
  name: string;
  /** One code per person; two for a couple. */
  gender: Gender[];
  age: number[];
  avatar: string;
  payclass: string;
  email: string;
  /** Kept as sent; nothing reads it. */
  fakecheck: unknown;
  country: string;
  location: Location | null;
  fromweb: number;
  liveLocationStatus: number;
}

/** Flags that come with the account data and are kept by other slices. */
export interface AccountExtra {
  free_nickname_change: boolean;
  hasAvatar: unknown;
}

export interface AccountData {
  account: Account;
  extra: AccountExtra;
}

export interface SignInResult extends AccountData {
  oauth2: OAuth2Token;
}

/** Signed in exactly when `account` is present. */
export interface AuthState {
  oauth2?: OAuth2Token;
  account?: Account;
}

/** Where the token of a sign-in by token came from. */
export interface SignInParams {
  from:
    | 'signin'
    | 'signup_by_account'
    | 'signup_by_facebook'
    | 'signup_by_apple'
    | 'signup_by_relay'
    | 'signup_activate';
}
