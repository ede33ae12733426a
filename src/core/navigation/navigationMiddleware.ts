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

/** Second stage of the chain: "Navigation" actions drive the navigator and go no further. */
export function navigationMiddleware(refNav: NavigatorRef): Middleware {
  return (api) => (next) => (action) => {
    const record = action as Action;
    if (record.type !== DO_NAVIGATION) return next(action);
    if (!refNav.isReady()) return undefined;
    const payload = record.payload;
    const navigatorAction =
      typeof payload === 'function'
        ? (payload as (state: unknown, rootState: unknown) => unknown)(api.getState(), refNav.getRootState())
        : payload;
    if (navigatorAction === undefined || navigatorAction === null) return undefined;
    return refNav.dispatch(navigatorAction as never);
  };
}
