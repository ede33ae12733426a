/*
 * Binding registers the connection commands, then puts `connectionReducer` into the given map
 * under the key `connection`.
 */
import type { RegistryModule } from '../core/boot';
import { connectionReducer } from './reducer';
import { registerCommands } from '../core/actions';
import * as connectionActions from './actions';

export const connectionModule: RegistryModule = {
  bind(reducers) {
    registerCommands(connectionActions);
    reducers.connection = connectionReducer;
  },
};
