// The watcher's own file: the folder's index loads its registry, and with it the start-up and every registry.
import { appStateWatcher } from '../appState/appStateWatcher';
import type { RegistryModule } from '../boot';
import { doGetAccountData } from './actions';
import { authReducer } from './reducer';
import { isAuthed } from './selectors';
import { registerCommands } from '../actions';
import * as authActions from './actions';

export const authModule: RegistryModule = {
  bind(reducers) {
    registerCommands(authActions);
    reducers.auth = authReducer;
  },
  boot(getState, dispatch) {
    // The stored account is refreshed with the stored token; nothing is asked while signed out.
    const refresh = () => {
      if (isAuthed(getState())) void dispatch(doGetAccountData());
    };
    const remove = appStateWatcher.onBackActive(refresh);
    refresh();
    return remove;
  },
};
