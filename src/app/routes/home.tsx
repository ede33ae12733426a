/*
 * Describes the tabs of the home screen as one route record, with paths, texts, icons, counters
 * and header buttons. Discover and Connection embed the records of their own modules, and their
 * header is worked out from whichever inner tab is focused. The other tabs state their header
 * directly. Tab bar settings are fixed at import, while titles and labels are looked up on each
 * screenOptions call.
 */
import { getConnectionCount, getInboxCount, getMeScreenCount } from '../../core/counts';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { Styles } from '../../ui/theme';
import { inboxNavActions, newsfeedNavActions } from '../../core/navigation';
import { connection } from './connection';
import { discover } from './discover';
import { HeaderAction, HeaderSearchFilterIcon, HomeTabIcon } from './headerParts';
import { excludeTabBar, getSubScreenOptions } from './RouteConfig';
import type { RouteConfig, ScreenOptionsProps } from './RouteConfig';
import { tabScreens } from './tabScreens';

const colors = Styles.colors.app;
type Count = (state: RootState) => number | null | undefined;

/**
 * Returns a function that closes over the icon stem, test id and selector, so the navigator only
 * has to supply focused. Leaving out count, as Newsfeed and Discover do, gives an icon that never
 * shows a dot.
 */
const tabIcon = (icon: string, testID: string, count?: Count) =>
  function TabIcon({ focused }: { focused: boolean }) {
    // The stem expands to a pair: "chat" gives "tab/home/chat-off" and "tab/home/chat-on", and
    // both images must exist.
    return (
      <HomeTabIcon
        name={`tab/home/${icon}-off`}
        activeName={`tab/home/${icon}-on`}
        focused={focused}
        testID={testID}
        count={count}
      />
    );
  };

/** A tab hosting a nested bar: the focused inner tab's header, under the home tab's own style, label and icon. */
const nestedTab = (
  config: RouteConfig,
  headerStyle: object,
  labelKey: string,
  icon: ReturnType<typeof tabIcon>,
  testID: string,
): RouteConfig => ({
  ...config,
  // The order matters: the inner tab's options are spread first, so the home tab's own style,
  // label, icon and test id replace any of the same name. Title and header buttons come from the
  // inner tab. With PokeList focused the header reads the POKES text and has no right button,
  // since listTab sets none for it.
  screenOptions: (props: ScreenOptionsProps) => ({
    ...getSubScreenOptions(config, props, excludeTabBar),
    headerStyle,
    tabBarLabel: i18n(labelKey),
    tabBarIcon: icon,
    tabBarButtonTestID: testID,
  }),
});

/**
 * The five home tabs; one stack header above them follows the focused tab. The route table reads their paths and
 * headers at start; the navigators that draw them come with the home screen (`homeTabs`).
 */
export const home: RouteConfig = {
  initialRouteName: 'Newsfeed',
  order: ['Newsfeed', 'Discover', 'Inbox', 'Connection', 'Me'],
  navigatorProps: {
    screenOptions: {
      lazy: true,
      headerShown: false,
      tabBarShowLabel: true,
      tabBarLabelPosition: 'below-icon',
      tabBarLabelStyle: { fontSize: 10, fontWeight: '500' },
      tabBarAllowFontScaling: false,
      tabBarInactiveTintColor: colors.navHomeInactiveLabel,
      tabBarActiveTintColor: colors.navHomeActiveLabel,
      tabBarStyle: {
        backgroundColor: colors.homeTabBg,
        borderTopWidth: 0,
        shadowColor: colors.navShadow,
        shadowOpacity: 1,
        shadowRadius: 2,
        elevation: 4,
      },
    },
  },
  screens: {
    Newsfeed: {
      component: tabScreens.Newsfeed,
      path: 'newsfeed',
      // Title and tab label use separate keys, so the header and the bar may read differently.
      screenOptions: () => ({
        title: i18n('NEWSFEED'),
        tabBarLabel: i18n('TAB_NEWSFEED_LABEL'),
        tabBarIcon: tabIcon('feed', 'NEWSFEED_TAB'),
        tabBarButtonTestID: 'home.tab.Newsfeed',
        headerStyle: Styles.navHeaders.feed,
        // The command is passed uncalled; HeaderAction runs it and dispatches its result on a
        // press.
        headerRight: () => <HeaderSearchFilterIcon action={newsfeedNavActions.doNavNewsfeedFilter} />,
      }),
    },
    Discover: nestedTab(
      discover,
      Styles.navHeaders.discover,
      'TAB_SEARCH_LABEL',
      tabIcon('search', 'SEARCH_TAB'),
      'home.tab.Discover',
    ),
    Inbox: {
      component: tabScreens.Inbox,
      path: 'inbox',
      // tabIcon runs on each options call, but the dot stays current by itself because HomeTabIcon
      // subscribes to getInboxCount.
      screenOptions: () => ({
        title: i18n('CHAT'),
        tabBarLabel: i18n('TAB_CHATS_LABEL'),
        tabBarIcon: tabIcon('chat', 'CHAT_TAB', getInboxCount as Count),
        tabBarButtonTestID: 'home.tab.Inbox',
        headerStyle: Styles.navHeaders.inbox,
        // HeaderAction is used directly because HeaderSearchFilterIcon fixes its icon, label and
        // test id to those of a search filter.
        headerRight: () => (
          <HeaderAction
            action={inboxNavActions.doNavInboxFilter}
            icon="settings"
            accessibilityLabel={i18n('A11Y_INBOX_SETTINGS')}
            testID="header.inboxFilter"
          />
        ),
      }),
    },
    Connection: nestedTab(
      connection,
      Styles.navHeaders.connection,
      'TAB_CONNECT_LABEL',
      tabIcon('connection', 'CONNECTION_TAB', getConnectionCount as Count),
      'home.tab.Connection',
    ),
    Me: {
      component: tabScreens.Me,
      path: 'me',
      // Takes no props, and the route tree test depends on that by calling it with an empty
      // object. There is no headerRight, so the Me header has no button on that side.
      screenOptions: () => ({
        // The screen is called what its tab reads.
        title: i18n('TAB_ME_LABEL'),
        tabBarLabel: i18n('TAB_ME_LABEL'),
        tabBarIcon: tabIcon('account', 'ME_TAB', getMeScreenCount as Count),
        tabBarButtonTestID: 'home.tab.Me',
        headerStyle: Styles.navHeaders.me,
      }),
    },
  },
};
