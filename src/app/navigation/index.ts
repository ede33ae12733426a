export { DO_NAVIGATION, navigationMiddleware } from './navigationMiddleware';
export type { NavigationPayload, NavigatorAction, NavigatorRef } from './navigationMiddleware';
export { doNavigation } from './actions';
export { createNavigatorRef } from './refNav';
export type { AppNavigatorRef } from './refNav';
export { AppNavigation } from './AppNavigation';
export type { AppNavigationProps } from './AppNavigation';
export { BackController } from './BackController';
export type { BackControllerProps } from './BackController';
export {
  DO_DEEP_LINK,
  doNavActivateAccount,
  doNavAppFeedback,
  doNavBack,
  doNavDeepLink,
  doNavFakecheck,
  doNavFakecheckPending,
  doNavFriendRequest,
  doNavGdprActive,
  doNavGdprAnnotation,
  doNavInbox,
  doNavInboxNotifications,
  doNavPokeList,
  doNavProfile,
  doNavRateList,
  doNavSelectLocation,
  doNavVerifyBirthday,
  doNavVerifyPhoneNumber,
  doNavVisitorList,
  doNavWarning,
} from './commands';
export { InternalLinking } from './InternalLinking';
export type { InternalLinkEvents, LinkHandler, LinkSubscription } from './InternalLinking';
