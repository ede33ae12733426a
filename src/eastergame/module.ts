import { appStateWatcher } from '../core/appState';
import { isAuthed } from '../core/auth';
import type { RegistryModule } from '../core/boot';
import { doGetGameCampaign } from './actions';
import { easterGameReducer } from './reducer';

export const easterGameModule: RegistryModule = {
  bind(reducers) {
    reducers.easterGame = easterGameReducer;
  },
  boot(getState, dispatch) {
    const refresh = () => {
      if (isAuthed(getState())) void dispatch(doGetGameCampaign());
    };
    refresh();
    return appStateWatcher.onBackActive(refresh);
  },
};
