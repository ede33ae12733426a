// The feed cards; the slots of the feed's index draw them.
export { FeedOfUserPhotos, FeedOfImageCompetition } from './PhotoCards';
export { FeedOfForumTopic, FeedOfNews } from './TopicCards';
export { FeedOfFriFav, friFavTitleKeys } from './FriFavCard';
export { FeedOfPersonal, FeedOfLocation, HighlightTag, highlightTagStyles } from './PersonalCards';
export {
  FeedOfSuggestTopics,
  FeedOfSuggestChatRooms,
  FeedOfSuggestPersonal,
  FeedOfSuggestEvent,
  FeedOfSuggestUsers,
} from './SuggestCards';
export { feedCardStyles } from './feedCardStyles';
export { FeedItemBase, inject } from './FeedItemBase';
export type { FeedItemBaseProps } from './FeedItemBase';
