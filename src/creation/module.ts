import type { RegistryModule } from '../core/boot';

export const creationModule: RegistryModule = {
  bind() {},
};
