import type { RegistryModule } from '../core/boot';
import { registerGuestbookEffects } from './effects';
import { registerCommands } from '../core/actions';
import * as guestbookActions from './actions';

// No slice and no boot: the screen holds its list.
export const guestbookModule: RegistryModule = {
  bind() {
    registerCommands(guestbookActions);
    registerGuestbookEffects();
  },
};
