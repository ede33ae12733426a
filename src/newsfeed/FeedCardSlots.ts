import { createElement, type ComponentType } from 'react';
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

// The cards are required when first drawn, so that the folder's index stays free of the kit for the headless
// tests that load it.
/* eslint-disable @typescript-eslint/no-require-imports */
const cards = () => require('./cards') as typeof import('./cards');
/* eslint-enable @typescript-eslint/no-require-imports */

function slot<P extends object>(name: string, pick: (module: ReturnType<typeof cards>) => ComponentType<P>) {
  const Slot = (props: P) => createElement(pick(cards()), props);
  Slot.displayName = name;
  return Slot;
}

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
