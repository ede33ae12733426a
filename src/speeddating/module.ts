/*
 * Plugs speed dating into the app's registry. `bind` registers the commands and the reducer, and
 * `boot` turns match events from the socket into in-app notices until its returned cleanup is
 * called.
 */
import type { RegistryModule } from '../core/boot';
import { showInAppNotice } from '../core/counts';
import { pyxo } from '../core/pyxo';
import { speedDatingReducer } from './reducer';
import { registerCommands } from '../core/actions';
import * as speeddatingActions from './actions';
import * as bonusActions from './bonus';

export const MATCH_EVENT = 'speed_dating:match';
export const MATCH_NOTICE_TYPE = 'in-app/speed_dating/match';

export const speeddatingModule: RegistryModule = {
  bind(reducers) {
    registerCommands(speeddatingActions, bonusActions);
    // This key must stay `speeddating`: the reducer looks for the same name in the stored snapshot
    // when it restores the filter.
    reducers.speeddating = speedDatingReducer;
  },
  boot() {
    // Subscribed signed in or not: matches only arrive while the socket is up.
    const subscription = pyxo<{ content?: unknown }>(MATCH_EVENT, (data) => {
      // Content that is missing or not a string becomes an empty text, so the notice is still
      // shown.
      showInAppNotice({
        content: typeof data?.content === 'string' ? data.content : '',
        category: 'poke',
        payload: { type: MATCH_NOTICE_TYPE },
      });
    });
    return () => subscription.remove();
  },
};
