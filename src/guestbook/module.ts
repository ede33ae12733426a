import type { RegistryModule } from '../core/boot';
import { registerGuestbookEffects } from './effects';

// No slice and no boot: the screen holds its list.
export const guestbookModule: RegistryModule = {
  bind() {
    registerGuestbookEffects();
  },
};
