/*
 * Builds the route table of the main stack: one flat map from route name to component, access,
 * optional link path and header options. The stack applies sharedOptions first and each route's
 * screenOptions over them, so an entry states just what differs. Home is assembled apart, because
 * its paths and header come from the home tree. Both initial route names must be keys of the map.
 * When linkParamTable walks this tree, names and paths decide which link parameters survive, so
 * renaming SignIn, ForumChannel or CompetitionOverview also means renaming its key in
 * QUERY_PARAMS.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { i18n } from '../../i18n';
import { NavBar, navBarHeight, navBarStyles } from '../../ui/page';
import { Styles } from '../../ui/theme';
import type { EdgeInsets } from '../../ui/base';
import { creationNavActions, settingsNavActions } from '../../core/navigation';
import { HeaderCommentListIcon } from '../../newsfeed/thread/HeaderCommentListIcon';
import { HeaderAction, HeaderBackground } from './headerParts';
import { home } from './home';
import { RouteAccess, excludeTabBar, getPathConfig, getSubScreenOptions } from './RouteConfig';
import type { RouteConfig, ScreenOptionsProps } from './RouteConfig';
import { stackScreens } from './screens';

/**
 * The reference is taken once, when the module loads. Replacing the whole colour group later would
 * not reach the headers built from it here.
 */
const colors = Styles.colors.app;
/**
 * Draws nothing on the left of a header. Leaving headerLeft undefined would not do the same: the
 * stack then draws its own back button as soon as there is a screen to return to.
 */
const noBack = () => null;
/**
 * Carries a background colour and nothing else. A route's headerStyle replaces the shared one as a
 * whole instead of merging into it, so headerBar and the height worked out from the top inset do
 * not apply where this is used.
 */
const inviteHeader = { backgroundColor: colors.nav_headers_bg.invite_friends };

/**
 * The small part of the navigation object that sharedOptions depends on. Anything else the shared
 * header comes to need from navigation has to be declared here first.
 */
interface StackHandle {
  /**
   * Asked while the options are computed, not when the button is pressed. It is false for a screen
   * with nothing beneath it and no parent to return to, for example the first one shown, and
   * headerLeft is then noBack.
   */
  canGoBack(): boolean;
  /**
   * Runs on the press, through the navigation object of the screen whose options were computed.
   */
  goBack(): void;
}

// The stack header places itself: of the bar's style it takes size and colour, not the layout keys it ignores.
const { width: _width, zIndex: _zIndex, ...headerBar } = navBarStyles.navbar;

/** Defaults of every stack header; a route's own options win key by key. */
const sharedOptions = ({ navigation, insets }: { navigation: StackHandle; insets: EdgeInsets }) => ({
  headerBackButtonDisplayMode: 'minimal',
  headerStyle: [headerBar, { height: navBarHeight(insets.top) }],
  headerTitleStyle: navBarStyles.title,
  headerBackground: HeaderBackground,
  headerLeft: navigation.canGoBack()
    ? () => (
        <NavBar.BackAction color={colors.navTitle} onPress={() => navigation.goBack()} testID="header.back" />
      )
    : noBack,
});

// Home draws the tabs itself; the stack route carries their paths and the focused tab's header.
const Home: RouteConfig = {
  ...getPathConfig(home),
  component: stackScreens.Home,
  // Being a function, it works the header out again whenever the stack asks for options, so the
  // header can follow a change of tab; a fixed object could not. It reads the same home tree that
  // homeTabs builds its navigators from, so a tab's options are declared in one place. It stands
  // after the spread, so it wins over a screenOptions key coming from getPathConfig.
  screenOptions: (props: ScreenOptionsProps) => getSubScreenOptions(home, props, excludeTabBar),
};

/** The main stack: every full-screen route with its access, deep-link path and header. */
export const main: RouteConfig = {
  navigation: createStackNavigator(),
  access: RouteAccess.Always,
  initialRouteName: 'Home',
  guestInitialRouteName: 'SignIn',
  navigatorProps: { screenOptions: sharedOptions },
  screens: {
    Home,
    AppLoading: {
      component: stackScreens.AppLoading,
      access: RouteAccess.Always,
      screenOptions: { headerShown: false, gestureEnabled: false },
    },
    SelectLocation: {
      component: stackScreens.SelectLocation,
      access: RouteAccess.Always,
      screenOptions: { headerShown: false },
    },
    AppFeedback: {
      component: stackScreens.AppFeedback,
      access: RouteAccess.Always,
      path: 'feedback',
      // A function wherever a title is needed, so that i18n runs when the stack computes the
      // options. In a plain object it would run once, while this module loads, and the title would
      // keep the language of that moment. Routes whose options hold no text use a plain object.
      screenOptions: () => ({ title: i18n('FEEDBACK') }),
    },
    AppLocale: {
      component: stackScreens.AppLocale,
      access: RouteAccess.Always,
      path: 'settings/language',
      // The shared 'settings/' prefix is just text. This route is a sibling of Settings on the
      // same stack, not a child, so its path is spelled out in full and it takes neither access
      // nor options from Settings.
      screenOptions: () => ({ title: i18n('APP_LOCALE') }),
    },
    AppAbout: {
      component: stackScreens.AppAbout,
      access: RouteAccess.Always,
      // With no path, and no entry in QUERY_PARAMS, this route gets an empty row in
      // linkParamTable, and keepLinkParams would strip every parameter from it. The app opens such
      // routes by name.
      screenOptions: () => ({ title: i18n('ABOUT_APP') }),
    },
    AppImprint: {
      component: stackScreens.AppImprint,
      access: RouteAccess.Always,
      path: 'legal-notice',
      // Links use the path and code navigates by the route name, so the two may differ as they do
      // here. Changing the path breaks links already handed out; changing the name breaks the
      // calls that navigate to it.
      screenOptions: () => ({ title: i18n('IMPRINT_AND_LEGAL_NOTICE') }),
    },
    AppPrivacy: {
      component: stackScreens.AppPrivacy,
      access: RouteAccess.Always,
      path: 'privacy',
      screenOptions: () => ({ title: i18n('PRIVACY_POLICY') }),
    },
    AppTerms: {
      component: stackScreens.AppTerms,
      access: RouteAccess.Always,
      path: 'terms',
      screenOptions: () => ({ title: i18n('TERMS_AND_CONDITIONS') }),
    },
    Guidelines: {
      component: stackScreens.Guidelines,
      access: RouteAccess.Always,
      path: 'guideline',
      screenOptions: () => ({ title: i18n('GUIDELINES') }),
    },
    ChatRules: {
      component: stackScreens.ChatRules,
      access: RouteAccess.Always,
      path: 'chat-guideline',
      screenOptions: () => ({ title: i18n('CHAT_RULES') }),
    },
    ForumRules: {
      component: stackScreens.ForumRules,
      access: RouteAccess.Always,
      path: 'forum-guideline',
      screenOptions: () => ({ title: i18n('FORUM_RULES') }),
    },
    HelpCenter: {
      component: stackScreens.HelpCenter,
      access: RouteAccess.Always,
      path: 'help',
      screenOptions: () => ({ title: i18n('HELP_CENTER') }),
    },
    EmailConfirmed: {
      component: stackScreens.EmailConfirmed,
      path: 'active/email/:nickname/:active_code',
      screenOptions: { headerShown: false },
    },
    InviteFriends: {
      component: stackScreens.InviteFriends,
      path: 'invite-friends',
      screenOptions: () => ({ title: i18n('INVITE_FRIENDS_SCREEN_TITLE'), headerStyle: inviteHeader }),
    },
    KayakoSectionList: {
      component: stackScreens.KayakoSectionList,
      access: RouteAccess.Always,
      path: 'help/faq',
      screenOptions: () => ({ title: i18n('HELP_FAQ_SECTIONS') }),
    },
    KayakoArticleList: {
      component: stackScreens.KayakoArticleList,
      access: RouteAccess.Always,
      path: 'help/faq/section/:itemId',
      // For 'help/faq/section/12', linkParamTable finds the segment ':itemId', cuts off the colon
      // and files the text parser under 'itemId'. The screen then receives itemId as the string
      // '12', not as a number.
      screenOptions: () => ({ title: i18n('HELP_FAQ_ARTICLES') }),
    },
    KayakoArticle: {
      component: stackScreens.KayakoArticle,
      access: RouteAccess.Always,
      path: 'help/faq/article/:itemId',
      // An itemId longer than 200 characters, or holding a control character, is dropped by the
      // text parser while the route itself stays in the state. No parameter is left in that case,
      // so keepLinkParams omits params altogether and the screen can be mounted without them.
      screenOptions: () => ({ title: i18n('HELP_FAQ_DETAIL') }),
    },
    SignIn: {
      component: stackScreens.SignIn,
      access: RouteAccess.Guest,
      path: 'signin',
      screenOptions: { headerShown: false },
    },
    ActivateAccount: {
      component: stackScreens.ActivateAccount,
      access: RouteAccess.Always,
      screenOptions: () => ({ title: i18n('ACTIVATE_ACCOUNT') }),
    },
    DeactivateAccount: {
      component: stackScreens.DeactivateAccount,
      screenOptions: () => ({ title: i18n('DEACTIVATE_ACCOUNT') }),
    },
    DeleteAccount: {
      component: stackScreens.DeleteAccount,
      screenOptions: () => ({ title: i18n('DELETE_ACCOUNT') }),
    },
    PinCodeChoose: {
      component: stackScreens.PinCodeChoose,
      screenOptions: { headerShown: false, gestureEnabled: false },
    },
    VerifyPhoneNumber: {
      component: stackScreens.VerifyPhoneNumber,
      // The text key belongs to the password reset wording, so editing that translation changes
      // this header too.
      screenOptions: () => ({ title: i18n('RESET_PASSWORD_VERIFY_PHONE') }),
    },
    VerifyBirthday: {
      component: stackScreens.VerifyBirthday,
      screenOptions: () => ({ title: i18n('VERIFY_BIRTHDAY') }),
    },
    ChangePassword: {
      component: stackScreens.ChangePassword,
      path: 'change-password',
      // The navHeaders styles colour a header by section: feed here, and inbox, me and connection
      // further down. Like inviteHeader, they stand in for the shared headerStyle entirely. Routes
      // that name none keep the shared bar.
      screenOptions: () => ({ title: i18n('CHANGE_PASSWORD'), headerStyle: Styles.navHeaders.feed }),
    },
    ForgotPassword: {
      component: stackScreens.ForgotPassword,
      access: RouteAccess.Always,
      path: 'forgot-password',
      screenOptions: () => ({ title: i18n('FORGOT_PASSWORD'), headerStyle: Styles.navHeaders.feed }),
    },
    ResetPassword: {
      component: stackScreens.ResetPassword,
      access: RouteAccess.Always,
      path: 'lost_password/:nickname?/:activationcode?',
      // Both segments are optional, and the trailing question mark is removed before the name is
      // stored. 'lost_password/sunny/4711' gives nickname 'sunny' and activationcode '4711';
      // 'lost_password/sunny' gives the nickname alone, because the parser returns undefined for
      // the absent code and the key is left out. The screen has to cope with neither being
      // present.
      screenOptions: () => ({ title: i18n('FORGOT_PASSWORD_RESET') }),
    },
    SignUp: {
      component: stackScreens.SignUp,
      access: RouteAccess.Guest,
      path: 'signup',
      screenOptions: { headerShown: false, gestureEnabled: false },
    },
    SignUpActivate: {
      component: stackScreens.SignUpActivate,
      access: RouteAccess.Guest,
      path: 'confirm/email/:email/:code',
      screenOptions: { headerShown: false, gestureEnabled: false },
    },
    Survey: { component: stackScreens.Survey, screenOptions: () => ({ title: i18n('SURVEY') }) },
    // Left without options, their headers would show the route's name.
    BirthdayGift: {
      component: stackScreens.BirthdayGift,
      path: 'my/birthday-gift',
      screenOptions: () => ({ title: i18n('BIRTHDAY') }),
    },
    BirthdayGiftSuccess: {
      component: stackScreens.BirthdayGiftSuccess,
      // Uses the same title key as BirthdayGift, so the header text stays the same from one screen
      // to the other.
      screenOptions: () => ({ title: i18n('BIRTHDAY') }),
    },
    Fakecheck: {
      component: stackScreens.Fakecheck,
      path: 'fakecheck',
      // Closes two ways out at once: noBack removes the header button and gestureEnabled stops the
      // swipe. headerLeft has to be set explicitly, since without the key the shared headerLeft
      // would return and draw the arrow whenever canGoBack is true. The other screens a member
      // should not simply step back from, Warning and the two Gdpr routes, use the same pair.
      screenOptions: () => ({
        title: i18n('FAKECHECK'),
        headerStyle: Styles.navHeaders.me,
        headerLeft: noBack,
        gestureEnabled: false,
      }),
    },
    FakecheckSMS: {
      component: stackScreens.FakecheckSMS,
      screenOptions: () => ({ title: i18n('FAKECHECK_SMS'), headerStyle: Styles.navHeaders.me }),
    },
    FakecheckPhotoEasy: {
      component: stackScreens.FakecheckPhotoEasy,
      // Shares its title with FakecheckPhoto but keeps the shared headerLeft, so the back arrow is
      // what sets the two headers apart.
      screenOptions: () => ({ title: i18n('FAKECHECK_PHOTO'), headerStyle: Styles.navHeaders.me }),
    },
    FakecheckPhoto: {
      component: stackScreens.FakecheckPhoto,
      // Removes the header button alone. gestureEnabled is not set, so the swipe keeps the stack's
      // default for the platform.
      screenOptions: () => ({
        title: i18n('FAKECHECK_PHOTO'),
        headerStyle: Styles.navHeaders.me,
        headerLeft: noBack,
      }),
    },
    FakecheckPending: {
      component: stackScreens.FakecheckPending,
      screenOptions: () => ({ title: i18n('FAKECHECK_PENDING'), headerStyle: Styles.navHeaders.me }),
    },
    InboxFilter: {
      component: stackScreens.InboxFilter,
      path: 'inbox/filter',
      screenOptions: { headerShown: false },
    },
    InboxLocation: { component: stackScreens.InboxLocation, screenOptions: { headerShown: false } },
    InboxMessages: {
      component: stackScreens.InboxMessages,
      // On the web the stack lets a card grow with its content, so the page would scroll and push the editor
      // out of the window: the conversation keeps the window's height and its list scrolls instead.
      screenOptions: { headerShown: false, cardStyle: { flex: 1 } },
    },
    InboxNotifications: {
      component: stackScreens.InboxNotifications,
      path: 'notifications',
      // Computed on demand for the title and for the label inside headerRight, as both are
      // translated.
      screenOptions: () => ({
        title: i18n('NOTIFICATIONS'),
        headerStyle: Styles.navHeaders.inbox,
        // The stack calls this when it draws the header, so it must be a function and not a
        // finished element. The action is handed over as a reference; calling it here would run it
        // during drawing. The accessibility label gives screen readers a text for a button that is
        // given just an icon.
        headerRight: () => (
          <HeaderAction
            action={settingsNavActions.doNavMailSetting}
            icon="settings"
            accessibilityLabel={i18n('A11Y_INBOX_SETTINGS')}
            testID="header.mailSetting"
          />
        ),
      }),
    },
    ChatMessages: { component: stackScreens.ChatMessages, screenOptions: { headerShown: false } },
    ChatRooms: { component: stackScreens.ChatRooms, screenOptions: { headerShown: false } },
    ChatUsers: { component: stackScreens.ChatUsers, screenOptions: { headerShown: false } },
    ChatFriends: {
      component: stackScreens.ChatFriends,
      // Keeps the stack header and therefore needs a title and a section style, unlike
      // ChatMessages, ChatRooms, ChatUsers and ChatMakeRoom, which switch that header off.
      screenOptions: () => ({ title: i18n('CHAT_FRIENDS'), headerStyle: Styles.navHeaders.inbox }),
    },
    ChatMakeRoom: { component: stackScreens.ChatMakeRoom, screenOptions: { headerShown: false } },
    MemberSearchFilter: { component: stackScreens.MemberSearchFilter, screenOptions: { headerShown: false } },
    PersonalSearchFilter: {
      component: stackScreens.PersonalSearchFilter,
      screenOptions: { headerShown: false },
    },
    LocationSearchFilter: {
      component: stackScreens.LocationSearchFilter,
      screenOptions: { headerShown: false },
    },
    EventSearchFilter: { component: stackScreens.EventSearchFilter, screenOptions: { headerShown: false } },
    OptionsChips: { component: stackScreens.OptionsChips, screenOptions: { headerShown: false } },
    NewsfeedFilter: { component: stackScreens.NewsfeedFilter, screenOptions: { headerShown: false } },
    ForumThread: {
      component: stackScreens.ForumThread,
      path: 'newsfeed/forum/:topic_id',
      screenOptions: { headerShown: false },
    },
    NewsThread: {
      component: stackScreens.NewsThread,
      path: 'newsfeed/news/:nid',
      screenOptions: { headerShown: false },
    },
    FriFavFeedThread: { component: stackScreens.FriFavFeedThread, screenOptions: { headerShown: false } },
    CreateStatusUpdate: { component: stackScreens.CreateStatusUpdate, screenOptions: { headerShown: false } },
    EditStatusUpdate: { component: stackScreens.EditStatusUpdate, screenOptions: { headerShown: false } },
    CreateForumTopic: { component: stackScreens.CreateForumTopic, screenOptions: { headerShown: false } },
    MyForumTopicList: {
      component: stackScreens.MyForumTopicList,
      screenOptions: () => ({ title: i18n('MY_FORUM_TOPICS') }),
    },
    MyPersonalsList: { component: stackScreens.MyPersonalsList, screenOptions: { headerShown: false } },
    UpdatePersonal: { component: stackScreens.UpdatePersonal, screenOptions: { headerShown: false } },
    ConLocationSelector: {
      component: stackScreens.ConLocationSelector,
      screenOptions: { headerShown: false },
    },
    ChoosePromotion: { component: stackScreens.ChoosePromotion, screenOptions: { headerShown: false } },
    Profile: {
      component: stackScreens.Profile,
      screenOptions: { headerShown: false, gestureEnabled: false },
    },
    EditProfile: {
      component: stackScreens.EditProfile,
      path: 'edit/profile',
      screenOptions: () => ({ title: i18n('EDIT_PROFILE'), headerStyle: Styles.navHeaders.me }),
    },
    EditProfileNickname: {
      component: stackScreens.EditProfileNickname,
      path: 'edit/profile/nickname',
      screenOptions: { headerShown: false },
    },
    EditProfileGender: {
      component: stackScreens.EditProfileGender,
      path: 'edit/profile/gender',
      screenOptions: { headerShown: false },
    },
    EditProfileBirthday: {
      component: stackScreens.EditProfileBirthday,
      path: 'edit/profile/birthday',
      screenOptions: { headerShown: false },
    },
    EditProfileEmail: {
      component: stackScreens.EditProfileEmail,
      path: 'edit/profile/email',
      screenOptions: { headerShown: false },
    },
    EditProfileLocation: {
      component: stackScreens.EditProfileLocation,
      path: 'edit/profile/location',
      screenOptions: { headerShown: false },
    },
    EditProfileInterests: {
      component: stackScreens.EditProfileInterests,
      path: 'edit/profile/interests',
      screenOptions: { headerShown: false },
    },
    EditProfileLookingFor: {
      component: stackScreens.EditProfileLookingFor,
      screenOptions: { headerShown: false },
    },
    EditProfileDescription: {
      component: stackScreens.EditProfileDescription,
      path: 'edit/profile/description',
      screenOptions: { headerShown: false },
    },
    EditProfileFantasy: {
      component: stackScreens.EditProfileFantasy,
      path: 'edit/profile/fantasy',
      screenOptions: { headerShown: false },
    },
    EditSpokenLanguage: {
      component: stackScreens.EditSpokenLanguage,
      path: 'edit/profile/language',
      screenOptions: { headerShown: false },
    },
    EditProfilePersonal: {
      component: stackScreens.EditProfilePersonal,
      path: 'edit/profile/personal',
      screenOptions: () => ({ title: i18n('EDIT_PROFILE_PERSONAL'), headerStyle: Styles.navHeaders.me }),
    },
    EditProfileInterview: {
      component: stackScreens.EditProfileInterview,
      path: 'edit/profile/interviews',
      screenOptions: () => ({ title: i18n('PROFILE_INTERVIEW'), headerStyle: Styles.navHeaders.me }),
    },
    EditProfileInterviewAnswer: {
      component: stackScreens.EditProfileInterviewAnswer,
      screenOptions: { headerShown: false },
    },
    EditPreference: {
      component: stackScreens.EditPreference,
      screenOptions: () => ({ title: i18n('PROFILE_PREFERENCE'), headerStyle: Styles.navHeaders.me }),
    },
    EditSPreference: {
      component: stackScreens.EditSPreference,
      screenOptions: () => ({ title: i18n('PROFILE_PREFERENCE_S'), headerStyle: Styles.navHeaders.me }),
    },
    RelationshipOverview: {
      component: stackScreens.RelationshipOverview,
      path: 'edit/profile/relationships',
      // Names no section style, so it shows the shared bar even though its path lies under
      // 'edit/profile'. A path has no influence on the header.
      screenOptions: () => ({ title: i18n('RELATIONSHIP_STATUS_PAGE_TITLE') }),
    },
    RelationshipCategory: {
      component: stackScreens.RelationshipCategory,
      screenOptions: () => ({ title: i18n('SELECT_RELATION_CATEGORY_PAGE_TITLE') }),
    },
    RelationshipUpdate: { component: stackScreens.RelationshipUpdate, screenOptions: { headerShown: false } },
    AddFriendOrFavourite: {
      component: stackScreens.AddFriendOrFavourite,
      screenOptions: () => ({
        title: i18n('ADD_FRIEND_FAVORITE'),
        headerStyle: Styles.navHeaders.connection,
      }),
    },
    FriendRequest: {
      component: stackScreens.FriendRequest,
      path: 'connection/friend_request',
      screenOptions: () => ({ title: i18n('ME_FRIEND_REQUEST'), headerStyle: Styles.navHeaders.connection }),
    },
    LikedUserList: {
      component: stackScreens.LikedUserList,
      screenOptions: () => ({ title: i18n('WHO_LIKED'), headerStyle: Styles.navHeaders.connection }),
    },
    VisitorFilter: { component: stackScreens.VisitorFilter, screenOptions: { headerShown: false } },
    OwnPhotos: {
      component: stackScreens.OwnPhotos,
      path: 'my/photos',
      screenOptions: () => ({ title: i18n('GALLERY'), headerStyle: Styles.navHeaders.me }),
    },
    GalleryPreview: {
      component: stackScreens.GalleryPreview,
      screenOptions: { headerShown: false, gestureEnabled: false },
    },
    GalleryProfile: {
      component: stackScreens.GalleryProfile,
      screenOptions: { headerShown: false, gestureEnabled: false },
    },
    GalleryComment: {
      component: stackScreens.GalleryComment,
      // Keeps both the stack header and the swipe. GalleryPreview, GalleryProfile and GalleryFeed
      // turn both off, which leaves it to those screens to offer a way back.
      screenOptions: () => ({ title: i18n('GALLERY_COMMENT') }),
    },
    GalleryFeed: {
      component: stackScreens.GalleryFeed,
      screenOptions: { headerShown: false, gestureEnabled: false },
    },
    CommentList: {
      component: stackScreens.CommentList,
      // Takes the props because the icon on the right needs the current route; the other title
      // functions in this map ignore their argument.
      screenOptions: (props: ScreenOptionsProps) => ({
        title: i18n('COMMENTS'),
        // The route is captured from the props the options were computed with, so the icon works
        // on this screen's own parameters. The cast to never fits whatever route type the icon
        // declares, which means the compiler does not check that the parameters match.
        headerRight: () => <HeaderCommentListIcon route={props.route as never} />,
      }),
    },
    CommentSettings: { component: stackScreens.CommentSettings, screenOptions: { headerShown: false } },
    ProfileCompletion: {
      component: stackScreens.ProfileCompletion,
      screenOptions: () => ({ title: i18n('PROFILE_COMPLETION'), headerStyle: Styles.navHeaders.me }),
    },
    Settings: {
      component: stackScreens.Settings,
      path: 'settings',
      screenOptions: () => ({ title: i18n('SETTINGS') }),
    },
    IgnoreList: {
      component: stackScreens.IgnoreList,
      path: 'my/ignores',
      screenOptions: () => ({ title: i18n('IGNORE_LIST') }),
    },
    PrivacySetting: {
      component: stackScreens.PrivacySetting,
      path: 'settings/privacy',
      screenOptions: () => ({ title: i18n('PRIVACY_SETTINGS') }),
    },
    NotificationSettings: {
      component: stackScreens.NotificationSettings,
      path: 'settings/notifications',
      // Two paths end in 'notifications': the bare one opens InboxNotifications, this one the
      // settings page. Their titles come from different keys, so the headers can be told apart.
      screenOptions: () => ({ title: i18n('PUSH_NOTIFICATIONS') }),
    },
    MailSetting: {
      component: stackScreens.MailSetting,
      path: 'settings/mail',
      screenOptions: () => ({ title: i18n('MAIL_SETTINGS') }),
    },
    Warning: {
      component: stackScreens.Warning,
      // The same pair as on Fakecheck: without the button and the swipe, leaving is up to what the
      // screen itself offers.
      screenOptions: () => ({ title: i18n('WARNING'), headerLeft: noBack, gestureEnabled: false }),
    },
    WarningList: {
      component: stackScreens.WarningList,
      screenOptions: () => ({ title: i18n('WARNING_LIST') }),
    },
    WarningRules: {
      component: stackScreens.WarningRules,
      screenOptions: () => ({ title: i18n('WARNING_RULES') }),
    },
    GdprActive: {
      component: stackScreens.GdprActive,
      screenOptions: () => ({ title: i18n('GDPR_CONDITIONS'), headerLeft: noBack, gestureEnabled: false }),
    },
    GdprAnnotation: {
      component: stackScreens.GdprAnnotation,
      // Title and closed exits match GdprActive. The two entries share no constant, so a change to
      // one has to be repeated in the other.
      screenOptions: () => ({ title: i18n('GDPR_CONDITIONS'), headerLeft: noBack, gestureEnabled: false }),
    },
    MyPoints: {
      component: stackScreens.MyPoints,
      path: 'my/points',
      screenOptions: () => ({ title: i18n('MY_POINTS') }),
    },
    PointsLog: {
      component: stackScreens.PointsLog,
      path: 'my/points/log',
      screenOptions: () => ({ title: i18n('POINTS_LOG') }),
    },
    GetPoints: {
      component: stackScreens.GetPoints,
      screenOptions: () => ({ title: i18n('HOW_TO_GET_POINTS') }),
    },
    Guestbook: { component: stackScreens.Guestbook, screenOptions: () => ({ title: i18n('GUESTBOOK') }) },
    // A link path of its own: the screens whose menus open it are not built yet, and without one an address
    // could never bring a member here (nor a reload back).
    Report: {
      component: stackScreens.Report,
      path: 'report/:uid',
      // 'report/123' brings uid as the string '123'. A query parameter added to such a link is
      // dropped, because Report has no entry in QUERY_PARAMS.
      screenOptions: () => ({ title: i18n('REPORT_PROFILE') }),
    },
    EasterGameOverview: {
      component: stackScreens.EasterGameOverview,
      path: 'searchgame',
      // Of the EasterGame routes this one alone has a path, so a link enters the game here and the
      // calendar and the two top lists are opened from within the app.
      screenOptions: () => ({ title: i18n('EASTER_GAME_HOME_SCREEN_TITLE') }),
    },
    EasterGameCalender: {
      component: stackScreens.EasterGameCalender,
      // The route name is spelled 'Calender' while the text key says 'CALENDAR'. Navigation has to
      // use the route name exactly as it stands, and a rename must cover the stackScreens key as
      // well.
      screenOptions: () => ({ title: i18n('EASTER_GAME_CALENDAR_SCREEN_TITLE') }),
    },
    EasterGameTopGivers: {
      component: stackScreens.EasterGameTopGivers,
      screenOptions: () => ({ title: i18n('TOP_GIVERS_PREVIEW') }),
    },
    EasterGameTopHunters: {
      component: stackScreens.EasterGameTopHunters,
      screenOptions: () => ({ title: i18n('TOP_HUNTERS_PREVIEW') }),
    },
    LocationProfile: {
      component: stackScreens.LocationProfile,
      screenOptions: { headerShown: false, gestureEnabled: false },
    },
    LocationBookmarkList: {
      component: stackScreens.LocationBookmarkList,
      screenOptions: { headerShown: false },
    },
    EventPricePickScreen: {
      component: stackScreens.EventPricePickScreen,
      // The suffix 'Screen' is part of this route's name, as it is for NextCompetitionScreen, and
      // calls that navigate here must include it.
      screenOptions: () => ({ title: i18n('EVENT_BOOK_TICKET') }),
    },
    LocationEventList: {
      component: stackScreens.LocationEventList,
      screenOptions: () => ({ title: i18n('EVENT_WHO_IS_GOING') }),
    },
    LocationPersonalList: {
      component: stackScreens.LocationPersonalList,
      screenOptions: () => ({ title: i18n('ALL_DATES') }),
    },
    LocationGallery: {
      component: stackScreens.LocationGallery,
      screenOptions: { headerShown: false, gestureEnabled: false },
    },
    MyLocations: {
      component: stackScreens.MyLocations,
      path: 'my/locations',
      screenOptions: () => ({ title: i18n('MY_LOCATIONS') }),
    },
    MyEvents: {
      component: stackScreens.MyEvents,
      path: 'my/events',
      screenOptions: () => ({ title: i18n('MY_EVENTS') }),
    },
    ForumChannelsList: {
      component: stackScreens.ForumChannelsList,
      path: 'forum/overview',
      // Accepts nothing from a link: 'forum/overview?channel_id=7' arrives without parameters, as
      // the path has no ':' segment and the name is not in QUERY_PARAMS. The same query on
      // 'forum/topics' is kept, because ForumChannel lists channel_id there.
      screenOptions: () => ({
        title: i18n('MY_FORUM_TITLE'),
        // Sits in the options next to the title, so it leaves the shared headerLeft in place and
        // the back arrow still appears when there is somewhere to go back to.
        headerRight: () => (
          <HeaderAction
            action={creationNavActions.doNavCreateForumTopic}
            icon="add"
            testID="header.createTopic"
          />
        ),
      }),
    },
    ForumChannel: {
      component: stackScreens.ForumChannel,
      path: 'forum/topics',
      screenOptions: { headerShown: false },
    },
    CompetitionOverview: {
      component: stackScreens.CompetitionOverview,
      path: 'competition',
      screenOptions: { headerShown: false },
    },
    CompetitionWinners: {
      component: stackScreens.CompetitionWinners,
      // CompetitionOverview is the one competition route with a path. This screen and the others
      // of that group cannot be addressed by a link and get their parameters from navigation
      // inside the app.
      screenOptions: () => ({ title: i18n('COMPETITION_WINNERS_TITLE') }),
    },
    CompetitionWinnerList: {
      component: stackScreens.CompetitionWinnerList,
      screenOptions: { headerShown: false },
    },
    NextCompetitionScreen: {
      component: stackScreens.NextCompetitionScreen,
      screenOptions: () => ({ title: i18n('COMPETITION_NEXT_TITLE') }),
    },
    CompetitionFilter: { component: stackScreens.CompetitionFilter, screenOptions: { headerShown: false } },
    CompetitionGallery: {
      component: stackScreens.CompetitionGallery,
      screenOptions: { headerShown: false, gestureEnabled: false },
    },
    CompetitionRated: {
      component: stackScreens.CompetitionRated,
      screenOptions: () => ({ title: i18n('COMPETITION_RATED_TITLE') }),
    },
    CompetitionSuggest: {
      component: stackScreens.CompetitionSuggest,
      screenOptions: () => ({ title: i18n('COMPETITION_SUGGEST_TITLE') }),
    },
    CompetitionPhotos: {
      component: stackScreens.CompetitionPhotos,
      // The last titled entry. With no headerStyle or headerLeft of its own, everything but the
      // title comes from sharedOptions, which is enough for a plain page; a new route of that kind
      // needs no more than this.
      screenOptions: () => ({ title: i18n('COMPETITION_MYPHOTOS_TITLE') }),
    },
    CompetitionWinnersFilter: {
      component: stackScreens.CompetitionWinnersFilter,
      screenOptions: { headerShown: false },
    },
    SpeedDatingFilter: { component: stackScreens.SpeedDatingFilter, screenOptions: { headerShown: false } },
  },
};
