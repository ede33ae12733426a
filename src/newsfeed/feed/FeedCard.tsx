import { memo } from 'react';

import { PyxoStatus } from '../../core/pyxo';
import {
  FeedOfForumTopic,
  FeedOfFriFav,
  FeedOfImageCompetition,
  FeedOfLocation,
  FeedOfNews,
  FeedOfPersonal,
  FeedOfSuggestChatRooms,
  FeedOfSuggestEvent,
  FeedOfSuggestPersonal,
  FeedOfSuggestTopics,
  FeedOfSuggestUsers,
  FeedOfUserPhotos,
  preloadFeedCards,
} from '../FeedCardSlots';
import type * as Records from '../FeedBuilder';
import { FeedOfCheckIn } from './FeedOfCheckIn';

// The cards come in a chunk of their own, which the routes drawing this view fetch beside their screen; asked for
// here too, for a view drawn without them.
preloadFeedCards();

const CHECK_IN = 'checkin_cms';

export interface FeedCardProps {
  item: Records.Feed;
  /** The chat-room connection status: room suggestions show only while it is Available. */
  chatStatus?: number;
  onPressSendGift?: (uid: number | string) => void;
}

/** The card of a feed record's kind; a kind without a card draws nothing. */
function FeedCardBase({ item, chatStatus, onPressSendGift }: FeedCardProps) {
  switch (item.type) {
    case 'image':
      return <FeedOfUserPhotos item={item as Records.ImageFeed} />;
    case 'forum':
      return <FeedOfForumTopic item={item as Records.ForumFeed} />;
    case 'personal':
      return <FeedOfPersonal item={item as Records.PersonalFeed} lines={3} />;
    case 'news':
      return <FeedOfNews item={item as Records.NewsFeed} />;
    case 'frifav':
      return <FeedOfFriFav item={item as Records.FriFavFeed} onPressSendGift={onPressSendGift} />;
    // An event is a location card even when it reports a check-in.
    case 'event':
      return <FeedOfLocation item={item as Records.LocationFeed} />;
    case 'suggest_topic':
      return <FeedOfSuggestTopics item={item as Records.SuggestionsFeed} />;
    case 'imgcomp':
      return <FeedOfImageCompetition item={item as Records.ImageCompetitionFeed} />;
    case 'suggest_chat_room':
      return chatStatus === PyxoStatus.Available ? (
        <FeedOfSuggestChatRooms item={item as Records.SuggestChatRoom} />
      ) : null;
    case 'place':
    case 'club':
      return item.sub_type === CHECK_IN ? (
        <FeedOfCheckIn item={item as Records.LocationCheckInFeed} />
      ) : (
        <FeedOfLocation item={item as Records.LocationFeed} />
      );
    case 'suggest_club':
    case 'suggest_event':
      return (
        <FeedOfSuggestEvent
          item={item as Records.SuggestEventFeed}
          cellStyle={item.type === 'suggest_club' ? 0 : 1}
        />
      );
    case 'suggest_user':
      return <FeedOfSuggestUsers item={item as Records.SuggestUserFeed} />;
    case 'suggest_personal':
      return <FeedOfSuggestPersonal item={item as Records.SuggestPersonalFeed} />;
    default:
      return null;
  }
}

export const FeedCard = memo(FeedCardBase);
