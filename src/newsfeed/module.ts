import type { RegistryModule } from '../core/boot';
import { newsfeedEffects } from './effects';
import { newsfeedReducer } from './reducer';

/** No boot step: the feed screen asks for its pages. */
export const newsfeedModule: RegistryModule = {
  bind(reducers) {
    newsfeedEffects();
    reducers.newsfeed = newsfeedReducer;
  },
};
