/*
 * Reads the app slice through memoised selectors, each of which recomputes only when the value it
 * picks out changes.
 */
import { createSelector } from 'reselect';

import type { AppSlice } from './reducer';

interface WithApp {
  app: AppSlice;
}

const selectApp = (state: WithApp) => state.app;

export const getAppLocale = createSelector([selectApp], (app) => app.locale);

export const getAppInForegroundAt = createSelector([selectApp], (app) => app.appForegroundAt);

/**
 * An `inactive` app still counts as being in the foreground; only `background` does not.
 */
export const isAppInForeground = createSelector(
  [(state: WithApp) => selectApp(state).appState],
  (appState) => appState !== 'background',
);

export const isNetConnected = createSelector(
  [(state: WithApp) => selectApp(state).netState],
  (netState) => netState?.isConnected === true,
);

export const appSelectors = { getAppLocale, getAppInForegroundAt, isAppInForeground, isNetConnected };
