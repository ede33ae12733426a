import type { Middleware } from 'redux';

import { COMMAND_PREFIX, PENDING, isCommand, isRerunResult, resultNow } from '../actions';
import { getAccount } from '../auth';
import { log } from '../utils';
import { eventTableOf } from './events';
import type { EventRow, TrackedResult } from './events';
import { logEvent, logFailedAction, setUser } from './tracking';
import type { TrackedAccount } from './tracking';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

function isResult(value: unknown): value is TrackedResult {
  return (
    typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string'
  );
}

/** The analytics stage: keeps the tracked member current and turns command results into events. */
export function createAnalyticsMiddleware(
  prefix: string = COMMAND_PREFIX,
  given?: Readonly<Record<string, EventRow>>,
): Middleware {
  return (api) => {
    // Nothing is tracked before the first action; the first one always hands the store's account over.
    let tracked: unknown = {};
    // The account changes only with the state: a state already looked at is not read again, so the
    // check after one action and the check before the next read the account once between them.
    let looked: unknown;
    // A command run again after a token refresh passes this stage twice with the same result: one report.
    const reported = new WeakSet<object>();

    const follow = () => {
      const state = api.getState();
      if (state === looked) return;
      looked = state;
      const account = getAccount(state);
      if (account === tracked) return;
      tracked = account;
      setUser(account as TrackedAccount | null);
    };

    const report = (result: unknown) => {
      if (!isResult(result)) return;
      const row = (given ?? eventTableOf())[result.type];
      if (row === undefined) return;
      // Only a second run's result can come back here twice.
      if (isRerunResult(result)) {
        if (reported.has(result)) return;
        reported.add(result);
      }
      if (typeof row === 'string') {
        if (result.error) logFailedAction(result.type, result.payload);
        else logEvent(row);
        return;
      }
      const found = row(result, api.getState);
      if (found) logEvent(found.name, found.params);
      else if (result.error) logFailedAction(result.type, result.payload);
    };

    const failure = (error: unknown) =>
      log.error('analytics', error instanceof Error ? error.message : typeof error);

    const followSafely = () => {
      try {
        follow();
      } catch (error) {
        failure(error);
      }
    };

    const completed = (result: unknown) => {
      followSafely();
      try {
        report(result);
      } catch (error) {
        failure(error);
      }
    };

    // Only the command stage gives complete answers, and only for commands of its own prefix.
    const sharesPrefix = prefix === COMMAND_PREFIX;

    return (next) => (action) => {
      followSafely();
      const answer = next(action);
      const type = (action as { type?: unknown }).type;
      // A command that completed in the chain is reported now; one still running, when it completes.
      const result = resultNow(answer);
      if (result !== PENDING && (sharesPrefix || isCommand(type, prefix))) completed(result);
      else if (!isCommand(type, prefix)) followSafely();
      else if (isThenable(answer)) Promise.resolve(answer).then(completed, followSafely);
      else completed(answer);
      return answer;
    };
  };
}

export const analyticsMiddleware: Middleware = createAnalyticsMiddleware();
