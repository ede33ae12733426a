import { CommonActions, StackActions } from '@react-navigation/core';

import { createAsyncAction, createBasicAction } from '../actions';
import { log } from '../utils';
import { doNavigation } from './actions';
import { InternalLinking } from './InternalLinking';
import type { NavigatorAction } from './navigationMiddleware';

export const DO_DEEP_LINK = 'app/NAV/DEEP_LINK';
export const DO_NAV_STATE_CHANGE = 'evt/NAV/STATE_CHANGE';

export type Params = Record<string, unknown>;

interface RouteRecord {
  key: string;
  name: string;
  params?: Params;
}

interface StackState {
  key?: string;
  index?: number;
  routes?: RouteRecord[];
}

/** Left-out arguments travel as absent fields, not as fields holding undefined. */
export function present(params: Params): Params {
  const out: Params = {};
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
  return out;
}

/** Same keys, equal values, recursively; both absent is equal, an empty record and absent are not. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // A date has no own keys: its time is what it holds.
  if (a instanceof Date || b instanceof Date)
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((key) => Object.hasOwn(b, key) && deepEqual((a as Params)[key], (b as Params)[key]));
}

export const doNavBack = () => doNavigation(CommonActions.goBack());

export const doNavTo = (name: string, params?: Params) => doNavigation(CommonActions.navigate(name, params));

/** Returns to the newest equal entry of the main stack (Profile: same nickname, any case), else pushes. */
export const doNavPush = (name: string, params?: Params) =>
  doNavigation((_state: unknown, rootState: unknown): NavigatorAction | null => {
    const nickname = params?.nickname;
    const isProfile = name === 'Profile';
    if (isProfile && (typeof nickname !== 'string' || nickname === '')) {
      log.error('navigation', 'missing profile nickname');
      return null;
    }
    const root = (rootState ?? {}) as StackState;
    const routes = root.routes ?? [];
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      const route = routes[i];
      if (route?.name !== name) continue;
      const other = route.params?.nickname;
      const matches = isProfile
        ? typeof other === 'string' && other.toLowerCase() === (nickname as string).toLowerCase()
        : deepEqual(params, route.params);
      if (!matches) continue;
      const top = root.index ?? routes.length - 1;
      // Already in front: nothing to close.
      if (i >= top) return null;
      // Back to that entry by closing the screens above it (the stack router has no navigate-by-key).
      return { ...StackActions.pop(top - i), ...(root.key ? { target: root.key } : {}) };
    }
    return StackActions.push(name, params);
  });

export const doNavReplace = (name: string, params?: Params) =>
  doNavigation(StackActions.replace(name, params));

export const doNavReset = (name: string, params?: Params) =>
  doNavigation(CommonActions.reset({ index: 0, routes: [params ? { name, params } : { name }] }));

export const doNavSetParams = (params?: Params) => doNavigation(CommonActions.setParams(params ?? {}));

export const doNavHome = (params?: Params) => doNavReset('Home', params);

/** The root navigation state after each change; without a state the action carries no payload. */
export const doNavStateChange = createBasicAction(DO_NAV_STATE_CHANGE, {
  create: (state?: object) => state,
});

/** Hands a link the app received as data to the navigation container, like a link from outside. */
export const doNavDeepLink = createAsyncAction(DO_DEEP_LINK, {
  create: (url: string) => ({ url }),
  effect: ({ url }: { url: string }) => {
    InternalLinking.emit('url', { url });
  },
});

export const navActionTypes = { DO_NAVIGATION: 'Navigation', DO_DEEP_LINK, DO_NAV_STATE_CHANGE } as const;
