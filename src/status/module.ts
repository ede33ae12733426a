import type { RegistryModule } from '../core/boot';

export const statusModule: RegistryModule = {
  bind() {},
};
