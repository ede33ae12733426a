/** A token as the sign-in answer gives it, for `uid`, from the issuer of the sandbox. */
export function tokenFor(issue: (uid: number) => string, uid: number) {
  return {
    token_type: 'Bearer',
    access_token: issue(uid),
    refresh_token: 'r',
    expires_in: 3600,
    created_at: Date.now(),
  };
}
