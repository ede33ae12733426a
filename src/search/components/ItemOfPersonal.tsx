import { memo } from 'react';

import { i18n } from '../../i18n';
import { HighlightTag, preloadFeedCards } from '../../newsfeed';
import { FeedItem } from '../../ui/comment';
import type { PersonalItem } from '../types';

// The cards come in a chunk of their own, which the routes drawing this view fetch beside their screen; asked for
// here too, for a view drawn without them.
preloadFeedCards();

/** The author of an ad as the search answers it. */
export interface PersonalCreator {
  uid: number | string;
  nickname?: string;
  avatar?: string;
  gender?: string;
}

export const creatorOf = (item: PersonalItem): PersonalCreator => {
  const creator = (item.creator ?? {}) as Partial<PersonalCreator>;
  return {
    uid: creator.uid ?? '',
    nickname: creator.nickname,
    avatar: creator.avatar,
    gender: creator.gender,
  };
};

export interface ItemOfPersonalProps {
  item: PersonalItem;
  onPressProfile: (creator: PersonalCreator) => void;
  onPressMessage: (creator: PersonalCreator) => void;
}

/** One found ad in the feed's card frame: its author, title and text, and a button to write to the author. */
export const ItemOfPersonal = memo(function ItemOfPersonal({
  item,
  onPressProfile,
  onPressMessage,
}: ItemOfPersonalProps) {
  const creator = creatorOf(item);
  const id = `personalSearch.item.${item.id}`;
  return (
    <FeedItem testID={id}>
      <FeedItem.Header.User
        feed={{ uid: creator.uid, name: creator.nickname, avatar: creator.avatar }}
        basic
        testID={`${id}.header`}
      />
      <FeedItem.Content testID={`${id}.content`}>
        <FeedItem.Content.Action onPress={() => onPressProfile(creator)} testID={`${id}.open`} />
        <FeedItem.Content.Title text={item.title ?? ''} />
        <FeedItem.Content.Body text={item.content ?? ''} lines={3} testID={`${id}.text`} />
        {item.promotion ? (
          <FeedItem.Content.Body raw>
            <HighlightTag />
          </FeedItem.Content.Body>
        ) : null}
      </FeedItem.Content>
      <FeedItem.Actions>
        <FeedItem.Actions.Text onPress={() => onPressMessage(creator)} testID={`${id}.message`}>
          {i18n('TO_SEND_MESSAGES')}
        </FeedItem.Actions.Text>
      </FeedItem.Actions>
    </FeedItem>
  );
});
