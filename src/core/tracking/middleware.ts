import type { Middleware } from 'redux';

import { COMMAND_PREFIX, isCommand } from '../actions';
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
    // A command run again after a token refresh passes this stage twice with the same result: one report.
    const reported = new WeakSet<object>();

    const follow = () => {
      const account = getAccount(api.getState());
      if (account === tracked) return;
      tracked = account;
      setUser(account as TrackedAccount | null);
    };

    const report = (result: unknown) => {
      if (!isResult(result) || reported.has(result)) return;
      reported.add(result);
      const row = (given ?? eventTableOf())[result.type];
      if (row === undefined) return;
      if (typeof row === 'string') {
        if (result.error) logFailedAction(result.type, result.payload);
        else logEvent(row);
        return;
      }
      const found = row(result, api.getState);
      if (found) logEvent(found.name, found.params);
      else if (result.error) logFailedAction(result.type, result.payload);
    };

    const guarded = (step: () => void) => {
      try {
        step();
      } catch (error) {
        log.error('analytics', error instanceof Error ? error.message : typeof error);
      }
    };

    return (next) => (action) => {
      guarded(follow);
      const answer = next(action);
      const command = isCommand((action as { type?: unknown }).type, prefix);
      if (command && isThenable(answer)) {
        Promise.resolve(answer).then(
          (result) => {
            guarded(follow);
            guarded(() => report(result));
          },
          () => guarded(follow),
        );
      } else {
        guarded(follow);
        if (command) guarded(() => report(answer));
      }
      return answer;
    };
  };
}

export const analyticsMiddleware: Middleware = createAnalyticsMiddleware();
