// Stands in for the connection feature's tab configuration until it lands: its tabs, paths, order and badges.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { appFeatures } from '../../core/config';
import { getPokeCount, getRateCount, getVisitorCount } from '../../core/counts';
import { Styles } from '../../ui';
import { TopTabIcon } from './headerParts';
import type { RouteConfig } from './RouteConfig';
import { tabScreens } from './tabScreens';

const colors = Styles.colors.app;

function listTab(
  name: string,
  path: string,
  count?: (state: never) => number | null | undefined,
): RouteConfig {
  return {
    component: tabScreens[name],
    path,
    screenOptions: () => ({
      title: name,
      tabBarButtonTestID: `connection.tab.${name}`,
      tabBarIcon: ({ focused }: { focused: boolean }) => (
        <TopTabIcon name="account-outline" activeName="account" focused={focused} count={count} size={24} />
      ),
    }),
  };
}

export const connection: RouteConfig = {
  navigation: createMaterialTopTabNavigator(),
  initialRouteName: 'VisitorList',
  order: appFeatures.connectionItems,
  navigatorProps: {
    screenOptions: {
      lazy: true,
      swipeEnabled: false,
      tabBarShowIcon: true,
      tabBarStyle: { backgroundColor: colors.connTabBg },
      tabBarLabelStyle: { fontSize: 10 },
    },
  },
  screens: {
    VisitorList: listTab('VisitorList', 'my/visitors', getVisitorCount as never),
    PokeList: listTab('PokeList', 'my/pokes', getPokeCount as never),
    FriendList: listTab('FriendList', 'my/friends'),
    FavouriteList: listTab('FavouriteList', 'my/favourites'),
    RateList: listTab('RateList', 'my/ratings', getRateCount as never),
  },
};

export default connection;
