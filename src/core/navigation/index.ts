// The navigation contract every layer uses: the navigator reference and middleware, the navigation state and the
// `doNav…` commands. The container, linking and back handling stay with the app.
import * as commands from './commands';
import * as features from './features';
import { InternalLinking } from './InternalLinking';

export { DO_NAVIGATION, navigationMiddleware } from './navigationMiddleware';
export type { NavigationPayload, NavigatorAction, NavigatorRef } from './navigationMiddleware';
export { doNavigation } from './actions';
export { createNavigatorRef } from './refNav';
export type { AppNavigatorRef } from './refNav';
export {
  DO_DEEP_LINK,
  DO_NAV_STATE_CHANGE,
  navActionTypes,
  doNavBack,
  doNavDeepLink,
  doNavHome,
  doNavPush,
  doNavReplace,
  doNavReset,
  doNavSetParams,
  doNavStateChange,
  doNavTo,
} from './commands';
export type { Params } from './commands';
export * from './features';
export { normalizeLink } from './normalizeLink';
export {
  focusedRoute,
  getCurrentRoute,
  getNavState,
  isFakeCheckPhoto,
  navModule,
  navReducer,
  useCurrentRoute,
} from './navSlice';
export type { NavRoute, NavState } from './navSlice';
export { InternalLinking } from './InternalLinking';
export type { InternalLinkEvents, LinkHandler, LinkSubscription } from './InternalLinking';
const flat = Object.assign({}, ...Object.values(features).filter((v) => typeof v === 'object')) as object;

/** Every navigation command from one place, with the link emitter. */
export const navActions = {
  ...commands,
  ...flat,
  doNavGuestbook: features.doNavGuestbook,
  doNavProfile: features.doNavProfile,
  doNavReport: features.doNavReport,
  InternalLinking,
} as typeof commands &
  typeof features.authNavActions &
  typeof features.chatNavActions &
  typeof features.commentNavActions &
  typeof features.competitionNavActions &
  typeof features.connectionNavActions &
  typeof features.creationNavActions &
  typeof features.easterGameNavActions &
  typeof features.editProfileNavActions &
  typeof features.fakecheckNavActions &
  typeof features.forumNavActions &
  typeof features.galleryNavActions &
  typeof features.gdprNavActions &
  typeof features.inboxNavActions &
  typeof features.kayakoNavActions &
  typeof features.locationNavActions &
  typeof features.newsfeedNavActions &
  typeof features.pointsNavActions &
  typeof features.searchNavActions &
  typeof features.settingsNavActions &
  typeof features.sharedNavActions &
  typeof features.signupNavActions &
  typeof features.speedDatingNavActions &
  typeof features.warningNavActions & {
    doNavGuestbook: typeof features.doNavGuestbook;
    doNavProfile: typeof features.doNavProfile;
    doNavReport: typeof features.doNavReport;
    InternalLinking: typeof InternalLinking;
  };
