import type { Middleware } from 'redux';

import {
  failed,
  isCommand,
  isRerunResult,
  isResultAction,
  passed,
  runNumberOf,
  startedRuns,
} from '../actions';
import type { Action, ResultAction } from '../actions';
import { AccessDeniedException } from '../http/exceptions';
import { storedToken } from './apiSession';
import type { OAuth2TokenLike } from './apiSession';
import { DO_REFRESH_TOKEN } from './plugs';

// The API answers an expired access token with 401 "access_denied"; it refuses an account
// (and wrong credentials) with 400 or another 401, which forces the sign-out instead.
export function isRefreshFailure(exception: unknown): boolean {
  return AccessDeniedException.is(exception);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

interface Parked {
  result: ResultAction;
  release: (answer: unknown) => void;
}

/**
 * Parks commands refused for an expired token, refreshes once, then runs them again. A command refused
 * for a token that a finished refresh has already replaced only runs again.
 */
export function tokenRefreshMiddleware(doRefreshToken: (token: OAuth2TokenLike) => Action): Middleware {
  return (api) => {
    const redispatch = api.dispatch as (action: unknown) => unknown;
    const parked: Parked[] = [];
    // Every run started up to the last successful refresh went out with the token it replaced.
    let lastRefreshedAt = 0;
    const releaseAll = (refreshed: boolean) => {
      if (refreshed) lastRefreshedAt = startedRuns();
      for (const entry of parked.splice(0)) {
        entry.release(refreshed ? redispatch(entry.result) : entry.result);
      }
    };
    passed(DO_REFRESH_TOKEN, () => releaseAll(true));
    failed(DO_REFRESH_TOKEN, () => releaseAll(false));

    const settle = (answer: unknown): unknown => {
      const result = answer as ResultAction | undefined;
      if (!result || !result.error || !isRefreshFailure(result.payload)) return answer;
      // One second run per command: a refusal after it is final.
      if (isRerunResult(result)) return answer;
      const token = storedToken(api.getState());
      if (!token) return answer;
      // Refused for a token a finished refresh has replaced: the new one only needs trying.
      if (parked.length === 0 && runNumberOf(result) <= lastRefreshedAt) return redispatch(result);
      return new Promise((release) => {
        const first = parked.length === 0;
        parked.push({ result, release });
        if (first) redispatch(doRefreshToken(token));
      });
    };

    return (next) => (action) => {
      const record = action as Action;
      // What reaches this stage from the command stage is a result: no need to read its type's prefix.
      const command = isResultAction(record) || isCommand(record.type);
      if (!command || record.type === DO_REFRESH_TOKEN) return next(action);
      const answer = next(action);
      return isThenable(answer) ? Promise.resolve(answer).then(settle) : settle(answer);
    };
  };
}
