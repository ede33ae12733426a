import type { RegistryModule } from '../core/boot';
import { showInAppNotice } from '../core/counts';
import { pyxo } from '../core/pyxo';
import { speedDatingReducer } from './reducer';

export const MATCH_EVENT = 'speed_dating:match';
export const MATCH_NOTICE_TYPE = 'in-app/speed_dating/match';

export const speeddatingModule: RegistryModule = {
  bind(reducers) {
    reducers.speeddating = speedDatingReducer;
  },
  boot() {
    // Subscribed signed in or not: matches only arrive while the socket is up.
    const subscription = pyxo<{ content?: unknown }>(MATCH_EVENT, (data) => {
      showInAppNotice({
        content: typeof data?.content === 'string' ? data.content : '',
        category: 'poke',
        payload: { type: MATCH_NOTICE_TYPE },
      });
    });
    return () => subscription.remove();
  },
};
