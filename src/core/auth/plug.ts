// Wires the sign-in state into the store; start-up calls it before it builds the store.
import { dispatch, handleAsyncAction } from '../actions';
import { responseErrorHandler } from '../errors';
import { actionQueue, db, keyValueStorage } from '../storage';
import type { TableName } from '../storage';
import { apiSession, onBeforeRestored, plugStore, signOutByForce } from '../store';
import { doRefreshToken, doSignOut } from './actions';
import { DO_REFRESH_TOKEN, DO_SIGNIN_BY_TOKEN, DO_SIGNOUT } from './actionTypes';
import { forgetToken, restoreToken, saveToken } from './tokenVault';
import type { OAuth2Token, SignInResult } from './types';

let plugged = false;

// The messenger's cache; the key-value table is emptied just before, through its own storage.
const MEMBER_TABLES: readonly TableName[] = ['InboxThread', 'InboxMessage'];

/** Whether a refresh of `token` to `fresh` still belongs to the sign-in that is stored. */
function refreshesCurrent(token: OAuth2Token | undefined, fresh: OAuth2Token): boolean {
  // The snapshot may still hold the refreshed token or already the fresh one; after a sign-out, neither.
  const stored = apiSession.oauth2()?.access_token;
  if (stored === undefined) return false;
  return !token || stored === token.access_token || stored === fresh.access_token;
}

/** Plugs the sign-in commands and the failure handling into the store, once per process. */
export function plugAuth(): void {
  if (plugged) return;
  plugged = true;

  // The refusal kinds stay as the store chose them: AccessDeniedException starts a refresh, AuthRequestException forces the sign-out.
  plugStore({
    responseErrorHandler,
    doRefreshToken: (token) => doRefreshToken(token as OAuth2Token),
    doSignOut: (forced) => doSignOut(forced),
  });

  onBeforeRestored(restoreToken);

  handleAsyncAction<{ oauth2: OAuth2Token }, SignInResult>(DO_SIGNIN_BY_TOKEN, {
    passed: (_request, payload) => saveToken(payload.oauth2),
  });

  handleAsyncAction<{ token: OAuth2Token }, OAuth2Token>(DO_REFRESH_TOKEN, {
    passed: (request, token) => (refreshesCurrent(request?.token, token) ? saveToken(token) : undefined),
    failed: () => signOutByForce(dispatch, doSignOut),
  });

  handleAsyncAction<{ forced: boolean }, undefined>(DO_SIGNOUT, {
    // The member's queued actions go first, then every key-value entry and the messenger's tables, then the token.
    passed: async () => {
      await actionQueue.purge();
      await keyValueStorage.clear();
      await db.wipe(MEMBER_TABLES);
      await forgetToken();
    },
  });
}
