import type { RegistryModule } from '../core/boot';
import { signupReducer } from './reducer';

export const signupModule: RegistryModule = {
  bind(reducers) {
    reducers.signup = signupReducer;
  },
};
