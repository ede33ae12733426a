import type { RegistryModule } from '../core/boot';

export const signupModule: RegistryModule = {
  bind() {},
};
