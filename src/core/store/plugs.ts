import type { Middleware, MiddlewareAPI } from 'redux';

import type { Action, Interceptor } from '../actions';
import type { OAuth2TokenLike } from './apiSession';
import { memoryTextStorage } from './persistence';
import type { TextStorage } from './persistence';

export const DO_REFRESH_TOKEN = 'app/AUTH/REFRESH_TOKEN';
export const DO_SIGNOUT = 'app/AUTH/SIGNOUT';

/** The parts of the chain that other subsystems provide; each has a stand-in until then. */
export interface StorePlugs {
  /** Where the snapshot "root" is kept. */
  storage: TextStorage;
  /** Fourth stage: holds back or drops actions marked `offline` or `queue`. */
  offlineQueueMiddleware: Middleware;
  /** Fifth stage: reports events from command results. */
  analyticsMiddleware: Middleware;
  /** Last failure interceptor: the app-wide treatment of server codes. */
  responseErrorHandler: (store: MiddlewareAPI) => Interceptor;
  doRefreshToken: (token: OAuth2TokenLike) => Action;
  doSignOut: (forced: boolean) => Action;
  /** Calls `save` whenever the app may be stopped soon, so a change made just before is not lost. */
  whenLeaving: (save: () => void) => void;
}

const passThrough: Middleware = () => (next) => (action) => next(action);

const plugs: StorePlugs = {
  storage: memoryTextStorage(),
  offlineQueueMiddleware: passThrough,
  analyticsMiddleware: passThrough,
  responseErrorHandler: () => (_context, _command, exception) => exception,
  // Same records as the sign-in commands build.
  doRefreshToken: (token) => ({ type: DO_REFRESH_TOKEN, payload: { token } }),
  doSignOut: (forced) => ({ type: DO_SIGNOUT, payload: { forced } }),
  whenLeaving: () => undefined,
};

/** Plugs a subsystem's part into the stores built from now on. */
export function plugStore(given: Partial<StorePlugs>): void {
  Object.assign(plugs, given);
}

export function storePlugs(): Readonly<StorePlugs> {
  return plugs;
}
