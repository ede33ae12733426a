/*
 * Turns requests such as "show this profile" into store actions that the navigation middleware
 * carries out. Most commands go through a few small builders: one navigates, one replaces the
 * whole stack with a single screen, and one enters a tab inside Home. Profiles instead carry a
 * function that picks its action from the root state when it is called. Deep links take another
 * path and are emitted as an event for whoever listens to InternalLinking.
 */
import { CommonActions, StackActions } from '@react-navigation/core';

import { createAsyncAction } from '../../core/actions';
import type { Location } from '../../core/utils';
import { log } from '../../core/utils';
import { doNavigation } from './actions';
import { InternalLinking } from './InternalLinking';
import type { NavigatorAction } from './navigationMiddleware';

export const DO_DEEP_LINK = 'app/NAV/DEEP_LINK';

type Params = Record<string, unknown>;

interface RouteRecord {
  key: string;
  name: string;
  params?: Params;
}

/**
 * All fields are optional because the root state arrives as unknown and is only cast to this
 * shape, so readers must supply fallbacks.
 */
interface StackState {
  key?: string;
  index?: number;
  routes?: RouteRecord[];
}

// Left-out arguments travel as absent fields, not as fields holding undefined.
function present(params: Params): Params {
  const out: Params = {};
  // Only undefined is dropped; false, null and empty strings are kept. For example, { uid:
  // undefined, linked: false } becomes { linked: false }.
  for (const [key, value] of Object.entries(params)) if (value !== undefined) out[key] = value;
  return out;
}

const go = (name: string, params?: Params) => doNavigation(CommonActions.navigate(name, params));

/**
 * The new state holds one route at index 0, so there is no earlier screen to go back to.
 */
const reset = (name: string, params?: Params) =>
  doNavigation(CommonActions.reset({ index: 0, routes: [params ? { name, params } : { name }] }));

/**
 * With nested given, Home gets { screen: 'Connection', params: { screen: 'PokeList', params: {
 * reload: false } } }; without it, just the tab's name.
 */
const intoHome = (screen: string, nested?: { screen: string; params?: Params }) =>
  go('Home', nested ? { screen, params: nested } : { screen });

/** Returns to the newest Profile of `nickname` on the main stack (ignoring case), else pushes one. */
function pushProfile(params: Params) {
  // The payload is a function so that the search sees the stack as it is when the action is
  // handled, not as it was when the command was created. Returning null means no navigation.
  return doNavigation((_state: unknown, rootState: unknown): NavigatorAction | null => {
    const nickname = params.nickname;
    if (typeof nickname !== 'string' || nickname === '') {
      log.error('navigation', 'missing profile nickname');
      return null;
    }
    const root = (rootState ?? {}) as StackState;
    const routes = root.routes ?? [];
    const wanted = nickname.toLowerCase();
    // Searches from the top down, so of several entries with the same nickname the newest one wins
    // and the fewest screens are closed.
    for (let i = routes.length - 1; i >= 0; i -= 1) {
      const route = routes[i];
      if (route?.name !== 'Profile') continue;
      const other = route.params?.nickname;
      if (typeof other !== 'string' || other.toLowerCase() !== wanted) continue;
      // With Home, Profile anna and Profile ben, the front index is 2. Looking for anna stops at i
      // = 1 and pops 2 - 1 = 1 screen.
      const top = root.index ?? routes.length - 1;
      // The matched screen is already in front: nothing to close.
      if (i >= top) return null;
      // Back to that entry by closing the screens above it, aimed at the main stack itself.
      return { ...StackActions.pop(top - i), ...(root.key ? { target: root.key } : {}) };
    }
    return StackActions.push('Profile', params);
  });
}

export const doNavBack = () => doNavigation(CommonActions.goBack());

/**
 * Only linked has a default, so it is present in every profile's parameters, while the other
 * arguments are left out when undefined. The nickname is checked later, when the payload function
 * runs.
 */
export const doNavProfile = (
  uid: string | undefined,
  nickname: string | undefined,
  avatar?: string,
  linked = false,
  onEndReached?: () => unknown,
  listGetter?: () => unknown,
) => pushProfile(present({ uid, nickname, avatar, linked, onEndReached, listGetter }));

export const doNavAppFeedback = (userName?: string) => go('AppFeedback', present({ userName }));

export const doNavFakecheck = (forced = false, smsEnabled = false, hard = false, showLoading = true) =>
  reset('Fakecheck', { forced, smsEnabled, hard, showLoading });

/**
 * The forced flag has two effects: it is passed to the screen, and it decides whether the stack is
 * replaced or the screen opens above the current one.
 */
export const doNavFakecheckPending = (forced = false, showLoading = false, imageUri?: string) => {
  const params = present({ forced, showLoading, imageUri });
  return forced ? reset('FakecheckPending', params) : go('FakecheckPending', params);
};

export const doNavWarning = () => reset('Warning');
export const doNavGdprActive = () => reset('GdprActive');
export const doNavGdprAnnotation = () => reset('GdprAnnotation');
export const doNavVerifyPhoneNumber = () => reset('VerifyPhoneNumber');
export const doNavActivateAccount = () => reset('ActivateAccount');
export const doNavVerifyBirthday = (message?: string) => reset('VerifyBirthday', present({ message }));

export const doNavInbox = () => intoHome('Inbox');
export const doNavInboxNotifications = () => go('InboxNotifications');

export const doNavVisitorList = (reload = false) =>
  intoHome('Connection', { screen: 'VisitorList', params: { reload } });
export const doNavPokeList = (reload = false) =>
  intoHome('Connection', { screen: 'PokeList', params: { reload } });
export const doNavRateList = (reload = false) =>
  intoHome('Connection', { screen: 'RateList', params: { reload } });

export const doNavFriendRequest = () => go('FriendRequest');

/**
 * A null location passes through to the screen, unlike an undefined one, which is left out.
 */
export const doNavSelectLocation = (
  useDevice?: boolean,
  useFallback?: boolean,
  location?: Location | null,
  onApply?: (...args: never[]) => unknown,
  headerStyle?: unknown,
) => go('SelectLocation', present({ useDevice, useFallback, location, onApply, headerStyle }));

/** Hands a link the app received as data to the navigation container, like a link from outside. */
export const doNavDeepLink = createAsyncAction(DO_DEEP_LINK, {
  create: (url: string) => ({ url }),
  // The event has the same { url } shape as the system's link events, so one listener can serve
  // both.
  effect: ({ url }: { url: string }) => {
    InternalLinking.emit('url', { url });
  },
});
