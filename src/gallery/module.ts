import type { RegistryModule } from '../core/boot';

export const galleryModule: RegistryModule = {
  bind() {},
};
