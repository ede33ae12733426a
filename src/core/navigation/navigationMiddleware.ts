import type { Middleware } from 'redux';

import type { Action } from '../actions';

export const DO_NAVIGATION = 'Navigation';

/** What the middleware needs of the navigator reference. */
export interface NavigatorRef {
  isReady(): boolean;
  getRootState(): unknown;
  dispatch(action: never): unknown;
}

export type NavigatorAction = object;
export type NavigationPayload =
  NavigatorAction | ((state: unknown, rootState: unknown) => NavigatorAction | null | undefined);

// Moves asked for before the navigator exists (a refusal at start-up that forces a screen) wait for it.
const MAX_WAITING = 20;

/** Second stage of the chain: "Navigation" actions drive the navigator and go no further. */
export function navigationMiddleware(refNav: NavigatorRef): Middleware {
  return (api) => {
    let waiting: Action[] = [];
    const drive = (record: Action): unknown => {
      const payload = record.payload;
      const navigatorAction =
        typeof payload === 'function'
          ? (payload as (state: unknown, rootState: unknown) => unknown)(
              api.getState(),
              refNav.getRootState(),
            )
          : payload;
      if (navigatorAction === undefined || navigatorAction === null) return undefined;
      return refNav.dispatch(navigatorAction as never);
    };
    // The navigator tells of its first state through the chain: the waiting moves go first then, in order.
    const flush = () => {
      if (waiting.length === 0 || !refNav.isReady()) return;
      const moves = waiting;
      waiting = [];
      for (const move of moves) drive(move);
    };
    return (next) => (action) => {
      const record = action as Action;
      flush();
      if (record.type !== DO_NAVIGATION) return next(action);
      if (!refNav.isReady()) {
        waiting = [...waiting.slice(1 - MAX_WAITING), record];
        return undefined;
      }
      return drive(record);
    };
  };
}
