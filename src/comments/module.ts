import type { RegistryModule } from '../core/boot';
// Loading the commands registers their effects.
import './actions';
import { commentsEffects } from './effects';

/** No store key: every comment screen holds its own list. */
export const commentsModule: RegistryModule = {
  bind() {
    commentsEffects();
  },
};
