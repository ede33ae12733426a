/*
 * Keeps the latest navigation state in the store and derives the focused route from it. A state
 * change action replaces the whole tree, and the selectors walk down to the innermost route. They
 * are memoized on the tree's reference, so unrelated actions cause no new walk. `navModule.bind`
 * has to run before the selectors can find anything under `nav`.
 */
import { useSelector } from 'react-redux';
import { createSelector } from 'reselect';

import type { Action } from '../actions';
import { DO_NAV_STATE_CHANGE } from './commands';
import { registerCommands } from '../actions';
import * as navCommands from './commands';

export interface NavRoute {
  key: string;
  name: string;
  params?: Record<string, unknown>;
  state?: NavState;
}

export interface NavState {
  index?: number;
  routes: NavRoute[];
}

/** The root navigation state of the latest state change; never saved. */
export function navReducer(state: NavState | null = null, action: Action): NavState | null {
  if (action.type !== DO_NAV_STATE_CHANGE) return state;
  return (action.payload as NavState | undefined) ?? null;
}

export const getNavState = (state: { nav?: NavState | null }): NavState | undefined => state.nav ?? undefined;

/** The deepest focused route of a navigation state. */
export function focusedRoute(nav: NavState | undefined): NavRoute | undefined {
  let current = nav;
  let route: NavRoute | undefined;
  while (current?.routes?.length) {
    // A missing index counts as 0. With index 1 over routes A and B, B is taken, then B's own
    // nested state is searched. An empty nested list ends the loop and keeps B.
    route = current.routes[current.index ?? 0];
    current = route?.state;
  }
  return route;
}

export const getCurrentRoute = createSelector([getNavState], focusedRoute);

export const isFakeCheckPhoto = (state: { nav?: NavState | null }) =>
  getCurrentRoute(state)?.name === 'FakecheckPhoto';

export function useCurrentRoute(): NavRoute | undefined {
  return useSelector(getCurrentRoute);
}

/** Binds the `nav` slice; it is left out of the snapshot. */
export const navModule = {
  bind(reducers: Record<string, unknown>): void {
    registerCommands(navCommands);
    reducers.nav = navReducer as never;
  },
};
