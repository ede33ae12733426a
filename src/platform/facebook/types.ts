/** What Facebook Login gives back; the sign-in sends its `accessToken`. */
export interface FacebookLoginResult {
  accessToken: string;
  userID?: string;
  [field: string]: unknown;
}

export interface FacebookLoginPort {
  /** Opens Facebook Login; fails with `AbortException` when the member cancels. */
  logIn(permissions?: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}
