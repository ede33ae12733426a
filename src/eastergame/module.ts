/*
 * Plugs the game into the app's registry: `bind` registers the commands and the reducer, and
 * `boot` loads the campaign at once and again whenever the app becomes active.
 */
import { appStateWatcher } from '../core/appState';
import { isAuthed } from '../core/auth';
import type { RegistryModule } from '../core/boot';
import { doGetGameCampaign } from './actions';
import { easterGameReducer } from './reducer';
import { registerCommands } from '../core/actions';
import * as eastergameActions from './actions';

export const easterGameModule: RegistryModule = {
  bind(reducers) {
    registerCommands(eastergameActions);
    reducers.easterGame = easterGameReducer;
  },
  boot(getState, dispatch) {
    const refresh = () => {
      // Checked at each refresh, so nothing is requested while no member is signed in.
      if (isAuthed(getState())) void dispatch(doGetGameCampaign());
    };
    refresh();
    return appStateWatcher.onBackActive(refresh);
  },
};
