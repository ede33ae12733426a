import type { RegistryModule } from '../core/boot';
import { commentsEffects } from './effects';
import { registerCommands } from '../core/actions';
import * as commentsActions from './actions';

/** No store key: every comment screen holds its own list. */
export const commentsModule: RegistryModule = {
  bind() {
    registerCommands(commentsActions);
    commentsEffects();
  },
};
