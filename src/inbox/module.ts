import type { RegistryModule } from '../core/boot';

export const inboxModule: RegistryModule = {
  bind() {},
};
