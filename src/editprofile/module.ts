import type { RegistryModule } from '../core/boot';

export const editprofileModule: RegistryModule = {
  bind() {},
};
