import { lazyViews } from '../core/utils';
import type {
  ForumFeed,
  ImageCompetitionFeed,
  ImageFeed,
  LocationFeed,
  SuggestChatRoom,
  SuggestPersonalFeed,
  SuggestUserFeed,
  SuggestionsFeed,
} from './FeedBuilder';
import type {
  FeedCardProps,
  FeedOfFriFavProps,
  FeedOfNewsProps,
  FeedOfPersonalProps,
  FeedOfSuggestEventProps,
  HighlightTagProps,
} from './cardProps';

export type * from './cardProps';

// The cards come in a chunk of their own, fetched when a screen that draws them loads (see `preloadFeedCards`),
// so that neither the start-up bundle nor the folder's index for the headless tests carries the kit.
const cards = lazyViews('newsfeed', () => import('./cards'));
const slot = cards.view;

/** Starts fetching the cards, so that a screen drawing them has them by its first feed page. */
export const preloadFeedCards = cards.preload;

export const FeedOfUserPhotos = slot<FeedCardProps<ImageFeed>>('FeedOfUserPhotos', (m) => m.FeedOfUserPhotos);
export const FeedOfForumTopic = slot<FeedCardProps<ForumFeed>>('FeedOfForumTopic', (m) => m.FeedOfForumTopic);
export const FeedOfPersonal = slot<FeedOfPersonalProps>('FeedOfPersonal', (m) => m.FeedOfPersonal);
export const FeedOfImageCompetition = slot<FeedCardProps<ImageCompetitionFeed>>(
  'FeedOfImageCompetition',
  (m) => m.FeedOfImageCompetition,
);
export const FeedOfFriFav = slot<FeedOfFriFavProps>('FeedOfFriFav', (m) => m.FeedOfFriFav);
export const FeedOfNews = slot<FeedOfNewsProps>('FeedOfNews', (m) => m.FeedOfNews);
export const FeedOfLocation = slot<FeedCardProps<LocationFeed>>('FeedOfLocation', (m) => m.FeedOfLocation);
export const FeedOfSuggestTopics = slot<FeedCardProps<SuggestionsFeed>>(
  'FeedOfSuggestTopics',
  (m) => m.FeedOfSuggestTopics,
);
export const FeedOfSuggestChatRooms = slot<FeedCardProps<SuggestChatRoom>>(
  'FeedOfSuggestChatRooms',
  (m) => m.FeedOfSuggestChatRooms,
);
export const FeedOfSuggestPersonal = slot<FeedCardProps<SuggestPersonalFeed>>(
  'FeedOfSuggestPersonal',
  (m) => m.FeedOfSuggestPersonal,
);
export const FeedOfSuggestEvent = slot<FeedOfSuggestEventProps>(
  'FeedOfSuggestEvent',
  (m) => m.FeedOfSuggestEvent,
);
export const FeedOfSuggestUsers = slot<FeedCardProps<SuggestUserFeed>>(
  'FeedOfSuggestUsers',
  (m) => m.FeedOfSuggestUsers,
);
export const HighlightTag = slot<HighlightTagProps>('HighlightTag', (m) => m.HighlightTag);
