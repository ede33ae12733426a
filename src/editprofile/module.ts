import type { RegistryModule } from '../core/boot';
// Loading the commands registers the relationship hooks once.
import './actions';
import { editProfileReducer } from './reducer';

export const editprofileModule: RegistryModule = {
  bind(reducers) {
    reducers.editprofile = editProfileReducer;
  },
};
