import type { RegistryModule } from '../core/boot';

export const easterGameModule: RegistryModule = {
  bind() {},
};
