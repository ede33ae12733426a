import type { RegistryModule } from '../core/boot';

// The help-desk client keeps no state: nothing it reads goes into the store.
export const kayakoModule: RegistryModule = {};

export { kayakoActions } from './actions';
export { kayakoApi } from './api';
export { kayakoEndpoints } from './endpoints';
export { getLocaleString } from './locale';
