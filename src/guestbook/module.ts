import type { RegistryModule } from '../core/boot';

export const guestbookModule: RegistryModule = {
  bind() {},
};
