import type { OAuth2TokenLike } from '../../store';

// The signed-in token as the store snapshot would give it.
export const testSession = {
  token: undefined as OAuth2TokenLike | undefined,
  oauth2(): OAuth2TokenLike | undefined {
    return testSession.token;
  },
};
