/*
 * Builds the route record for the search tabs, and on import also hands two collaborators to other
 * modules. Each tab comes from one helper that ties a lazily loaded screen to its path, texts,
 * icon and filter command. The commands are stored uncalled and run when the header button is
 * pressed. home.tsx nests the finished record under its Discover tab, where the focused search
 * tab's options fill the stack header.
 */
import { Platform } from 'react-native';

import { appFeatures } from '../../core/config';
import { i18n } from '../../i18n';
import { Styles } from '../../ui/theme';
import { searchNavActions, speedDatingNavActions } from '../../core/navigation';
import { plugAvatarRequest } from '../../search/avatarRequest';
import { GiftBox } from '../../points/gifts/GiftBox';
import { plugGiftBox } from '../../speeddating/giftBox';
import { HeaderLocationShareIcon } from '../../search/components/HeaderLocationShareIcon';
import { requestAvatarFromExternal } from '../home/avatarSlot';
import { HeaderSearchFilterIcon, TopTabIcon } from './headerParts';
import type { RouteConfig } from './RouteConfig';
import { tabScreens } from './tabScreens';

const colors = Styles.colors.app;

// The member search's avatar banner opens the shell's upload popup.
plugAvatarRequest(requestAvatarFromExternal);
// This call and the one above are import side effects: they take place because home.tsx imports
// this module, so removing that import or making it lazy would delay or lose them.
plugGiftBox(GiftBox as never);

/**
 * The icon argument is a full path without its ending, so "tab/search/swipe" gives
 * "tab/search/swipe-on" when focused. The name must be a key of tabScreens. withLocation is off
 * unless asked for, and MemberSearch is the one tab that sets it.
 */
function searchTab(
  name: string,
  path: string,
  titleKey: string,
  icon: string,
  filter: () => unknown,
  withLocation = false,
): RouteConfig {
  return {
    component: tabScreens[name],
    path,
    // A function and not an object, so that i18n runs on each call and the texts follow a change
    // of language.
    screenOptions: () => ({
      title: i18n(titleKey),
      tabBarLabel: i18n(titleKey),
      // The size is passed because TopTabIcon defaults to 32, while this bar's tabBarIconStyle
      // allows 24 by 24. Without a count the icon never mounts a badge.
      tabBarIcon: ({ focused }: { focused: boolean }) => (
        <TopTabIcon name={`${icon}-off`} activeName={`${icon}-on`} focused={focused} size={24} />
      ),
      tabBarButtonTestID: `discover.tab.${name}`,
      // The filter is handed over as a function; calling it here would build its result on each
      // drawing instead of on a press. headerLeft exists as a key only with withLocation, so the
      // other tabs do not set that side of the header at all.
      headerRight: () => <HeaderSearchFilterIcon action={filter} />,
      ...(withLocation ? { headerLeft: () => <HeaderLocationShareIcon /> } : {}),
    }),
  };
}

/** The search tabs of the Discover tab, in the edition's order. */
export const discover: RouteConfig = {
  initialRouteName: appFeatures.searchInit,
  order: appFeatures.searchItems,
  navigatorProps: {
    screenOptions: {
      lazy: true,
      swipeEnabled: false,
      tabBarShowIcon: true,
      tabBarShowLabel: true,
      tabBarAllowFontScaling: false,
      tabBarIconStyle: { width: 24, height: 24 },
      tabBarStyle: { backgroundColor: colors.connTabBg },
      tabBarLabelStyle: { ...Styles.texts.std.semibold, fontSize: 10 },
      tabBarInactiveTintColor: colors.navTabLabel,
      tabBarActiveTintColor: colors.activeNavTabLabel,
      tabBarIndicatorStyle:
        Platform.OS === 'android' ? { height: 4, backgroundColor: colors.navTabIndicator } : { height: 0 },
      sceneStyle: { backgroundColor: colors.blankBg },
    },
    tabBarPosition: 'top',
    // The web pager's "auto" dismisses the keyboard whenever it lays out again, also under a pushed conversation
    // whose input was just focused; dragging between tabs is off anyway.
    keyboardDismissMode: 'on-drag',
  },
  screens: {
    MemberSearch: searchTab(
      'MemberSearch',
      'search/member',
      'SEARCH',
      'tab/search/members',
      searchNavActions.doNavMemberSearchFilter,
      true,
    ),
    PersonalSearch: searchTab(
      'PersonalSearch',
      'search/personal',
      'DATE_SEARCH',
      'tab/search/flirts',
      searchNavActions.doNavPersonalSearchFilter,
    ),
    LocationSearch: searchTab(
      'LocationSearch',
      'search/location',
      'LOCATION_SEARCH',
      'tab/search/places',
      searchNavActions.doNavLocationSearchFilter,
    ),
    EventSearch: searchTab(
      'EventSearch',
      'search/event',
      'EVENT_SEARCH',
      'tab/search/events',
      searchNavActions.doNavEventSearchFilter,
    ),
    SpeedDating: searchTab(
      'SpeedDating',
      'search/speeddating',
      'SPEED_DATING',
      'tab/search/swipe',
      speedDatingNavActions.doNavSpeedDatingFilter,
    ),
  },
};
