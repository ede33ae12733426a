/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs on first display, see `load` */
// Every screen the route tree loads, by route name: one table, so a screen lands by changing its line.
// Screens not built yet point at the shared placeholder; the comment names the module each will come from.
import type { ComponentType } from 'react';

import { load, placeholder } from './lazyScreen';

/** Screens of the main stack. */
export const stackScreens: Record<string, ComponentType<never>> = {
  Home: load(() => require('../screens/HomeScreen').HomeScreen),
  AppLoading: load(() => require('../../shared/screens/AppLoadingScreen').default),
  SelectLocation: load(() => require('../../shared/screens/SelectLocationScreen').default),
  AppFeedback: load(() => require('../../shared/screens/FeedbackScreen').default),
  AppLocale: load(() => require('../../shared/screens/AppLocaleScreen').default),
  AppAbout: load(() => require('../../shared/screens/AppAboutScreen').default),
  AppImprint: load(() => require('../../shared/screens/AppImprintScreen').default),
  AppPrivacy: load(() => require('../../shared/screens/AppPrivacyScreen').default),
  AppTerms: load(() => require('../../shared/screens/AppTermsScreen').default),
  Guidelines: load(() => require('../../shared/screens/GuidelinesScreen').default),
  ChatRules: load(() => require('../../shared/screens/ChatRulesScreen').default),
  ForumRules: load(() => require('../../shared/screens/ForumRulesScreen').default),
  HelpCenter: load(() => require('../../kayako/screens/HelpCenterScreen').default),
  EmailConfirmed: load(() => require('../../shared/screens/EmailConfirmedScreen').default),
  InviteFriends: load(() => require('../../shared/screens/InviteFriendsScreen').default),
  KayakoSectionList: load(() => require('../../kayako/screens/KayakoSectionListScreen').default),
  KayakoArticleList: load(() => require('../../kayako/screens/KayakoArticleListScreen').default),
  KayakoArticle: load(() => require('../../kayako/screens/KayakoArticleScreen').default),
  SignIn: load(() => require('../../auth/screens/SignInScreen').default),
  ActivateAccount: load(placeholder), // auth/screens/ActivateAccountScreen
  DeactivateAccount: load(placeholder), // auth/screens/DeactivateAccountScreen
  DeleteAccount: load(placeholder), // auth/screens/DeleteAccountScreen
  PinCodeChoose: load(placeholder), // auth/screens/PinCodeChooseScreen
  VerifyPhoneNumber: load(placeholder), // auth/screens/VerifyPhoneNumberScreen
  VerifyBirthday: load(placeholder), // auth/screens/VerifyBirthdayScreen
  ChangePassword: load(() => require('../../auth/screens/PasswordChangeScreen').default),
  ForgotPassword: load(() => require('../../auth/screens/PasswordForgotScreen').default),
  ResetPassword: load(() => require('../../auth/screens/PasswordResetScreen').default),
  SignUp: load(placeholder), // signup/screens/SignUpScreen
  SignUpActivate: load(() => require('../../signup/screens/ActivateScreen').default),
  Survey: load(() => require('../../shared/screens/SurveyScreen').default),
  BirthdayGift: load(() => require('../../shared/screens/BirthdayGiftScreen').default),
  BirthdayGiftSuccess: load(() => require('../../shared/screens/BirthdayGiftSuccessScreen').default),
  Fakecheck: load(placeholder), // fakecheck/screens/FakecheckScreen
  FakecheckSMS: load(placeholder), // fakecheck/screens/FakecheckSMSScreen
  FakecheckPhotoEasy: load(placeholder), // fakecheck/screens/FakecheckPhotoEasyScreen
  FakecheckPhoto: load(placeholder), // fakecheck/screens/FakecheckPhotoScreen
  FakecheckPending: load(placeholder), // fakecheck/screens/FakecheckPendingScreen
  InboxFilter: load(placeholder), // inbox/screens/InboxFilterScreen
  InboxLocation: load(placeholder), // inbox/screens/InboxLocationScreen
  InboxMessages: load(() =>
    require('../../inbox/screens/InboxMessagesScreen').withConversationViews({
      PushReminder: require('../../settings/AllowPushNotificationReminder').AllowPushNotificationReminder,
      GiftBox: require('../../points/module').GiftBox,
    }),
  ),
  InboxNotifications: load(placeholder), // inbox/screens/InboxNotificationsScreen
  ChatMessages: load(placeholder), // chat/screens/ChatMessagesScreen
  ChatRooms: load(placeholder), // chat/screens/ChatRoomsScreen
  ChatUsers: load(placeholder), // chat/screens/ChatUsersScreen
  ChatFriends: load(placeholder), // chat/screens/ChatFriendsScreen
  ChatMakeRoom: load(placeholder), // chat/screens/ChatMakeRoomScreen
  MemberSearchFilter: load(placeholder), // search/screens/MemberSearchFilterScreen
  PersonalSearchFilter: load(placeholder), // search/screens/PersonalSearchFilterScreen
  LocationSearchFilter: load(placeholder), // search/screens/LocationSearchFilterScreen
  EventSearchFilter: load(placeholder), // search/screens/EventSearchFilterScreen
  OptionsChips: load(placeholder), // search/screens/OptionsChips
  NewsfeedFilter: load(placeholder), // newsfeed/screens/NewsfeedFilterScreen
  ForumThread: load(placeholder), // newsfeed/screens/ForumThreadScreen
  NewsThread: load(placeholder), // newsfeed/screens/NewsThreadScreen
  FriFavFeedThread: load(placeholder), // newsfeed/screens/FriFavFeedThreadScreen
  CreateStatusUpdate: load(placeholder), // creation/screens/CreateStatusUpdateScreen
  EditStatusUpdate: load(placeholder), // creation/screens/EditStatusUpdateScreen
  CreateForumTopic: load(placeholder), // creation/screens/CreateForumTopicScreen
  MyForumTopicList: load(placeholder), // creation/screens/MyForumTopicListScreen
  MyPersonalsList: load(placeholder), // creation/screens/MyPersonalsList
  UpdatePersonal: load(placeholder), // creation/screens/UpdatePersonal
  ConLocationSelector: load(placeholder), // creation/screens/Selector
  ChoosePromotion: load(placeholder), // creation/screens/ChoosePromotionScreen
  Profile: load(placeholder), // profile/screens/ProfileScreen
  EditProfile: load(placeholder), // editprofile/screens/EditProfileScreen
  EditProfileNickname: load(placeholder), // editprofile/screens/EditNicknameScreen
  EditProfileGender: load(placeholder), // editprofile/screens/EditGenderScreen
  EditProfileBirthday: load(placeholder), // editprofile/screens/EditBirthdayScreen
  EditProfileEmail: load(placeholder), // editprofile/screens/EditEmailScreen
  EditProfileLocation: load(placeholder), // editprofile/screens/EditLocationScreen
  EditProfileInterests: load(placeholder), // editprofile/screens/EditInterestsScreen
  EditProfileLookingFor: load(placeholder), // editprofile/screens/EditLookingForScreen
  EditProfileDescription: load(placeholder), // editprofile/screens/EditDescriptionScreen
  EditProfileFantasy: load(placeholder), // editprofile/screens/EditFantasyScreen
  EditSpokenLanguage: load(placeholder), // editprofile/screens/EditSpokenLanguageScreen
  EditProfilePersonal: load(placeholder), // editprofile/screens/EditPersonalScreen
  EditProfileInterview: load(placeholder), // editprofile/screens/EditInterviewScreen
  EditProfileInterviewAnswer: load(placeholder), // editprofile/screens/EditInterviewAnswerScreen
  EditPreference: load(placeholder), // editprofile/screens/EditPreferenceScreen
  EditSPreference: load(placeholder), // editprofile/screens/EditSPreferenceScreen
  RelationshipOverview: load(placeholder), // editprofile/screens/EditRelationship/RelationshipOverview
  RelationshipCategory: load(placeholder), // editprofile/screens/EditRelationship/RelationshipCategory
  RelationshipUpdate: load(placeholder), // editprofile/screens/EditRelationship/RelationshipUpdate
  AddFriendOrFavourite: load(placeholder), // connection/screens/AddFriendOrFavouriteScreen
  FriendRequest: load(placeholder), // connection/screens/FriendRequestScreen
  LikedUserList: load(placeholder), // connection/screens/LikedUserListScreen
  VisitorFilter: load(placeholder), // connection/screens/VisitorFilterScreen
  OwnPhotos: load(placeholder), // gallery/screens/OwnPhotosScreen
  GalleryPreview: load(placeholder), // gallery/screens/GalleryPreviewScreen
  GalleryProfile: load(placeholder), // gallery/screens/GalleryProfileScreen
  GalleryComment: load(placeholder), // gallery/screens/GalleryCommentScreen
  GalleryFeed: load(placeholder), // gallery/screens/GalleryFeedScreen
  CommentList: load(placeholder), // comments/screens/CommentListScreen
  CommentSettings: load(placeholder), // comments/screens/CommentSettingsScreen
  ProfileCompletion: load(() => require('../../settings/screens/ProfileCompletionScreen').default),
  Settings: load(() => require('../../settings/screens/SettingsScreen').default),
  IgnoreList: load(() => require('../../settings/screens/IgnoreListScreen').default),
  PrivacySetting: load(() => require('../../settings/screens/PrivacySettingScreen').default),
  NotificationSettings: load(() => require('../../settings/screens/NotificationSettingsScreen').default),
  MailSetting: load(() => require('../../settings/screens/MailSettingScreen').default),
  Warning: load(placeholder), // warning/screens/WarningScreen
  WarningList: load(placeholder), // warning/screens/WarningListScreen
  WarningRules: load(placeholder), // warning/screens/WarningRulesScreen
  GdprActive: load(placeholder), // gdpr/screens/GdprActiveScreen
  GdprAnnotation: load(placeholder), // gdpr/screens/GdprAnnotationScreen
  MyPoints: load(() => require('../../points/screens/MyPointsScreen').default),
  PointsLog: load(() => require('../../points/screens/PointsLogScreen').default),
  GetPoints: load(() => require('../../points/screens/GetPointsScreen').default),
  Guestbook: load(placeholder), // guestbook/screens/GuestbookScreen
  Report: load(() => require('../../report/screens/ReportScreen').default),
  EasterGameOverview: load(placeholder), // eastergame/screens/EasterGameOverviewScreen
  EasterGameCalender: load(placeholder), // eastergame/screens/EasterGameCalenderScreen
  EasterGameTopGivers: load(placeholder), // eastergame/screens/EasterGameTopGiversScreen
  EasterGameTopHunters: load(placeholder), // eastergame/screens/EasterGameTopHuntersScreen
  LocationProfile: load(placeholder), // location/screens/LocationProfileScreen
  LocationBookmarkList: load(placeholder), // location/screens/LocationBookmarkListScreen
  EventPricePickScreen: load(placeholder), // location/screens/EventPricePickScreen
  LocationEventList: load(placeholder), // location/screens/LocationEventListScreen
  LocationPersonalList: load(placeholder), // location/screens/LocationPersonalListScreen
  LocationGallery: load(placeholder), // location/screens/LocationGalleryScreen
  MyLocations: load(placeholder), // location/screens/MyLocationsListScreen
  MyEvents: load(placeholder), // location/screens/MyEventsListScreen
  ForumChannelsList: load(placeholder), // forum/screens/ForumListScreen
  ForumChannel: load(placeholder), // forum/screens/ForumChannelScreen
  CompetitionOverview: load(() => require('../../competition/screens/CompetitionOverviewScreen').default),
  CompetitionWinners: load(placeholder), // competition/screens/CompetitionWinners
  CompetitionWinnerList: load(placeholder), // competition/screens/CompetitionWinnerList
  NextCompetitionScreen: load(placeholder), // competition/screens/NextCompetitionScreen
  CompetitionFilter: load(placeholder), // competition/screens/CompetitionFilterScreen
  CompetitionGallery: load(() => require('../../competition/screens/CompetitionGalleryScreen').default),
  CompetitionRated: load(placeholder), // competition/screens/CompetitionRatedScreen
  CompetitionSuggest: load(placeholder), // competition/screens/CompetitionSuggestScreen
  CompetitionPhotos: load(placeholder), // competition/screens/CompetitionPhotosScreen
  CompetitionWinnersFilter: load(placeholder), // competition/screens/CompetitionWinnersFilterScreen
  SpeedDatingFilter: load(placeholder), // speeddating/screens/SpeedDatingFilterScreen
};
