import type { RegistryModule } from '../core/boot';
import { creationEffects } from './effects';
import { creationReducer } from './reducer';

/** No boot step: the screens fetch the ads and counters when they open. */
export const creationModule: RegistryModule = {
  bind(reducers) {
    creationEffects();
    reducers.creation = creationReducer;
  },
};
