import type { RegistryModule } from '../core/boot';

export const chatModule: RegistryModule = {
  bind() {},
};
