/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs on first display, see `later` */
// Every screen the route tree loads, by route name: one table, so a screen lands by changing its line.
// Screens not built yet point at the shared placeholder; the comment names the module each will come from.
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';

type Screen = ComponentType<never>;

// A require inside a promise: the bundler keeps the module unevaluated until the route first shows,
// and it runs the same in Jest (whose Node refuses import() without a flag) as in both exports.
const later = (get: () => Screen) => () => Promise.resolve().then(get);

const placeholder = later(
  () => (require('./PlaceholderScreen') as typeof import('./PlaceholderScreen')).default,
);

/** Screens of the main stack. */
export const stackScreens: Record<string, ComponentType<never>> = {
  Home: lazyScreen(
    later(() => (require('../screens/HomeScreen') as typeof import('../screens/HomeScreen')).HomeScreen),
  ),
  AppLoading: lazyScreen(
    later(
      () =>
        (
          require('../../shared/screens/AppLoadingScreen') as typeof import('../../shared/screens/AppLoadingScreen')
        ).default as Screen,
    ),
  ),
  SelectLocation: lazyScreen(
    later(
      () =>
        (
          require('../../shared/screens/SelectLocationScreen') as typeof import('../../shared/screens/SelectLocationScreen')
        ).default as Screen,
    ),
  ),
  AppFeedback: lazyScreen(
    later(
      () =>
        (
          require('../../shared/screens/FeedbackScreen') as typeof import('../../shared/screens/FeedbackScreen')
        ).default as Screen,
    ),
  ),
  AppLocale: lazyScreen(
    later(
      () =>
        (
          require('../../shared/screens/AppLocaleScreen') as typeof import('../../shared/screens/AppLocaleScreen')
        ).default as Screen,
    ),
  ),
  AppAbout: lazyScreen(
    later(
      () =>
        (
          require('../../shared/screens/AppAboutScreen') as typeof import('../../shared/screens/AppAboutScreen')
        ).default as Screen,
    ),
  ),
  AppImprint: lazyScreen(
    later(
      () =>
        (
          require('../../shared/screens/AppImprintScreen') as typeof import('../../shared/screens/AppImprintScreen')
        ).default as Screen,
    ),
  ),
  AppPrivacy: lazyScreen(
    later(
      () =>
        (
          require('../../shared/screens/AppPrivacyScreen') as typeof import('../../shared/screens/AppPrivacyScreen')
        ).default as Screen,
    ),
  ),
  AppTerms: lazyScreen(
    later(
      () =>
        (
          require('../../shared/screens/AppTermsScreen') as typeof import('../../shared/screens/AppTermsScreen')
        ).default as Screen,
    ),
  ),
  Guidelines: lazyScreen(
    later(
      () =>
        (
          require('../../shared/screens/GuidelinesScreen') as typeof import('../../shared/screens/GuidelinesScreen')
        ).default as Screen,
    ),
  ),
  ChatRules: lazyScreen(
    later(
      () =>
        (
          require('../../shared/screens/ChatRulesScreen') as typeof import('../../shared/screens/ChatRulesScreen')
        ).default as Screen,
    ),
  ),
  ForumRules: lazyScreen(
    later(
      () =>
        (
          require('../../shared/screens/ForumRulesScreen') as typeof import('../../shared/screens/ForumRulesScreen')
        ).default as Screen,
    ),
  ),
  HelpCenter: lazyScreen(
    later(
      () =>
        (
          require('../../kayako/screens/HelpCenterScreen') as typeof import('../../kayako/screens/HelpCenterScreen')
        ).default as Screen,
    ),
  ),
  EmailConfirmed: lazyScreen(
    later(
      () =>
        (
          require('../../shared/screens/EmailConfirmedScreen') as typeof import('../../shared/screens/EmailConfirmedScreen')
        ).default as Screen,
    ),
  ),
  InviteFriends: lazyScreen(placeholder), // shared/screens/InviteFriendsScreen
  KayakoSectionList: lazyScreen(
    later(
      () =>
        (
          require('../../kayako/screens/KayakoSectionListScreen') as typeof import('../../kayako/screens/KayakoSectionListScreen')
        ).default as Screen,
    ),
  ),
  KayakoArticleList: lazyScreen(
    later(
      () =>
        (
          require('../../kayako/screens/KayakoArticleListScreen') as typeof import('../../kayako/screens/KayakoArticleListScreen')
        ).default as Screen,
    ),
  ),
  KayakoArticle: lazyScreen(
    later(
      () =>
        (
          require('../../kayako/screens/KayakoArticleScreen') as typeof import('../../kayako/screens/KayakoArticleScreen')
        ).default as Screen,
    ),
  ),
  SignIn: lazyScreen(placeholder), // auth/screens/SignInScreen
  ActivateAccount: lazyScreen(placeholder), // auth/screens/ActivateAccountScreen
  DeactivateAccount: lazyScreen(placeholder), // auth/screens/DeactivateAccountScreen
  DeleteAccount: lazyScreen(placeholder), // auth/screens/DeleteAccountScreen
  PinCodeChoose: lazyScreen(placeholder), // auth/screens/PinCodeChooseScreen
  VerifyPhoneNumber: lazyScreen(placeholder), // auth/screens/VerifyPhoneNumberScreen
  VerifyBirthday: lazyScreen(placeholder), // auth/screens/VerifyBirthdayScreen
  ChangePassword: lazyScreen(placeholder), // auth/screens/PasswordChangeScreen
  ForgotPassword: lazyScreen(placeholder), // auth/screens/PasswordForgotScreen
  ResetPassword: lazyScreen(placeholder), // auth/screens/PasswordResetScreen
  SignUp: lazyScreen(placeholder), // signup/screens/SignUpScreen
  SignUpActivate: lazyScreen(placeholder), // signup/screens/ActivateScreen
  Survey: lazyScreen(
    later(
      () =>
        (require('../../shared/screens/SurveyScreen') as typeof import('../../shared/screens/SurveyScreen'))
          .default as Screen,
    ),
  ),
  BirthdayGift: lazyScreen(
    later(
      () =>
        (
          require('../../shared/screens/BirthdayGiftScreen') as typeof import('../../shared/screens/BirthdayGiftScreen')
        ).default as Screen,
    ),
  ),
  BirthdayGiftSuccess: lazyScreen(
    later(
      () =>
        (
          require('../../shared/screens/BirthdayGiftSuccessScreen') as typeof import('../../shared/screens/BirthdayGiftSuccessScreen')
        ).default as Screen,
    ),
  ),
  Fakecheck: lazyScreen(placeholder), // fakecheck/screens/FakecheckScreen
  FakecheckSMS: lazyScreen(placeholder), // fakecheck/screens/FakecheckSMSScreen
  FakecheckPhotoEasy: lazyScreen(placeholder), // fakecheck/screens/FakecheckPhotoEasyScreen
  FakecheckPhoto: lazyScreen(placeholder), // fakecheck/screens/FakecheckPhotoScreen
  FakecheckPending: lazyScreen(placeholder), // fakecheck/screens/FakecheckPendingScreen
  InboxFilter: lazyScreen(placeholder), // inbox/screens/InboxFilterScreen
  InboxLocation: lazyScreen(placeholder), // inbox/screens/InboxLocationScreen
  InboxMessages: lazyScreen(placeholder), // inbox/screens/InboxMessagesScreen
  InboxNotifications: lazyScreen(placeholder), // inbox/screens/InboxNotificationsScreen
  ChatMessages: lazyScreen(placeholder), // chat/screens/ChatMessagesScreen
  ChatRooms: lazyScreen(placeholder), // chat/screens/ChatRoomsScreen
  ChatUsers: lazyScreen(placeholder), // chat/screens/ChatUsersScreen
  ChatFriends: lazyScreen(placeholder), // chat/screens/ChatFriendsScreen
  ChatMakeRoom: lazyScreen(placeholder), // chat/screens/ChatMakeRoomScreen
  MemberSearchFilter: lazyScreen(placeholder), // search/screens/MemberSearchFilterScreen
  PersonalSearchFilter: lazyScreen(placeholder), // search/screens/PersonalSearchFilterScreen
  LocationSearchFilter: lazyScreen(placeholder), // search/screens/LocationSearchFilterScreen
  EventSearchFilter: lazyScreen(placeholder), // search/screens/EventSearchFilterScreen
  OptionsChips: lazyScreen(placeholder), // search/screens/OptionsChips
  NewsfeedFilter: lazyScreen(placeholder), // newsfeed/screens/NewsfeedFilterScreen
  ForumThread: lazyScreen(placeholder), // newsfeed/screens/ForumThreadScreen
  NewsThread: lazyScreen(placeholder), // newsfeed/screens/NewsThreadScreen
  FriFavFeedThread: lazyScreen(placeholder), // newsfeed/screens/FriFavFeedThreadScreen
  CreateStatusUpdate: lazyScreen(placeholder), // creation/screens/CreateStatusUpdateScreen
  EditStatusUpdate: lazyScreen(placeholder), // creation/screens/EditStatusUpdateScreen
  CreateForumTopic: lazyScreen(placeholder), // creation/screens/CreateForumTopicScreen
  MyForumTopicList: lazyScreen(placeholder), // creation/screens/MyForumTopicListScreen
  MyPersonalsList: lazyScreen(placeholder), // creation/screens/MyPersonalsList
  UpdatePersonal: lazyScreen(placeholder), // creation/screens/UpdatePersonal
  ConLocationSelector: lazyScreen(placeholder), // creation/screens/Selector
  ChoosePromotion: lazyScreen(placeholder), // creation/screens/ChoosePromotionScreen
  Profile: lazyScreen(placeholder), // profile/screens/ProfileScreen
  EditProfile: lazyScreen(placeholder), // editprofile/screens/EditProfileScreen
  EditProfileNickname: lazyScreen(placeholder), // editprofile/screens/EditNicknameScreen
  EditProfileGender: lazyScreen(placeholder), // editprofile/screens/EditGenderScreen
  EditProfileBirthday: lazyScreen(placeholder), // editprofile/screens/EditBirthdayScreen
  EditProfileEmail: lazyScreen(placeholder), // editprofile/screens/EditEmailScreen
  EditProfileLocation: lazyScreen(placeholder), // editprofile/screens/EditLocationScreen
  EditProfileInterests: lazyScreen(placeholder), // editprofile/screens/EditInterestsScreen
  EditProfileLookingFor: lazyScreen(placeholder), // editprofile/screens/EditLookingForScreen
  EditProfileDescription: lazyScreen(placeholder), // editprofile/screens/EditDescriptionScreen
  EditProfileFantasy: lazyScreen(placeholder), // editprofile/screens/EditFantasyScreen
  EditSpokenLanguage: lazyScreen(placeholder), // editprofile/screens/EditSpokenLanguageScreen
  EditProfilePersonal: lazyScreen(placeholder), // editprofile/screens/EditPersonalScreen
  EditProfileInterview: lazyScreen(placeholder), // editprofile/screens/EditInterviewScreen
  EditProfileInterviewAnswer: lazyScreen(placeholder), // editprofile/screens/EditInterviewAnswerScreen
  EditPreference: lazyScreen(placeholder), // editprofile/screens/EditPreferenceScreen
  EditSPreference: lazyScreen(placeholder), // editprofile/screens/EditSPreferenceScreen
  RelationshipOverview: lazyScreen(placeholder), // editprofile/screens/EditRelationship/RelationshipOverview
  RelationshipCategory: lazyScreen(placeholder), // editprofile/screens/EditRelationship/RelationshipCategory
  RelationshipUpdate: lazyScreen(placeholder), // editprofile/screens/EditRelationship/RelationshipUpdate
  AddFriendOrFavourite: lazyScreen(placeholder), // connection/screens/AddFriendOrFavouriteScreen
  FriendRequest: lazyScreen(placeholder), // connection/screens/FriendRequestScreen
  LikedUserList: lazyScreen(placeholder), // connection/screens/LikedUserListScreen
  VisitorFilter: lazyScreen(placeholder), // connection/screens/VisitorFilterScreen
  OwnPhotos: lazyScreen(placeholder), // gallery/screens/OwnPhotosScreen
  GalleryPreview: lazyScreen(placeholder), // gallery/screens/GalleryPreviewScreen
  GalleryProfile: lazyScreen(placeholder), // gallery/screens/GalleryProfileScreen
  GalleryComment: lazyScreen(placeholder), // gallery/screens/GalleryCommentScreen
  GalleryFeed: lazyScreen(placeholder), // gallery/screens/GalleryFeedScreen
  CommentList: lazyScreen(placeholder), // comments/screens/CommentListScreen
  CommentSettings: lazyScreen(placeholder), // comments/screens/CommentSettingsScreen
  ProfileCompletion: lazyScreen(placeholder), // settings/screens/ProfileCompletionScreen
  Settings: lazyScreen(
    later(
      () =>
        (
          require('../../settings/screens/SettingsScreen') as typeof import('../../settings/screens/SettingsScreen')
        ).default as Screen,
    ),
  ),
  IgnoreList: lazyScreen(placeholder), // settings/screens/IgnoreListScreen
  PrivacySetting: lazyScreen(placeholder), // settings/screens/PrivacySettingScreen
  NotificationSettings: lazyScreen(placeholder), // settings/screens/NotificationSettingsScreen
  MailSetting: lazyScreen(
    later(
      () =>
        (
          require('../../settings/screens/MailSettingScreen') as typeof import('../../settings/screens/MailSettingScreen')
        ).default as Screen,
    ),
  ),
  Warning: lazyScreen(placeholder), // warning/screens/WarningScreen
  WarningList: lazyScreen(placeholder), // warning/screens/WarningListScreen
  WarningRules: lazyScreen(placeholder), // warning/screens/WarningRulesScreen
  GdprActive: lazyScreen(placeholder), // gdpr/screens/GdprActiveScreen
  GdprAnnotation: lazyScreen(placeholder), // gdpr/screens/GdprAnnotationScreen
  MyPoints: lazyScreen(
    later(
      () =>
        (
          require('../../points/screens/MyPointsScreen') as typeof import('../../points/screens/MyPointsScreen')
        ).default as Screen,
    ),
  ),
  PointsLog: lazyScreen(
    later(
      () =>
        (
          require('../../points/screens/PointsLogScreen') as typeof import('../../points/screens/PointsLogScreen')
        ).default as Screen,
    ),
  ),
  GetPoints: lazyScreen(
    later(
      () =>
        (
          require('../../points/screens/GetPointsScreen') as typeof import('../../points/screens/GetPointsScreen')
        ).default as Screen,
    ),
  ),
  Guestbook: lazyScreen(placeholder), // guestbook/screens/GuestbookScreen
  Report: lazyScreen(
    later(
      () =>
        (require('../../report/screens/ReportScreen') as typeof import('../../report/screens/ReportScreen'))
          .default as Screen,
    ),
  ),
  EasterGameOverview: lazyScreen(placeholder), // eastergame/screens/EasterGameOverviewScreen
  EasterGameCalender: lazyScreen(placeholder), // eastergame/screens/EasterGameCalenderScreen
  EasterGameTopGivers: lazyScreen(placeholder), // eastergame/screens/EasterGameTopGiversScreen
  EasterGameTopHunters: lazyScreen(placeholder), // eastergame/screens/EasterGameTopHuntersScreen
  LocationProfile: lazyScreen(placeholder), // location/screens/LocationProfileScreen
  LocationBookmarkList: lazyScreen(placeholder), // location/screens/LocationBookmarkListScreen
  EventPricePickScreen: lazyScreen(placeholder), // location/screens/EventPricePickScreen
  LocationEventList: lazyScreen(placeholder), // location/screens/LocationEventListScreen
  LocationPersonalList: lazyScreen(placeholder), // location/screens/LocationPersonalListScreen
  LocationGallery: lazyScreen(placeholder), // location/screens/LocationGalleryScreen
  MyLocations: lazyScreen(placeholder), // location/screens/MyLocationsListScreen
  MyEvents: lazyScreen(placeholder), // location/screens/MyEventsListScreen
  ForumChannelsList: lazyScreen(placeholder), // forum/screens/ForumListScreen
  ForumChannel: lazyScreen(placeholder), // forum/screens/ForumChannelScreen
  CompetitionOverview: lazyScreen(placeholder), // competition/screens/CompetitionOverviewScreen
  CompetitionWinners: lazyScreen(placeholder), // competition/screens/CompetitionWinners
  CompetitionWinnerList: lazyScreen(placeholder), // competition/screens/CompetitionWinnerList
  NextCompetitionScreen: lazyScreen(placeholder), // competition/screens/NextCompetitionScreen
  CompetitionFilter: lazyScreen(placeholder), // competition/screens/CompetitionFilterScreen
  CompetitionGallery: lazyScreen(placeholder), // competition/screens/CompetitionGalleryScreen
  CompetitionRated: lazyScreen(placeholder), // competition/screens/CompetitionRatedScreen
  CompetitionSuggest: lazyScreen(placeholder), // competition/screens/CompetitionSuggestScreen
  CompetitionPhotos: lazyScreen(placeholder), // competition/screens/CompetitionPhotosScreen
  CompetitionWinnersFilter: lazyScreen(placeholder), // competition/screens/CompetitionWinnersFilterScreen
  SpeedDatingFilter: lazyScreen(placeholder), // speeddating/screens/SpeedDatingFilterScreen
};

/** Screens of the home, discover and connection tabs. */
export const tabScreens: Record<string, ComponentType<never>> = {
  Newsfeed: lazyScreen(placeholder), // newsfeed/screens/NewsfeedScreen
  Inbox: lazyScreen(placeholder), // inbox/screens/InboxThreadsScreen
  Me: lazyScreen(
    later(() => (require('../screens/MeScreen') as typeof import('../screens/MeScreen')).MeScreen as Screen),
  ),
  MemberSearch: lazyScreen(placeholder), // search/screens/MemberSearchScreen
  PersonalSearch: lazyScreen(placeholder), // search/screens/PersonalSearchScreen
  LocationSearch: lazyScreen(placeholder), // search/screens/LocationSearchScreen
  EventSearch: lazyScreen(placeholder), // search/screens/EventSearchScreen
  SpeedDating: lazyScreen(placeholder), // speeddating/screens/SpeedDatingHomeScreen
  VisitorList: lazyScreen(placeholder), // connection/screens/VisitorListScreen
  PokeList: lazyScreen(placeholder), // connection/screens/PokeListScreen
  FriendList: lazyScreen(placeholder), // connection/screens/FriendListScreen
  FavouriteList: lazyScreen(placeholder), // connection/screens/FavouriteListScreen
  RateList: lazyScreen(placeholder), // connection/screens/RateListScreen
};
