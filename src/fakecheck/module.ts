import type { RegistryModule } from '../core/boot';

export const forceFakecheckModule: RegistryModule = {};
