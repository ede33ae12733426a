import { createBasicAction } from '../actions';
import { DO_NAVIGATION } from './navigationMiddleware';
import type { NavigationPayload } from './navigationMiddleware';

/** A navigator action, or an operation of (store state, root navigation state) that yields one. */
export const doNavigation = createBasicAction(DO_NAVIGATION, {
  create: (payload: NavigationPayload) => payload,
});
