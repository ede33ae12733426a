import type { RegistryModule } from '../core/boot';
import { profileEffects } from './effects';
import { profileReducer } from './reducer';
import { registerCommands } from '../core/actions';
// Their module also registers the hooks that go with the commands.
import * as profileActions from './actions';

export const profileModule: RegistryModule = {
  bind(reducers) {
    registerCommands(profileActions);
    reducers.profile = profileReducer;
    profileEffects();
  },
};
