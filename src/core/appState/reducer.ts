import type { Reducer, UnknownAction } from 'redux';

import { getLocale, setLocale, useI18nModifications as applyI18nModifications } from '../../i18n';
import type { I18nModifications } from '../../i18n';
import type { NetState } from '../../platform/netinfo';
import { DO_LOCALE_CHANGE, ON_APP_STATE_CHANGE, ON_NET_STATE_CHANGE } from '../boot';
import type { AppStateName } from '../boot';
import { REHYDRATE } from '../store';

export interface AppSlice {
  locale: string;
  appState: AppStateName;
  /** Milliseconds since the epoch. */
  appForegroundAt: number;
  netState?: NetState;
}

export const FALLBACK_LOCALE = 'en-US';

// The built-in default of the remote setting `app_locales`, kept here because the remote
// configuration module loads the UI kit, which itself reads this folder.
export const DEFAULT_APP_LOCALES: readonly string[] = ['en-US', 'de-DE'];

export const initialAppState: AppSlice = {
  locale: getLocale(),
  appState: 'active',
  appForegroundAt: Date.now(),
};

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function restore(state: AppSlice, snapshot: Record<string, unknown> | undefined): AppSlice {
  const configs = record(record(snapshot?.shared)?.configs);
  applyI18nModifications(record(configs?.i18n_modifications) as I18nModifications | undefined);
  const supported = Array.isArray(configs?.app_locales)
    ? (configs.app_locales as unknown[])
    : DEFAULT_APP_LOCALES;
  const stored = record(snapshot?.app)?.locale;
  const wanted = typeof stored === 'string' ? stored : initialAppState.locale;
  const locale = setLocale(supported.includes(wanted) ? wanted : FALLBACK_LOCALE);
  // Always a new record: only the locale comes from the snapshot, the rest stays as at start.
  return { ...state, locale };
}

function changeAppState(state: AppSlice, next: unknown): AppSlice {
  if (next === state.appState) return state;
  switch (next) {
    case 'background':
    case 'inactive':
      return { ...state, appState: next };
    case 'active':
      return { ...state, appState: next, appForegroundAt: Date.now() };
    default:
      return state;
  }
}

export const appReducer: Reducer<AppSlice> = (state = initialAppState, action: UnknownAction) => {
  switch (action.type) {
    case REHYDRATE:
      return restore(state, record(action.payload));
    case ON_APP_STATE_CHANGE:
      return changeAppState(state, record(action.payload)?.state);
    case ON_NET_STATE_CHANGE: {
      const payload = record(action.payload);
      if (!payload || payload.state === state.netState) return state;
      return { ...state, netState: payload.state as NetState };
    }
    case DO_LOCALE_CHANGE: {
      if (action.error) return state;
      const locale = record(action.request)?.locale;
      if (typeof locale !== 'string' || locale === '') return state;
      // The localisation reports what it switched to; it differs only for a locale it has no table for.
      const set = setLocale(locale);
      return set === state.locale ? state : { ...state, locale: set };
    }
    default:
      return state;
  }
};
