/*
 * Defines the actions for booting, shutting down, changing the locale and reporting app or network
 * state. The asynchronous ones pass what create returns to their effect, while the basic ones only
 * carry a state.
 */
import { loadLocaleTable } from '../../i18n';
import { createAsyncAction, createBasicAction } from '../actions';
import type { BootOutcome } from './types';

export const DO_APP_BOOT = 'app/SHARED/APP_BOOT';
export const DO_APP_SHUT = 'app/SHARED/APP_SHUT';
export const DO_LOCALE_CHANGE = 'app/SHARED/LOCALE_CHANGE';
export const ON_APP_STATE_CHANGE = 'evt/SHARED/APP_STATE_CHANGE';
export const ON_NET_STATE_CHANGE = 'evt/SHARED/NET_STATE_CHANGE';

export type AppStateName = 'active' | 'inactive' | 'background';

/**
 * The operation comes in with the dispatch, so this module needs no registry or store of its own.
 */
export const doAppBoot = createAsyncAction(DO_APP_BOOT, {
  create: (onBoot: () => Promise<BootOutcome>) => ({ onBoot }),
  effect: ({ onBoot }) => onBoot(),
});

export const doAppShut = createAsyncAction(DO_APP_SHUT, {
  create: (onShut: () => Promise<void>) => ({ onShut }),
  effect: ({ onShut }) => onShut(),
});

export const doAppSetLocale = createAsyncAction(DO_LOCALE_CHANGE, {
  create: (locale: string) => ({ locale }),
  // The locale's table comes first, so the switch shows its texts at once.
  effect: ({ locale }) => loadLocaleTable(locale),
});

/**
 * The union widens to string, so readers must expect values beyond the three named states.
 */
export const doAppStateChange = createBasicAction(ON_APP_STATE_CHANGE, {
  create: (state: AppStateName | string) => ({ state }),
});

export const doNetStateChange = createBasicAction(ON_NET_STATE_CHANGE, {
  create: (state: unknown) => ({ state }),
});
