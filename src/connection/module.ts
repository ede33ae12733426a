import type { RegistryModule } from '../core/boot';
import { connectionReducer } from './reducer';

export const connectionModule: RegistryModule = {
  bind(reducers) {
    reducers.connection = connectionReducer;
  },
};
