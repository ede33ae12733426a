import type { RegistryModule } from '../core/boot';

export const settingsModule: RegistryModule = {
  bind() {},
};
