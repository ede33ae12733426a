// The connection tabs inside the Connection home tab: paths, order, icons, badges and the visitors' filter button.
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { appFeatures } from '../../core/config';
import { getPokeCount, getRateCount, getVisitorCount } from '../../core/counts';
import type { RootState } from '../../core/store';
import { i18n } from '../../i18n';
import { Styles } from '../../ui/theme';
import { HeaderVisitorFilterIcon } from '../../connection/components/HeaderVisitorFilterIcon';
import { TopTabIcon } from './headerParts';
import type { RouteConfig } from './RouteConfig';
import { tabScreens } from './tabScreens';

/**
 * Read once at import, like the whole navigatorProps object below. Titles differ: they are
 * computed on each screenOptions call.
 */
const colors = Styles.colors.app;
/**
 * Null and undefined mean that no badge is mounted; a zero is still passed on to the badge.
 */
type Count = (state: RootState) => number | null | undefined;

/**
 * The name serves as the key into tabScreens and as part of both test ids, so it has to match the
 * key under which the result is stored in screens. The icon is only a stem: "flirt" becomes
 * "tab/connection/flirt-off" or "tab/connection/flirt-on". FriendList and FavouriteList pass no
 * count and so show no badge.
 */
function listTab(
  name: string,
  path: string,
  titleKey: string,
  icon: string,
  count?: Count,
  headerRight?: () => ReactNode,
): RouteConfig {
  return {
    component: tabScreens[name],
    path,
    // headerRight is spread in only when given, so for the other tabs the key is absent and not
    // undefined. The stack header above Home picks these options up through nestedTab in home.tsx,
    // which is how the visitors' filter button gets there.
    screenOptions: () => ({
      // Looked up at each drawing, so a change of language shows at once.
      title: i18n(titleKey),
      tabBarLabel: i18n(titleKey),
      tabBarButtonTestID: `connection.tab.${name}`,
      // This callback uses no hook itself. TopTabIcon subscribes to the store with count, so the
      // badge follows its counter without the options being computed again.
      tabBarIcon: ({ focused }: { focused: boolean }) => (
        <TopTabIcon
          name={`tab/connection/${icon}-off`}
          activeName={`tab/connection/${icon}-on`}
          focused={focused}
          count={count}
          size={32}
          testID={`connection.tab.${name}.icon`}
        />
      ),
      ...(headerRight ? { headerRight } : {}),
    }),
  };
}

/** The connection tabs, in the edition's order; `RateList` keeps its route and path but is not drawn here. */
export const connection: RouteConfig = {
  initialRouteName: 'VisitorList',
  order: appFeatures.connectionItems,
  navigatorProps: {
    screenOptions: {
      lazy: true,
      swipeEnabled: true,
      tabBarShowIcon: true,
      tabBarShowLabel: true,
      tabBarAllowFontScaling: false,
      tabBarIconStyle: { width: 32, height: 32 },
      tabBarStyle: { backgroundColor: colors.connTabBg },
      tabBarLabelStyle: { ...Styles.texts.std.semibold, fontSize: 10 },
      tabBarInactiveTintColor: colors.navTabLabel,
      tabBarActiveTintColor: colors.activeNavTabLabel,
      tabBarIndicatorStyle:
        Platform.OS === 'android' ? { height: 4, backgroundColor: colors.navTabIndicator } : { height: 0 },
      sceneStyle: { backgroundColor: colors.blankBg },
    },
    tabBarPosition: 'top',
  },
  screens: {
    VisitorList: listTab('VisitorList', 'my/visitors', 'VISITS', 'visitor', getVisitorCount as Count, () => (
      <HeaderVisitorFilterIcon />
    )),
    PokeList: listTab('PokeList', 'my/pokes', 'POKES', 'flirt', getPokeCount as Count),
    FriendList: listTab('FriendList', 'my/friends', 'FRIENDS', 'friend'),
    FavouriteList: listTab('FavouriteList', 'my/favourites', 'FAVORITES', 'favorite'),
    RateList: listTab('RateList', 'my/ratings', 'RATING', 'rating', getRateCount as Count),
  },
};
