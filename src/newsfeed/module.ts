import type { RegistryModule } from '../core/boot';
import { newsfeedEffects } from './effects';
import { newsfeedReducer } from './reducer';
import { registerCommands } from '../core/actions';
import * as newsfeedActions from './actions';

/** No boot step: the feed screen asks for its pages. */
export const newsfeedModule: RegistryModule = {
  bind(reducers) {
    registerCommands(newsfeedActions);
    newsfeedEffects();
    reducers.newsfeed = newsfeedReducer;
  },
};
