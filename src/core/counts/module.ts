/*
 * Connects the counters to sign-in, app state, live events and the app badge. bind registers the
 * commands, the reducer and the reactions to a passed token sign-in or sign-out. boot then adds
 * the listeners, and its returned function removes them again. A live event becomes a command, the
 * reducer changes the slice, and the store subscription turns a changed sum into a new badge.
 */
import { dispatch as engineDispatch, handleAsyncAction, registerCommands } from '../actions';
import { appStateWatcher, netStateWatcher } from '../appState';
import { DO_SIGNIN_BY_TOKEN, DO_SIGNOUT, isAuthed } from '../auth';
import type { RegistryModule } from '../boot';
import { pyxo } from '../pyxo';
import { doFetchCounters, doModifyCounter, doSetAppBadge, doUpdateCounter } from './actions';
import { countsReducer } from './reducer';
import { COUNTER_KEYS } from './types';
import type { CountsState } from './types';
import * as countsActions from './actions';

/**
 * A missing slice or counter counts as 0, so system 4 and inbox 2 alone give 6.
 */
function total(counts: Partial<CountsState> | undefined): number {
  return COUNTER_KEYS.reduce((sum, key) => sum + (counts?.[key] ?? 0), 0);
}

export const countsModule: RegistryModule = {
  bind(reducers) {
    registerCommands(countsActions);
    reducers.counts = countsReducer;
    handleAsyncAction(DO_SIGNIN_BY_TOKEN, { passed: () => void engineDispatch(doFetchCounters()) });
    handleAsyncAction(DO_SIGNOUT, { passed: () => void engineDispatch(doSetAppBadge(0)) });
  },

  boot(getState, dispatch, subscribe) {
    const refresh = () => {
      if (isAuthed(getState())) void dispatch(doFetchCounters());
      else void dispatch(doSetAppBadge(0));
    };
    const stopForeground = appStateWatcher.onBackActive(refresh);
    const stopOnline = netStateWatcher.onBackOnline(refresh);

    // The slice seen at boot is the first one remembered, so boot itself sets no badge.
    let seen = getState().counts as Partial<CountsState> | undefined;
    const stopStore = subscribe(() => {
      const next = getState().counts as Partial<CountsState> | undefined;
      // Most store changes leave this slice alone, and the identity check spares them the two
      // sums.
      if (next === seen) return;
      const sum = total(next);
      const changed = sum !== total(seen);
      // Remembered before the dispatch, so that a store notification raised by the badge command
      // finds this slice already seen and does not set the badge again.
      seen = next;
      if (changed) void dispatch(doSetAppBadge(sum));
    });

    // An event without data or category names no known counter, and the reducer then leaves the
    // slice as it is.
    const counts = pyxo<{ category?: string; value?: unknown } | null>('counts', (data) => {
      void dispatch(doUpdateCounter(String(data?.category ?? ''), data?.value));
    });
    const notification = pyxo('notification', () => void dispatch(doModifyCounter('system', '+1')));

    return () => {
      stopForeground();
      stopOnline();
      stopStore();
      counts.remove();
      notification.remove();
    };
  },
};
