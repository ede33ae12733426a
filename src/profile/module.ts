import type { RegistryModule } from '../core/boot';
// Loading the commands registers their own hooks and effects (the token offer of a refused Smile among them).
import './actions';
import { profileEffects } from './effects';
import { profileReducer } from './reducer';

export const profileModule: RegistryModule = {
  bind(reducers) {
    reducers.profile = profileReducer;
    profileEffects();
  },
};
