/** What Sign in with Apple gives back; the sign-in sends its `identityToken`. */
export interface AppleSignInResult {
  identityToken: string;
  user?: string;
  email?: string | null;
  [field: string]: unknown;
}

export interface AppleSignInPort {
  isAvailable(): Promise<boolean>;
  /** Asks for name and e-mail; fails with `AbortException` when the member cancels. */
  signIn(): Promise<AppleSignInResult>;
}
