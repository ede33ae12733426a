// Stand-ins until the cards are drawn: each draws nothing.
import type { ComponentType } from 'react';
import type * as Slots from '../cardProps';

const nothing = (() => null) as ComponentType<never>;

export const FeedOfUserPhotos = nothing as ComponentType<
  Slots.FeedCardProps<import('../FeedBuilder').ImageFeed>
>;
export const FeedOfForumTopic = nothing as ComponentType<
  Slots.FeedCardProps<import('../FeedBuilder').ForumFeed>
>;
export const FeedOfPersonal = nothing as ComponentType<Slots.FeedOfPersonalProps>;
export const FeedOfImageCompetition = nothing as ComponentType<
  Slots.FeedCardProps<import('../FeedBuilder').ImageCompetitionFeed>
>;
export const FeedOfFriFav = nothing as ComponentType<Slots.FeedOfFriFavProps>;
export const FeedOfNews = nothing as ComponentType<Slots.FeedOfNewsProps>;
export const FeedOfLocation = nothing as ComponentType<
  Slots.FeedCardProps<import('../FeedBuilder').LocationFeed>
>;
export const FeedOfSuggestTopics = nothing as ComponentType<
  Slots.FeedCardProps<import('../FeedBuilder').SuggestionsFeed>
>;
export const FeedOfSuggestChatRooms = nothing as ComponentType<
  Slots.FeedCardProps<import('../FeedBuilder').SuggestChatRoom>
>;
export const FeedOfSuggestPersonal = nothing as ComponentType<
  Slots.FeedCardProps<import('../FeedBuilder').SuggestPersonalFeed>
>;
export const FeedOfSuggestEvent = nothing as ComponentType<Slots.FeedOfSuggestEventProps>;
export const FeedOfSuggestUsers = nothing as ComponentType<
  Slots.FeedCardProps<import('../FeedBuilder').SuggestUserFeed>
>;
export const HighlightTag = nothing as ComponentType<Slots.HighlightTagProps>;
export { FeedItemBase, inject } from './FeedItemBase';
export type { FeedItemBaseProps } from './FeedItemBase';
