import type { RegistryModule } from '../core/boot';

export const videoCallModule: RegistryModule = {
  bind() {},
};
