import type { RegistryModule } from '../core/boot';

export const newsfeedModule: RegistryModule = {
  bind() {},
};
