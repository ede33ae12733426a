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
  ActivateAccount: load(() => require('../../auth/screens/ActivateAccountScreen').default),
  DeactivateAccount: load(() => require('../../auth/screens/DeactivateAccountScreen').default),
  DeleteAccount: load(() => require('../../auth/screens/DeleteAccountScreen').default),
  PinCodeChoose: load(() => require('../../auth/screens/PinCodeChooseScreen').default),
  VerifyPhoneNumber: load(() => require('../../auth/screens/VerifyPhoneNumberScreen').default),
  VerifyBirthday: load(() => require('../../auth/screens/VerifyBirthdayScreen').default),
  ChangePassword: load(() => require('../../auth/screens/PasswordChangeScreen').default),
  ForgotPassword: load(() => require('../../auth/screens/PasswordForgotScreen').default),
  ResetPassword: load(() => require('../../auth/screens/PasswordResetScreen').default),
  SignUp: load(() => require('../../signup/screens/SignUpScreen').default),
  SignUpActivate: load(() => require('../../signup/screens/ActivateScreen').default),
  Survey: load(() => require('../../shared/screens/SurveyScreen').default),
  BirthdayGift: load(() => require('../../shared/screens/BirthdayGiftScreen').default),
  BirthdayGiftSuccess: load(() => require('../../shared/screens/BirthdayGiftSuccessScreen').default),
  Fakecheck: load(() => require('../../fakecheck/screens/FakecheckScreen').default),
  FakecheckSMS: load(() => require('../../fakecheck/screens/FakecheckSMSScreen').default),
  FakecheckPhotoEasy: load(() => require('../../fakecheck/screens/FakecheckPhotoEasyScreen').default),
  FakecheckPhoto: load(() => require('../../fakecheck/screens/FakecheckPhotoScreen').default),
  FakecheckPending: load(() => require('../../fakecheck/screens/FakecheckPendingScreen').default),
  InboxFilter: load(() => require('../../inbox/screens/InboxFilterScreen').default),
  InboxLocation: load(() => require('../../inbox/screens/InboxLocationScreen').default),
  InboxMessages: load(() =>
    require('../../inbox/screens/InboxMessagesScreen').withConversationViews({
      PushReminder: require('../../settings/AllowPushNotificationReminder').AllowPushNotificationReminder,
      GiftBox: require('../../points/module').GiftBox,
    }),
  ),
  InboxNotifications: load(() => require('../../inbox/screens/InboxNotificationsScreen').default),
  ChatMessages: load(() => require('../../chat/screens/ChatMessagesScreen').default),
  ChatRooms: load(() => require('../../chat/screens/ChatRoomsScreen').default),
  ChatUsers: load(() => require('../../chat/screens/ChatUsersScreen').default),
  ChatFriends: load(() => require('../../chat/screens/ChatFriendsScreen').default),
  ChatMakeRoom: load(() => require('../../chat/screens/ChatMakeRoomScreen').default),
  MemberSearchFilter: load(() => require('../../search/screens/MemberSearchFilterScreen').default),
  PersonalSearchFilter: load(placeholder), // search/screens/PersonalSearchFilterScreen
  LocationSearchFilter: load(placeholder), // search/screens/LocationSearchFilterScreen
  EventSearchFilter: load(placeholder), // search/screens/EventSearchFilterScreen
  OptionsChips: load(() => require('../../search/screens/OptionsChips').default),
  NewsfeedFilter: load(() => require('../../newsfeed/screens/NewsfeedFilterScreen').default),
  ForumThread: load(() => require('../../newsfeed/screens/ForumThreadScreen').default),
  NewsThread: load(() => require('../../newsfeed/screens/NewsThreadScreen').default),
  FriFavFeedThread: load(() => require('../../newsfeed/screens/FriFavFeedThreadScreen').default),
  CreateStatusUpdate: load(placeholder), // creation/screens/CreateStatusUpdateScreen
  EditStatusUpdate: load(placeholder), // creation/screens/EditStatusUpdateScreen
  CreateForumTopic: load(placeholder), // creation/screens/CreateForumTopicScreen
  MyForumTopicList: load(placeholder), // creation/screens/MyForumTopicListScreen
  MyPersonalsList: load(placeholder), // creation/screens/MyPersonalsList
  UpdatePersonal: load(placeholder), // creation/screens/UpdatePersonal
  ConLocationSelector: load(placeholder), // creation/screens/Selector
  ChoosePromotion: load(placeholder), // creation/screens/ChoosePromotionScreen
  Profile: load(() =>
    require('../../profile/screens/ProfileScreen').withProfileParts({
      GiftBox: require('../../points/module').GiftBox,
      doGetReceivedGifts: require('../../points/module').doGetReceivedGifts,
      optionTitles: require('../../editprofile').profileOptionTitles,
    }),
  ),
  EditProfile: load(() => require('../../editprofile/screens/EditProfileScreen').default),
  EditProfileNickname: load(() => require('../../editprofile/screens/EditNicknameScreen').default),
  EditProfileGender: load(() => require('../../editprofile/screens/EditGenderScreen').default),
  EditProfileBirthday: load(() => require('../../editprofile/screens/EditBirthdayScreen').default),
  EditProfileEmail: load(() => require('../../editprofile/screens/EditEmailScreen').default),
  EditProfileLocation: load(() => require('../../editprofile/screens/EditLocationScreen').default),
  EditProfileInterests: load(() => require('../../editprofile/screens/EditInterestsScreen').default),
  EditProfileLookingFor: load(() => require('../../editprofile/screens/EditLookingForScreen').default),
  EditProfileDescription: load(() => require('../../editprofile/screens/EditDescriptionScreen').default),
  EditProfileFantasy: load(() => require('../../editprofile/screens/EditFantasyScreen').default),
  EditSpokenLanguage: load(() => require('../../editprofile/screens/EditSpokenLanguageScreen').default),
  EditProfilePersonal: load(() => require('../../editprofile/screens/EditPersonalScreen').default),
  EditProfileInterview: load(() => require('../../editprofile/screens/EditInterviewScreen').default),
  EditProfileInterviewAnswer: load(
    () => require('../../editprofile/screens/EditInterviewAnswerScreen').default,
  ),
  EditPreference: load(() => require('../../editprofile/screens/EditPreferenceScreen').default),
  EditSPreference: load(() => require('../../editprofile/screens/EditSPreferenceScreen').default),
  RelationshipOverview: load(
    () => require('../../editprofile/screens/EditRelationship/RelationshipOverview').default,
  ),
  RelationshipCategory: load(
    () => require('../../editprofile/screens/EditRelationship/RelationshipCategory').default,
  ),
  RelationshipUpdate: load(
    () => require('../../editprofile/screens/EditRelationship/RelationshipUpdate').default,
  ),
  AddFriendOrFavourite: load(() => require('../../connection/screens/AddFriendOrFavouriteScreen').default),
  FriendRequest: load(() => require('../../connection/screens/FriendRequestScreen').default),
  LikedUserList: load(() => require('../../connection/screens/LikedUserListScreen').default),
  VisitorFilter: load(() => require('../../connection/screens/VisitorFilterScreen').default),
  OwnPhotos: load(() => require('../../gallery/screens/OwnPhotosScreen').default),
  GalleryPreview: load(() => require('../../gallery/screens/GalleryPreviewScreen').default),
  GalleryProfile: load(() => require('../../gallery/screens/GalleryProfileScreen').default),
  GalleryComment: load(() => require('../../gallery/screens/GalleryCommentScreen').default),
  GalleryFeed: load(() => require('../../gallery/screens/GalleryFeedScreen').default),
  CommentList: load(() => require('../../comments/screens/CommentListScreen').default),
  CommentSettings: load(placeholder), // comments/screens/CommentSettingsScreen
  ProfileCompletion: load(() => require('../../settings/screens/ProfileCompletionScreen').default),
  Settings: load(() => require('../../settings/screens/SettingsScreen').default),
  IgnoreList: load(() => require('../../settings/screens/IgnoreListScreen').default),
  PrivacySetting: load(() => require('../../settings/screens/PrivacySettingScreen').default),
  NotificationSettings: load(() => require('../../settings/screens/NotificationSettingsScreen').default),
  MailSetting: load(() => require('../../settings/screens/MailSettingScreen').default),
  Warning: load(() => require('../../warning/screens/WarningScreen').default),
  WarningList: load(() => require('../../warning/screens/WarningListScreen').default),
  WarningRules: load(() => require('../../warning/screens/WarningRulesScreen').default),
  GdprActive: load(() => require('../../gdpr/screens/GdprActiveScreen').default),
  GdprAnnotation: load(() => require('../../gdpr/screens/GdprAnnotationScreen').default),
  MyPoints: load(() => require('../../points/screens/MyPointsScreen').default),
  PointsLog: load(() => require('../../points/screens/PointsLogScreen').default),
  GetPoints: load(() => require('../../points/screens/GetPointsScreen').default),
  Guestbook: load(() => require('../../guestbook/screens/GuestbookScreen').default),
  Report: load(() => require('../../report/screens/ReportScreen').default),
  EasterGameOverview: load(() => require('../../eastergame/screens/EasterGameOverviewScreen').default),
  EasterGameCalender: load(() => require('../../eastergame/screens/EasterGameCalenderScreen').default),
  EasterGameTopGivers: load(() => require('../../eastergame/screens/EasterGameTopGiversScreen').default),
  EasterGameTopHunters: load(() => require('../../eastergame/screens/EasterGameTopHuntersScreen').default),
  LocationProfile: load(() => require('../../location/screens/LocationProfileScreen').default),
  LocationBookmarkList: load(() => require('../../location/screens/LocationBookmarkListScreen').default),
  EventPricePickScreen: load(() => require('../../location/screens/EventPricePickScreen').default),
  LocationEventList: load(() => require('../../location/screens/LocationEventListScreen').default),
  LocationPersonalList: load(() => require('../../location/screens/LocationPersonalListScreen').default),
  LocationGallery: load(() => require('../../location/screens/LocationGalleryScreen').default),
  MyLocations: load(() => require('../../location/screens/MyLocationsListScreen').default),
  MyEvents: load(() => require('../../location/screens/MyEventsListScreen').default),
  ForumChannelsList: load(placeholder), // forum/screens/ForumListScreen
  ForumChannel: load(placeholder), // forum/screens/ForumChannelScreen
  CompetitionOverview: load(() => require('../../competition/screens/CompetitionOverviewScreen').default),
  CompetitionWinners: load(() => require('../../competition/screens/CompetitionWinners').default),
  CompetitionWinnerList: load(() => require('../../competition/screens/CompetitionWinnerList').default),
  NextCompetitionScreen: load(() => require('../../competition/screens/NextCompetitionScreen').default),
  CompetitionFilter: load(() => require('../../competition/screens/CompetitionFilterScreen').default),
  CompetitionGallery: load(() => require('../../competition/screens/CompetitionGalleryScreen').default),
  CompetitionRated: load(() => require('../../competition/screens/CompetitionRatedScreen').default),
  CompetitionSuggest: load(() => require('../../competition/screens/CompetitionSuggestScreen').default),
  CompetitionPhotos: load(() => require('../../competition/screens/CompetitionPhotosScreen').default),
  CompetitionWinnersFilter: load(
    () => require('../../competition/screens/CompetitionWinnersFilterScreen').default,
  ),
  SpeedDatingFilter: load(() => require('../../speeddating/screens/SpeedDatingFilterScreen').default),
};
