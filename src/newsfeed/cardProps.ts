import type { StyleProp, ViewStyle } from 'react-native';
import type { Feed, FriFavFeed, NewsFeed, PersonalFeed, SuggestEventFeed } from './FeedBuilder';

/** What every feed card takes: its typed record. */
export interface FeedCardProps<T extends Feed = Feed> {
  item: T;
}

export interface FeedOfPersonalProps extends FeedCardProps<PersonalFeed> {
  /** The most lines of the ad's text; the feed passes 3. */
  lines?: number;
}

export interface FeedOfFriFavProps extends FeedCardProps<FriFavFeed> {
  /** The expanded form of the friend-item thread. */
  expend?: boolean;
  onPressSendGift?: (uid: number | string) => void;
}

export interface FeedOfNewsProps extends FeedCardProps<NewsFeed> {
  expend?: boolean;
  hideHeader?: boolean;
  /** Absent: the card's own content action; null: the content is not tappable. */
  onPressContent?: (() => void) | null;
  onLongPressContent?: () => void;
  onPressComment?: () => void;
}

export interface FeedOfSuggestEventProps extends FeedCardProps<SuggestEventFeed> {
  /** 0 for clubs, 1 for events. */
  cellStyle?: 0 | 1;
}

export interface HighlightTagProps {
  style?: StyleProp<ViewStyle>;
}
