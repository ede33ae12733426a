import type { RegistryModule } from '../core/boot';
import { editProfileReducer } from './reducer';
import { registerCommands } from '../core/actions';
// Their module also registers the hooks that go with the commands.
import * as editprofileActions from './actions';

export const editprofileModule: RegistryModule = {
  bind(reducers) {
    registerCommands(editprofileActions);
    reducers.editprofile = editProfileReducer;
  },
};
