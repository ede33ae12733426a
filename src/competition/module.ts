import type { RegistryModule } from '../core/boot';

export const competitionModule: RegistryModule = {
  bind() {},
};
