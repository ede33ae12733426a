/*
 * Plugs the sign-up feature into the app: bind registers its commands and mounts its reducer under
 * `signup`.
 */
import type { RegistryModule } from '../core/boot';
import { signupReducer } from './reducer';
import { registerCommands } from '../core/actions';
import * as signupActions from './actions';

export const signupModule: RegistryModule = {
  bind(reducers) {
    registerCommands(signupActions);
    reducers.signup = signupReducer;
  },
};
