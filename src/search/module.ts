import type { RegistryModule } from '../core/boot';

export const searchModule: RegistryModule = {
  bind() {},
};
