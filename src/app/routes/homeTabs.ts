import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { home } from './home';
import type { RouteConfig } from './RouteConfig';

// The tab navigators are built with the home screen's code, so a start on another screen never loads them.
/** The home tree as the home screen draws it: the bottom tabs, with top tabs in Discover and Connection. */
export const homeTabs: RouteConfig = {
  ...home,
  navigation: createBottomTabNavigator(),
  screens: Object.fromEntries(
    Object.entries(home.screens ?? {}).map(([name, child]) => [
      name,
      child.screens ? { ...child, navigation: createMaterialTopTabNavigator() } : child,
    ]),
  ),
};
