import type { RegistryModule } from '../core/boot';

export const profileModule: RegistryModule = {
  bind() {},
};
