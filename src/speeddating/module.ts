import type { RegistryModule } from '../core/boot';

export const speeddatingModule: RegistryModule = {
  bind() {},
};
