// The tab screens apart from the stack's: the home screen draws the tabs, so the tabs' table must not reach it.
import type { ComponentType } from 'react';

import { loadMarkdown } from '../../ui/markdown/view';
import { preloadFeedCards } from '../../newsfeed';
import { load } from './lazyScreen';

/** Screens of the home, discover and connection tabs. */
export const tabScreens: Record<string, ComponentType<never>> = {
  // The first cards draw markdown: its views and the cards come with the screen, not a moment after it.
  Newsfeed: load(() =>
    Promise.all([
      import('../../newsfeed/screens/NewsfeedScreen'),
      import('../../points/gifts/GiftBox'),
      loadMarkdown(),
      preloadFeedCards(),
    ]).then(([screen, gifts]) => screen.withFeedViews({ GiftBox: gifts.GiftBox })),
  ),
  Inbox: load(() =>
    Promise.all([import('../../inbox/screens/InboxThreadsScreen'), import('../../chat/views')]).then(
      ([screen, chatViews]) => screen.withChatViews(chatViews),
    ),
  ),
  Me: load(() => import('../screens/MeScreen').then((m) => m.MeScreen)),
  MemberSearch: load(() => import('../../search/screens/MemberSearchScreen')),
  // An ad draws the feed's highlight tag.
  PersonalSearch: load(() =>
    Promise.all([import('../../search/screens/PersonalSearchScreen'), preloadFeedCards()]).then(
      ([screen]) => screen,
    ),
  ),
  LocationSearch: load(() => import('../../search/screens/LocationSearchScreen')),
  EventSearch: load(() => import('../../search/screens/EventSearchScreen')),
  SpeedDating: load(() => import('../../speeddating/screens/SpeedDatingHomeScreen')),
  VisitorList: load(() => import('../../connection/screens/VisitorListScreen')),
  PokeList: load(() => import('../../connection/screens/PokeListScreen')),
  FriendList: load(() => import('../../connection/screens/FriendListScreen')),
  FavouriteList: load(() => import('../../connection/screens/FavouriteListScreen')),
  RateList: load(() => import('../../connection/screens/RatingListScreen')),
};
