import type { RegistryModule } from '../core/boot';

export const connectionModule: RegistryModule = {
  bind() {},
};
