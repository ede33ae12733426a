import type { RegistryModule } from '../core/boot';

export const commentsModule: RegistryModule = {
  bind() {},
};
