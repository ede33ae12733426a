import type { RegistryModule } from '../core/boot';
import { creationEffects } from './effects';
import { creationReducer } from './reducer';
import { registerCommands } from '../core/actions';
import * as creationActions from './actions';

/** No boot step: the screens fetch the ads and counters when they open. */
export const creationModule: RegistryModule = {
  bind(reducers) {
    registerCommands(creationActions);
    creationEffects();
    reducers.creation = creationReducer;
  },
};
