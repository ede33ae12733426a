// The app's actions without the registry list, which would load every feature.
jest.mock('../../boot', () => jest.requireActual('../../boot/actions'));

import type { UnknownAction } from 'redux';

import { i18n } from '../../../i18n';
import { doAppSetLocale, doAppStateChange, doNetStateChange } from '../../boot';
import { REHYDRATE, createAppStore, memoryTextStorage } from '../../store';
import type { AppStore } from '../../store';
import type { Action } from '../../actions';
import { defaultConfigs } from '../../shared';
import { DEFAULT_APP_LOCALES, appReducer as reducer, appSelectors, initialAppState } from '..';
import type { AppSlice } from '..';

/** A store with the app slice, started over a saved snapshot holding `slices` (none when undefined). */
async function restored(slices?: Record<string, unknown>) {
  // Without slices the storage is empty, which is a first start; otherwise the snapshot lies under
  // `root` in the form the store reads back.
  const saved: Record<string, string> =
    slices === undefined ? {} : { root: JSON.stringify({ version: 1, slices }) };
  // `appReducer` is declared further down, which works because this function only runs from tests,
  // after the whole module has been evaluated.
  const { store, persistor } = createAppStore({ app: appReducer }, { storage: memoryTextStorage(saved) });
  await new Promise<void>((resolve) => {
    // Resolves on the first notification that finds the store restored, and unsubscribes then. The
    // subscription has to be made before the restore ends, or there may be no notification left to
    // wait for.
    const stop = persistor.subscribe(() => persistor.getState().restored && (stop(), resolve()));
  });
  return store;
}

const appReducer = (state: AppSlice | undefined, action: Action) =>
  reducer(state, action as unknown as UnknownAction);
const app = (store: AppStore) => store.getState().app;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('restoring the saved snapshot', () => {
  // The stored foreground state, time and network state describe an earlier run, so they must not
  // come back; the locale is the one field worth keeping. The `shared` part of the snapshot counts
  // although this store has no reducer for it.
  it('takes only the stored locale, with the stored text overrides, and keeps the other fields as at start', async () => {
    const store = await restored({
      app: { locale: 'de-DE', appState: 'background', appForegroundAt: 1, netState: { isConnected: true } },
      shared: {
        configs: {
          app_locales: ['en-US', 'de-DE'],
          i18n_modifications: { 'de-DE': { ZZ_TEST_TEXT: 'Hallo' } },
        },
      },
    });
    expect(app(store)).toEqual({ ...initialAppState, locale: 'de-DE' });
    expect(i18n('ZZ_TEST_TEXT')).toBe('Hallo');
  });

  // The stored `app_locales` decides when there is one, otherwise the default list does. An empty
  // stored list is still a list: it supports nothing, so even `de-DE` falls back to `en-US`.
  it.each([
    [
      'a stored locale the stored list lacks',
      { app: { locale: 'tr-TR' }, shared: { configs: { app_locales: ['de-DE'] } } },
      'en-US',
    ],
    ['a stored locale of the default list', { app: { locale: 'de-DE' } }, 'de-DE'],
    ['a stored locale beyond the default list', { app: { locale: 'fr-FR' } }, 'en-US'],
    ['an empty stored list', { app: { locale: 'de-DE' }, shared: { configs: { app_locales: [] } } }, 'en-US'],
  ])('with %s switches to the right locale', async (_case, slices, locale) => {
    const store = await restored(slices);
    expect(appSelectors.getAppLocale(store.getState() as never)).toBe(locale);
    // The asterisk marks a text without a translation. In the case that ends on `de-DE` this also
    // proves that the override set by the test before has been dropped.
    expect(i18n('ZZ_TEST_TEXT')).toBe('*ZZ_TEST_TEXT');
  });

  it('falls back to the built-in default of the supported locales', () => {
    // The two lists are separate values, so a locale added to one of them only fails here.
    expect(DEFAULT_APP_LOCALES).toEqual(defaultConfigs.app_locales);
  });

  it.each([
    ['de-DE', 'de-DE'],
    ['fr-FR', 'en-US'],
  ])('without a snapshot keeps an initial locale %s only when it is a default one', (initial, expected) => {
    // The initial locale is read through the mocked `getLocale`, so the reducer has to be loaded
    // afresh for each case; the copy imported above already has its state.
    jest.isolateModules(() => {
      jest.doMock('../../../i18n', () => ({
        ...jest.requireActual('../../../i18n'),
        getLocale: () => initial,
      }));
      const fresh = jest.requireActual<typeof import('../reducer')>('../reducer');
      const state = fresh.appReducer(undefined, { type: '@@INIT' });
      // The start state takes the device's locale unchecked; only the rehydrate action, here
      // without any snapshot, replaces an unsupported one. So `fr-FR` is still there first and
      // becomes `en-US` on the next line.
      expect(state.locale).toBe(initial);
      expect(fresh.appReducer(state, { type: REHYDRATE }).locale).toBe(expected);
    });
  });
});

describe('device states', () => {
  it('follows the foreground state and keeps the same slice for the state it already has', () => {
    jest.useFakeTimers({ now: 1000 });
    try {
      let state = appReducer(undefined, { type: '@@INIT' });
      // The slice starts as active, so this changes nothing, and the same object has to come back
      // to spare subscribers an update. The unknown state after it is ignored in the same way.
      expect(appReducer(state, doAppStateChange('active'))).toBe(state);
      expect(appReducer(state, doAppStateChange('unknown'))).toBe(state);
      state = appReducer(state, doAppStateChange('background'));
      expect([state.appState, appSelectors.isAppInForeground({ app: state })]).toEqual(['background', false]);
      jest.setSystemTime(5000);
      state = appReducer(state, doAppStateChange('inactive'));
      // At 5000 the app turns inactive: that counts as being in the foreground, yet the foreground
      // time stays as it was. Only the change to active sets it to 5000.
      expect([state.appState, state.appForegroundAt, appSelectors.isAppInForeground({ app: state })]).toEqual(
        ['inactive', initialAppState.appForegroundAt, true],
      );
      state = appReducer(state, doAppStateChange('active'));
      expect(appSelectors.getAppInForegroundAt({ app: state })).toBe(5000);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('is offline until a connected network state arrives', () => {
    let state = appReducer(undefined, { type: '@@INIT' });
    expect(appSelectors.isNetConnected({ app: state })).toBe(false);
    state = appReducer(state, doNetStateChange({ isConnected: true, type: 'wifi' }));
    expect(appSelectors.isNetConnected({ app: state })).toBe(true);
    // A `null` means the platform cannot tell, and the selector treats that as offline.
    state = appReducer(state, doNetStateChange({ isConnected: null, type: 'unknown' }));
    expect(appSelectors.isNetConnected({ app: state })).toBe(false);
  });

  it('recomputes a selector only when its field changes', () => {
    const state = appReducer(undefined, { type: '@@INIT' });
    // The counter is shared by the whole file, so only the difference counts. The first call may
    // recompute or not, depending on what was selected before; the second has the same network
    // state and must not, hence at most 1.
    const before = appSelectors.isNetConnected.recomputations();
    appSelectors.isNetConnected({ app: state });
    appSelectors.isNetConnected({ app: { ...state, appState: 'background' } });
    expect(appSelectors.isNetConnected.recomputations() - before).toBeLessThanOrEqual(1);
  });
});

describe('changing the locale', () => {
  it('sets the locale from the command result and ignores an empty one', async () => {
    const store = await restored();
    await store.dispatch(doAppSetLocale('de-DE'));
    expect(app(store).locale).toBe('de-DE');
    const slice = app(store);
    await store.dispatch(doAppSetLocale(''));
    // Compares identity, not content: the ignored command must not even produce an equal copy of
    // the slice.
    expect(app(store)).toBe(slice);
    await store.dispatch(doAppSetLocale('en-US'));
    expect(app(store).locale).toBe('en-US');
  });
});
