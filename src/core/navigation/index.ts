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
export {
  authNavActions,
  chatNavActions,
  commentNavActions,
  competitionNavActions,
  connectionNavActions,
  creationNavActions,
  easterGameNavActions,
  editProfileNavActions,
  fakecheckNavActions,
  forumNavActions,
  galleryNavActions,
  gdprNavActions,
  doNavGuestbook,
  inboxNavActions,
  kayakoNavActions,
  locationNavActions,
  newsfeedNavActions,
  pointsNavActions,
  doNavProfile,
  doNavReport,
  searchNavActions,
  settingsNavActions,
  sharedNavActions,
  signupNavActions,
  speedDatingNavActions,
  warningNavActions,
  doNavDeleteAccount,
  doNavDeactivateAccount,
  doNavChangePassword,
  doNavSignIn,
  doNavActivateAccount,
  doNavForgotPassword,
  doNavPinCodeChoose,
  doNavVerifyBirthday,
  doNavVerifyPhoneNumber,
  doNavChatRooms,
  doNavChatFriends,
  doNavChatMakeRoom,
  doNavChatUsers,
  doNavChatMessages,
  doNavCommentList,
  doNavCommentSettings,
  doNavCompetitionWinners,
  doNavCompetitionFilter,
  doNavCompetitionRated,
  doNavCompetitionSuggest,
  doNavNextCompetition,
  doNavCompetitionOverview,
  doNavCompetitionWinnerList,
  doNavCompetitionWinnersFilter,
  doNavCompetitionPhotos,
  doNavCompetitionGallery,
  doNavFriendRequest,
  doNavPokeList,
  doNavVisitorList,
  doNavRateList,
  doNavFriendList,
  doNavFavouriteList,
  doNavAddFriendOrFavourite,
  doNavLikedUserList,
  doNavCreateStatusUpdate,
  doNavCreateForumTopic,
  doNavMyForumTopicList,
  doNavMyPersonalList,
  doNavUpdatePersonal,
  doNavConLocation,
  doNavEditStatusUpdate,
  doNavEasterGameOverview,
  doNavEasterGameTopGivers,
  doNavEasterGameTopHunters,
  doNaveEasterGameCalender,
  doNavEditProfile,
  doNavEditProfileEmail,
  doNavEditProfileGender,
  doNavEditProfileNickname,
  doNavEditProfileBirthday,
  doNavEditProfileDescription,
  doNavEditProfileFantasy,
  doNavRelationshipOverview,
  doNavRelationshipCategory,
  doNavEditSpokenLanguage,
  doNavEditPersonal,
  doNavProfileInterview,
  doNavEditProfileInterviewAnswer,
  doNavEditPreference,
  doNavEditSPreference,
  doNavRelationshipUpdate,
  doNavFakecheckPhoto,
  doNavFakecheckSMS,
  doNavFakecheck,
  doNavFakecheckPhotoEasy,
  doNavFakecheckPending,
  doNavForumChannelsList,
  doNavForumChannel,
  doNavOwnPhotos,
  doNavGalleryPreview,
  doNavGalleryComment,
  doNavGalleryFeed,
  doNavGalleryProfile,
  doNavGdprActive,
  doNavGdprAnnotation,
  doNavInboxNotifications,
  doNavInboxFilter,
  doNavInbox,
  doNavInboxMessages,
  doNavInboxLocation,
  doNavKayakoSectionList,
  doNavKayakoArticleList,
  doNavKayakoArticle,
  doNavMyLocations,
  doNavMyEvents,
  doNavLocation,
  doNavLocationEventList,
  doNavLocationEventPricePick,
  doNavLocationBookmarkList,
  doNavLocationPersonalList,
  doNavLocationGallery,
  doNavNewsfeedFilter,
  doNavVisitorFilter,
  doNavForumThread,
  doNavNewsThread,
  doNavFriFavFeed,
  doNavMyPoints,
  doNavPointsLog,
  doNavGetPoints,
  doNavMemberSearchFilter,
  doNavPersonalSearchFilter,
  doNavLocationSearchFilter,
  doNavEventSearchFilter,
  doNavDiscover,
  doNavMemberSearch,
  doNavPersonalSearch,
  doNavLocationSearch,
  doNavEventSearch,
  doNavOptionsChips,
  doNavSettings,
  doNavNotificationSettings,
  doNavIgnoreList,
  doNavProfileCompletion,
  doNavPrivacySetting,
  doNavMailSetting,
  doNavAppAbout,
  doNavAppLocale,
  doNavAppImprint,
  doNavAppPrivacy,
  doNavAppTerms,
  doNavHelpCenter,
  doNavChatRules,
  doNavForumRules,
  doNavGuidelines,
  doNavInviteFriends,
  doNavAppLoading,
  doNavAppFeedback,
  doNavBirthdayGiftSuccess,
  doNavSurvey,
  doNavSelectLocation,
  doNavSignUp,
  doNavSignUpActivate,
  doNavSpeedDatingFilter,
  doNavWarningList,
  doNavWarningRules,
  doNavWarning,
} from './features';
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
/**
 * Gathers the members of the feature groups into one object, once, when this module is first
 * loaded. The `typeof` filter keeps the exports that are objects and drops functions, so groups `{
 * a }` and `{ b }` beside a function `c` give `{ a, b }`. Merging goes one level deep, and when
 * two groups share a key the group later in `Object.values` order wins without an error. The
 * spread in `navActions` puts this result after the commands, so a group member named like a
 * command replaces it there. The cast to `object` drops the member names, which the assertion on
 * `navActions` has to restore.
 */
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
    /**
     * The members from here on are typed by hand because they are set by hand in the object above:
     * a function exported directly from features does not get through the filter behind `flat`.
     * Another such function therefore needs two entries, one for the value and one for its type. A
     * new group differs: its members arrive at run time by themselves, but callers see them only
     * once its `typeof` joins the intersection. The compiler can't report a forgotten group here,
     * since `flat` is just an `object`.
     */
    doNavGuestbook: typeof features.doNavGuestbook;
    /**
     * The explicit members come after both spreads, so they win over a command or group member of
     * the same name. The intersection does not follow that order: for a shared name it combines
     * both types, while the object holds just the last value.
     */
    doNavProfile: typeof features.doNavProfile;
    /**
     * The named exports at the top of this module are a separate list. Adding a name there makes
     * it importable directly but doesn't put it on `navActions`, and the reverse holds as well.
     */
    doNavReport: typeof features.doNavReport;
    /**
     * This is the same reference as the named export, not a copy, so a caller that goes through
     * `navActions` and one that imports it directly work with the same emitter.
     */
    InternalLinking: typeof InternalLinking;
  };
