// Every move a feature makes, one command per target, grouped by feature.
import { doNavigation } from './actions';
import { doNavPush, doNavReplace, doNavReset, doNavTo, present } from './commands';
import type { Params } from './commands';
import type { NavigatorAction } from './navigationMiddleware';

/**
 * With never[] as parameters a function of any signature can be assigned here. The price is that
 * it cannot be called with real arguments without a cast, which suits callbacks that are only
 * passed along.
 */
type Fn = (...args: never[]) => unknown;

/**
 * Arguments left undefined are dropped before they reach the route. A call without params passes
 * undefined on, not an empty record, and the two are different to deepEqual.
 */
const go = (name: string, params?: Params) => doNavTo(name, params && present(params));
/**
 * Goes through doNavPush, which returns to an equal entry already on the stack before it adds one.
 * Dropping undefined fields matters for that test: deepEqual counts keys, so { item_id: 9,
 * category: undefined } would not match { item_id: 9 }.
 */
const push = (name: string, params?: Params) => doNavPush(name, params && present(params));
/**
 * The root stack is left with this one route, so there is no earlier screen to go back to.
 */
const reset = (name: string, params?: Params) => doNavReset(name, params && present(params));
/**
 * A forced screen replaces the whole stack so that the user cannot step back out of it; otherwise
 * it opens by a plain navigate with the same params.
 */
const resetWhen = (forced: boolean, name: string, params: Params) => (forced ? reset : go)(name, params);
/**
 * Home reads screen as the tab to open and params as the order for the navigator inside that tab.
 * For example, Connection with PokeList nested gives { screen: 'Connection', params: { screen:
 * 'PokeList', ... } }; without nesting the params key is absent.
 */
const intoHome = (screen: string, nested?: { screen: string; params?: Params }) =>
  doNavTo('Home', nested ? { screen, params: nested } : { screen });
/**
 * For targets without parameters. The returned command ignores whatever it is called with, so an
 * event passed by a press handler does not end up in the route.
 */
const plain = (name: string) => () => go(name);

export const authNavActions = {
  doNavDeleteAccount: plain('DeleteAccount'),
  doNavDeactivateAccount: plain('DeactivateAccount'),
  doNavChangePassword: plain('ChangePassword'),
  // Called without arguments this still sends an empty params record, because present returns {}
  // and not undefined; ActivateAccount below sends no params at all.
  doNavSignIn: (username?: string, activate?: unknown) => reset('SignIn', { username, activate }),
  doNavActivateAccount: () => reset('ActivateAccount'),
  doNavForgotPassword: (email?: string) => go('ForgotPassword', { email }),
  // The callback travels inside the route's params. Functions do not survive JSON, so a navigation
  // state that is saved and restored comes back without it.
  doNavPinCodeChoose: (onModify?: Fn) => go('PinCodeChoose', { onModify }),
  doNavVerifyBirthday: (message?: string) => reset('VerifyBirthday', { message }),
  doNavVerifyPhoneNumber: () => reset('VerifyPhoneNumber'),
};

/**
 * Lists open by navigate; users and messages use push, so several rooms can lie on the stack at
 * once.
 */
export const chatNavActions = {
  doNavChatRooms: plain('ChatRooms'),
  doNavChatFriends: plain('ChatFriends'),
  doNavChatMakeRoom: plain('ChatMakeRoom'),
  // deepEqual compares functions by identity. A callback created anew for each call therefore
  // opens another entry, while a stable one leads back to the open screen.
  doNavChatUsers: (rid?: unknown, onPressItem?: Fn) => push('ChatUsers', { rid, onPressItem }),
  // With replace the focused screen is swapped without searching the stack, so an equal chat
  // further down stays where it is. That branch bypasses the push helper and has to drop an
  // undefined rid itself.
  doNavChatMessages: (rid?: unknown, replace = false) =>
    replace ? doNavReplace('ChatMessages', present({ rid })) : push('ChatMessages', { rid }),
};

export const commentNavActions = {
  // All six values take part in the search for an open entry. (9, 'feed') returns to an open {
  // item_id: 9, category: 'feed' }, but adding isOwner or autoFocus makes it a different list and
  // pushes a second one. mainItem is compared by content, not by reference.
  doNavCommentList: (
    item_id?: unknown,
    category?: unknown,
    isOwner?: boolean,
    mainItem?: unknown,
    pid?: unknown,
    autoFocus?: boolean,
  ) => push('CommentList', { item_id, category, isOwner, mainItem, pid, autoFocus }),
  // Two absent params count as equal, so an open CommentSettings without params is returned to,
  // and nothing happens if it is already in front.
  doNavCommentSettings: () => push('CommentSettings'),
};

export const competitionNavActions = {
  doNavCompetitionWinners: plain('CompetitionWinners'),
  doNavCompetitionFilter: plain('CompetitionFilter'),
  doNavCompetitionRated: plain('CompetitionRated'),
  doNavCompetitionSuggest: plain('CompetitionSuggest'),
  // The route name has a suffix the command lacks, so route names cannot be derived from command
  // names.
  doNavNextCompetition: () => go('NextCompetitionScreen'),
  // This screen takes its number as id, while the winner list and its filter take compId; the
  // param names are what the screens read and must not be unified here alone.
  doNavCompetitionOverview: (id?: unknown) => go('CompetitionOverview', { id }),
  doNavCompetitionWinnerList: (compId?: unknown) => go('CompetitionWinnerList', { compId }),
  doNavCompetitionWinnersFilter: (compId?: unknown) => go('CompetitionWinnersFilter', { compId }),
  doNavCompetitionPhotos: (overview?: unknown) => go('CompetitionPhotos', { overview }),
  // Only undefined is dropped, so index 0 arrives as 0.
  doNavCompetitionGallery: (image?: unknown, images?: unknown, index?: number) =>
    go('CompetitionGallery', { image, images, index }),
};

/**
 * Builds a command for one list inside Home's Connection tab. reload is sent even when left out,
 * as { reload: false }, so the list gets an explicit boolean.
 */
const connectionTab =
  (screen: string) =>
  (reload = false) =>
    intoHome('Connection', { screen, params: { reload } });

/**
 * Five of these switch to a list within Home; the others open a screen of their own on top of the
 * current one.
 */
export const connectionNavActions = {
  doNavFriendRequest: plain('FriendRequest'),
  doNavPokeList: connectionTab('PokeList'),
  doNavVisitorList: connectionTab('VisitorList'),
  doNavRateList: connectionTab('RateList'),
  doNavFriendList: connectionTab('FriendList'),
  doNavFavouriteList: connectionTab('FavouriteList'),
  doNavAddFriendOrFavourite: (uid?: unknown, status?: unknown) => go('AddFriendOrFavourite', { uid, status }),
  doNavLikedUserList: (category?: unknown, item_id?: unknown, cid?: unknown) =>
    go('LikedUserList', { category, item_id, cid }),
};

export const creationNavActions = {
  doNavCreateStatusUpdate: plain('CreateStatusUpdate'),
  doNavCreateForumTopic: plain('CreateForumTopic'),
  doNavMyForumTopicList: plain('MyForumTopicList'),
  // The route name is plural, unlike the command's.
  doNavMyPersonalList: () => go('MyPersonalsList'),
  // The time as key makes every call a new entry.
  doNavUpdatePersonal: (id?: unknown, place?: unknown) =>
    push('UpdatePersonal', { id, place, key: Date.now() }),
  // The empty default lets the command be called with no argument at all. typeValue is renamed to
  // locationType on the way, the name under which the route carries it.
  doNavConLocation: ({ typeValue, onSubmit }: { typeValue?: unknown; onSubmit?: Fn } = {}) =>
    go('ConLocationSelector', { locationType: typeValue, onSubmit }),
  doNavEditStatusUpdate: (id?: unknown, content?: unknown) => go('EditStatusUpdate', { id, content }),
};

export const easterGameNavActions = {
  doNavEasterGameOverview: plain('EasterGameOverview'),
  doNavEasterGameTopGivers: plain('EasterGameTopGivers'),
  doNavEasterGameTopHunters: plain('EasterGameTopHunters'),
  doNaveEasterGameCalender: (impression?: unknown) => go('EasterGameCalender', { impression }),
};

/**
 * Every command of this group navigates, so the screen the user came from stays underneath.
 */
export const editProfileNavActions = {
  doNavEditProfile: plain('EditProfile'),
  doNavEditProfileEmail: plain('EditProfileEmail'),
  doNavEditProfileGender: plain('EditProfileGender'),
  doNavEditProfileNickname: plain('EditProfileNickname'),
  doNavEditProfileBirthday: plain('EditProfileBirthday'),
  doNavEditProfileDescription: plain('EditProfileDescription'),
  doNavEditProfileFantasy: plain('EditProfileFantasy'),
  doNavRelationshipOverview: plain('RelationshipOverview'),
  doNavRelationshipCategory: plain('RelationshipCategory'),
  doNavEditSpokenLanguage: (isPair?: boolean) => go('EditSpokenLanguage', { isPair }),
  // The target is EditProfilePersonal, not EditPersonal; the interview command below likewise
  // leads to a route with EditProfile in front.
  doNavEditPersonal: (gender?: unknown, isPair?: boolean) => go('EditProfilePersonal', { gender, isPair }),
  doNavProfileInterview: () => go('EditProfileInterview'),
  doNavEditProfileInterviewAnswer: (k?: unknown, q?: unknown, a?: unknown) =>
    go('EditProfileInterviewAnswer', { k, q, a }),
  doNavEditPreference: (tend?: unknown, isPartner?: boolean) => go('EditPreference', { tend, isPartner }),
  doNavEditSPreference: (isPartner?: boolean) => go('EditSPreference', { isPartner }),
  doNavRelationshipUpdate: (categoryId?: unknown, groupId?: unknown) =>
    go('RelationshipUpdate', { categoryId, groupId }),
};

export const fakecheckNavActions = {
  doNavFakecheckPhoto: plain('FakecheckPhoto'),
  doNavFakecheckSMS: plain('FakecheckSMS'),
  // Resets even when forced is false: the flag is only passed to the screen, unlike in the two
  // commands below, where it also decides between reset and navigate. showLoading defaults to true
  // here but to false for the pending screen.
  doNavFakecheck: (forced = false, smsEnabled = false, hard = false, showLoading = true) =>
    reset('Fakecheck', { forced, smsEnabled, hard, showLoading }),
  doNavFakecheckPhotoEasy: (forced = false, failed = false) =>
    resetWhen(forced, 'FakecheckPhotoEasy', { forced, failed }),
  // The image comes last, so a caller that has one must also give both flags, as in (false, false,
  // uri). Without an image the imageUri key is absent.
  doNavFakecheckPending: (forced = false, showLoading = false, imageUri?: string) =>
    resetWhen(forced, 'FakecheckPending', { forced, showLoading, imageUri }),
};

export const forumNavActions = {
  doNavForumChannelsList: plain('ForumChannelsList'),
  doNavForumChannel: (channel_id?: unknown, title?: string) => go('ForumChannel', { channel_id, title }),
};

export const galleryNavActions = {
  doNavOwnPhotos: (modal?: unknown, uploadType?: unknown) => go('OwnPhotos', { modal, uploadType }),
  doNavGalleryPreview: (uid?: unknown, selected?: unknown) => go('GalleryPreview', { uid, selected }),
  doNavGalleryComment: (id?: unknown, imageComment?: unknown) => go('GalleryComment', { id, imageComment }),
  // Arguments are positional: pass undefined for one to be skipped and its key is left out. The
  // nickname has no special role here, since only the route Profile is matched by it.
  doNavGalleryFeed: (
    images?: unknown,
    uid?: unknown,
    nickname?: string,
    avatar?: unknown,
    selected?: unknown,
    fid?: unknown,
    actionMap?: unknown,
  ) => go('GalleryFeed', { images, uid, nickname, avatar, selected, fid, actionMap }),
  // Unlike its neighbours this one pushes: the same uid and selected lead back to the open
  // gallery, any other pair is stacked on top.
  doNavGalleryProfile: (uid?: unknown, selected?: unknown) => push('GalleryProfile', { uid, selected }),
};

export const gdprNavActions = {
  // Both commands of this group clear the stack, so the screen shown cannot be left by going back.
  doNavGdprActive: () => reset('GdprActive'),
  doNavGdprAnnotation: () => reset('GdprAnnotation'),
};

export const doNavGuestbook = plain('Guestbook');

export const inboxNavActions = {
  doNavInboxNotifications: plain('InboxNotifications'),
  doNavInboxFilter: plain('InboxFilter'),
  // Switches Home to its Inbox tab and sends no order for anything inside the tab.
  doNavInbox: () => intoHome('Inbox'),
  doNavInboxMessages: (user?: unknown, autoFocus?: boolean, isDeleted?: boolean) =>
    go('InboxMessages', { user, autoFocus, isDeleted }),
  doNavInboxLocation: (filter?: unknown, index?: number) => go('InboxLocation', { filter, index }),
};

export const kayakoNavActions = {
  doNavKayakoSectionList: plain('KayakoSectionList'),
  doNavKayakoArticleList: (itemId?: unknown) => go('KayakoArticleList', { itemId }),
  doNavKayakoArticle: (itemId?: unknown) => go('KayakoArticle', { itemId }),
};

export const locationNavActions = {
  doNavMyLocations: plain('MyLocations'),
  doNavMyEvents: plain('MyEvents'),
  // place is compared by content, so two separately built records with equal fields lead to the
  // same open entry, and a changed field pushes a new one.
  doNavLocation: (place?: unknown) => push('LocationProfile', { place }),
  doNavLocationEventList: (cid?: unknown) => go('LocationEventList', { cid }),
  // The record's own fields become the route's params. present copies them into a new object, so
  // later changes to the caller's top-level fields do not reach the route; without a record the
  // route gets no params.
  doNavLocationEventPricePick: (record?: Params) => go('EventPricePickScreen', record),
  doNavLocationBookmarkList: (cid?: unknown, category?: unknown) =>
    go('LocationBookmarkList', { cid, category }),
  doNavLocationPersonalList: (cid?: unknown, category?: unknown) =>
    go('LocationPersonalList', { cid, category }),
  doNavLocationGallery: (images?: unknown, selected?: unknown) => go('LocationGallery', { images, selected }),
};

export const newsfeedNavActions = {
  doNavNewsfeedFilter: plain('NewsfeedFilter'),
  doNavVisitorFilter: plain('VisitorFilter'),
  // The defaults are part of the comparison with open entries. (3, 'de') becomes { topic_id: 3,
  // lang: 'de', autoFocus: false, box: 0 }, so it matches a thread opened with those defaults
  // spelled out, while the same topic with a url is a separate entry.
  doNavForumThread: (
    topic_id?: unknown,
    lang?: string,
    autoFocus = false,
    url?: string,
    hideHeader?: boolean,
    box: unknown = 0,
  ) => push('ForumThread', { topic_id, lang, autoFocus, url, hideHeader, box }),
  // Opens by navigate, so the stack is not searched for an equal entry as it is for a forum
  // thread.
  doNavNewsThread: (nid?: unknown, autoFocus = false, url?: string, hideHeader?: boolean, title?: string) =>
    go('NewsThread', { nid, autoFocus, url, hideHeader, title }),
  doNavFriFavFeed: (id?: unknown, isOwner?: boolean, autoFocus?: boolean) =>
    go('FriFavFeedThread', { id, isOwner, autoFocus }),
};

export const pointsNavActions = {
  doNavMyPoints: plain('MyPoints'),
  doNavPointsLog: plain('PointsLog'),
  doNavGetPoints: plain('GetPoints'),
};

/**
 * nickname is optional in the type but needed in effect: without it doNavPush logs an error and
 * goes nowhere. It is also the only field compared. If "ben" is already open, a call for "Ben"
 * returns to that entry, and the uid, avatar, linked flag and callbacks of the new call are not
 * applied.
 */
export const doNavProfile = (
  uid?: unknown,
  nickname?: string,
  avatar?: unknown,
  linked = false,
  onEndReached?: Fn,
  listGetter?: Fn,
) => push('Profile', { uid, nickname, avatar, linked, onEndReached, listGetter });

export const doNavReport = (uid?: unknown) => go('Report', { uid });

/**
 * Builds a command for one search inside Home's Discover tab. Unlike the Connection lists it sends
 * no params with the nested screen.
 */
const discoverTab = (screen: string) => () => intoHome('Discover', { screen });

export const searchNavActions = {
  doNavMemberSearchFilter: plain('MemberSearchFilter'),
  doNavPersonalSearchFilter: plain('PersonalSearchFilter'),
  doNavLocationSearchFilter: plain('LocationSearchFilter'),
  doNavEventSearchFilter: plain('EventSearchFilter'),
  doNavDiscover: () => intoHome('Discover'),
  doNavMemberSearch: discoverTab('MemberSearch'),
  doNavPersonalSearch: discoverTab('PersonalSearch'),
  doNavLocationSearch: discoverTab('LocationSearch'),
  doNavEventSearch: discoverTab('EventSearch'),
  // The record is spread out as the params themselves, not wrapped under a key.
  doNavOptionsChips: (record?: Params) => go('OptionsChips', record),
};

export const settingsNavActions = {
  doNavSettings: plain('Settings'),
  doNavNotificationSettings: plain('NotificationSettings'),
  doNavIgnoreList: plain('IgnoreList'),
  doNavProfileCompletion: plain('ProfileCompletion'),
  doNavPrivacySetting: plain('PrivacySetting'),
  doNavMailSetting: plain('MailSetting'),
};

export const sharedNavActions = {
  doNavAppAbout: plain('AppAbout'),
  doNavAppLocale: plain('AppLocale'),
  doNavAppImprint: plain('AppImprint'),
  doNavAppPrivacy: plain('AppPrivacy'),
  doNavAppTerms: plain('AppTerms'),
  doNavHelpCenter: plain('HelpCenter'),
  doNavChatRules: plain('ChatRules'),
  doNavForumRules: plain('ForumRules'),
  doNavGuidelines: plain('Guidelines'),
  doNavInviteFriends: plain('InviteFriends'),
  // Drops every open screen, unlike the rest of this group, which navigates.
  doNavAppLoading: () => reset('AppLoading'),
  doNavAppFeedback: (userName?: string) => go('AppFeedback', { userName }),
  doNavBirthdayGiftSuccess: (amount?: unknown) => go('BirthdayGiftSuccess', { amount }),
  doNavSurvey: (url?: string) => go('Survey', { url }),
  doNavSelectLocation: (
    useDevice?: boolean,
    useFallback?: boolean,
    location?: unknown,
    onApply?: Fn,
    headerStyle?: unknown,
  ) => go('SelectLocation', { useDevice, useFallback, location, onApply, headerStyle }),
};

/**
 * The part of the root state needed to find the focused route. Everything is optional because the
 * state may be missing and is then read as an empty record.
 */
interface FocusState {
  index?: number;
  routes?: { name: string }[];
}

export const signupNavActions = {
  // Decided at dispatch: a focused SignUp changes its step in place.
  doNavSignUp: (move?: unknown, step?: unknown, relay?: unknown) =>
    doNavigation((_state: unknown, rootState: unknown): NavigatorAction => {
      // Dropping undefined fields matters here: params are merged into the focused route, so an
      // undefined step would overwrite the current one, while an absent step leaves it as it is.
      const params = present({ move, step, relay });
      const root = (rootState ?? {}) as FocusState;
      // Without an index the last route counts as focused: two routes give 1. With no routes, or
      // an empty list, the result is undefined and SignUp is opened.
      const focused = root.routes?.[root.index ?? (root.routes?.length ?? 1) - 1];
      // The action names no route, so it applies to the focused one, which is why focus is checked
      // first.
      if (focused?.name === 'SignUp') return { type: 'SET_PARAMS', payload: { params } };
      // Also taken when SignUp is on the stack but covered by another screen.
      return { type: 'NAVIGATE', payload: { name: 'SignUp', params } };
    }),
  // Calls doNavReset directly, so the record is passed on as it is, undefined fields included. The
  // fallback gives the screen an empty params record instead of none.
  doNavSignUpActivate: (record?: Params) => doNavReset('SignUpActivate', record ?? {}),
};

export const speedDatingNavActions = {
  doNavSpeedDatingFilter: plain('SpeedDatingFilter'),
};

export const warningNavActions = {
  doNavWarningList: plain('WarningList'),
  doNavWarningRules: plain('WarningRules'),
  // Clears the stack, while the list and the rules above open on top of the current screen.
  doNavWarning: () => reset('Warning'),
};

// Each command also by its own name.
export const {
  doNavDeleteAccount,
  doNavDeactivateAccount,
  doNavChangePassword,
  doNavSignIn,
  doNavActivateAccount,
  doNavForgotPassword,
  doNavPinCodeChoose,
  doNavVerifyBirthday,
  doNavVerifyPhoneNumber,
} = authNavActions;
/**
 * A command added to a group is not exported by name until it is listed here too, and one removed
 * from a group must also leave its list or the types no longer check.
 */
export const { doNavChatRooms, doNavChatFriends, doNavChatMakeRoom, doNavChatUsers, doNavChatMessages } =
  chatNavActions;
export const { doNavCommentList, doNavCommentSettings } = commentNavActions;
export const {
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
} = competitionNavActions;
/**
 * Both forms are the same function. The commands do not use this, so they work detached from their
 * group.
 */
export const {
  doNavFriendRequest,
  doNavPokeList,
  doNavVisitorList,
  doNavRateList,
  doNavFriendList,
  doNavFavouriteList,
  doNavAddFriendOrFavourite,
  doNavLikedUserList,
} = connectionNavActions;
export const {
  doNavCreateStatusUpdate,
  doNavCreateForumTopic,
  doNavMyForumTopicList,
  doNavMyPersonalList,
  doNavUpdatePersonal,
  doNavConLocation,
  doNavEditStatusUpdate,
} = creationNavActions;
/**
 * The names must be spelled exactly as the group's keys, since destructuring looks them up by
 * name.
 */
export const {
  doNavEasterGameOverview,
  doNavEasterGameTopGivers,
  doNavEasterGameTopHunters,
  doNaveEasterGameCalender,
} = easterGameNavActions;
export const {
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
} = editProfileNavActions;
/**
 * These statements run when the module loads and read the group objects at once, so they have to
 * stay below the groups.
 */
export const {
  doNavFakecheckPhoto,
  doNavFakecheckSMS,
  doNavFakecheck,
  doNavFakecheckPhotoEasy,
  doNavFakecheckPending,
} = fakecheckNavActions;
export const { doNavForumChannelsList, doNavForumChannel } = forumNavActions;
export const {
  doNavOwnPhotos,
  doNavGalleryPreview,
  doNavGalleryComment,
  doNavGalleryFeed,
  doNavGalleryProfile,
} = galleryNavActions;
export const { doNavGdprActive, doNavGdprAnnotation } = gdprNavActions;
export const {
  doNavInboxNotifications,
  doNavInboxFilter,
  doNavInbox,
  doNavInboxMessages,
  doNavInboxLocation,
} = inboxNavActions;
export const { doNavKayakoSectionList, doNavKayakoArticleList, doNavKayakoArticle } = kayakoNavActions;
export const {
  doNavMyLocations,
  doNavMyEvents,
  doNavLocation,
  doNavLocationEventList,
  doNavLocationEventPricePick,
  doNavLocationBookmarkList,
  doNavLocationPersonalList,
  doNavLocationGallery,
} = locationNavActions;
export const { doNavNewsfeedFilter, doNavVisitorFilter, doNavForumThread, doNavNewsThread, doNavFriFavFeed } =
  newsfeedNavActions;
export const { doNavMyPoints, doNavPointsLog, doNavGetPoints } = pointsNavActions;
export const {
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
} = searchNavActions;
export const {
  doNavSettings,
  doNavNotificationSettings,
  doNavIgnoreList,
  doNavProfileCompletion,
  doNavPrivacySetting,
  doNavMailSetting,
} = settingsNavActions;
export const {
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
} = sharedNavActions;
export const { doNavSignUp, doNavSignUpActivate } = signupNavActions;
export const { doNavSpeedDatingFilter } = speedDatingNavActions;
/**
 * doNavGuestbook, doNavProfile and doNavReport belong to no group; they are exported where they
 * are defined and so do not appear in these lists.
 */
export const { doNavWarningList, doNavWarningRules, doNavWarning } = warningNavActions;
