/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs on first display, see `load` */
// The tab screens apart from the stack's: the home screen draws the tabs, so the tabs' table must not reach it.
import type { ComponentType } from 'react';

import { load } from './lazyScreen';

/** Screens of the home, discover and connection tabs. */
export const tabScreens: Record<string, ComponentType<never>> = {
  Newsfeed: load(() =>
    require('../../newsfeed/screens/NewsfeedScreen').withFeedViews({
      GiftBox: require('../../points/gifts/GiftBox').GiftBox,
    }),
  ),
  Inbox: load(() =>
    require('../../inbox/screens/InboxThreadsScreen').withChatViews(require('../../chat/views')),
  ),
  Me: load(() => require('../screens/MeScreen').MeScreen),
  MemberSearch: load(() => require('../../search/screens/MemberSearchScreen').default),
  PersonalSearch: load(() => require('../../search/screens/PersonalSearchScreen').default),
  LocationSearch: load(() => require('../../search/screens/LocationSearchScreen').default),
  EventSearch: load(() => require('../../search/screens/EventSearchScreen').default),
  SpeedDating: load(() => require('../../speeddating/screens/SpeedDatingHomeScreen').default),
  VisitorList: load(() => require('../../connection/screens/VisitorListScreen').default),
  PokeList: load(() => require('../../connection/screens/PokeListScreen').default),
  FriendList: load(() => require('../../connection/screens/FriendListScreen').default),
  FavouriteList: load(() => require('../../connection/screens/FavouriteListScreen').default),
  RateList: load(() => require('../../connection/screens/RatingListScreen').default),
};
