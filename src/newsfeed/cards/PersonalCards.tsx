/*
 * Renders two kinds of news feed card: a member's personals ad, and news about a place, club or
 * event. Both card classes extend FeedItemBase, draw from the feed record in their props and keep
 * no state of their own. Taps on the ad go to handlers inherited from the base class, while the
 * location card builds its own navigation actions and sends them through the dispatch prop.
 * HighlightTag is exported apart from the cards so that others can show the same mark, and the
 * card classes are also exported wrapped by inject.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { doNavLocation, doNavProfile } from '../../core/navigation';
import { i18n } from '../../i18n';
import { LocationListCard } from '../../location';
import { Icon } from '../../ui/base';
import { AvatarList } from '../../ui/card';
import { FeedActions, FeedItem } from '../../ui/comment';
import { Text } from '../../ui/text';
import type { FeedOfPersonalProps, HighlightTagProps } from '../cardProps';
import { LocationFeedSubType } from '../FeedBuilder';
import type { LocationFeed, PersonalFeed } from '../FeedBuilder';
import { feedCardStyles } from './feedCardStyles';
import { FeedItemBase, inject } from './FeedItemBase';

export const highlightTagStyles = {
  frame: feedCardStyles.highlightFrame,
  tag: feedCardStyles.highlightTag,
  text: feedCardStyles.highlightText,
};

/** The mark of a personals ad its owner promoted with tokens. */
export const HighlightTag = memo(function HighlightTag({ style }: HighlightTagProps) {
  // The caller's style comes after the frame style, so it wins where both set the same property.
  // Without one the array ends in undefined, which React Native ignores.
  return (
    <View style={[highlightTagStyles.frame, style]} testID="highlightTag">
      <View style={highlightTagStyles.tag}>
        <Icon name="cms/tag-star" size={16} />
        <Text style={highlightTagStyles.text}>{i18n('PERSONAL_HIGHLIGHT_TAG')}</Text>
      </View>
    </View>
  );
});

/** A personals ad: the heart always pokes its author; the viewer's own ad has no action row. */
export class FeedOfPersonalCard extends FeedItemBase<PersonalFeed, Pick<FeedOfPersonalProps, 'lines'>> {
  /**
   * A missing title still renders as empty text, while missing content drops its Text element
   * altogether. The lines prop caps how many lines of the content show.
   */
  render() {
    const { item, isOwner, lines } = this.props;
    const id = `feedCard.${String(item.id)}`;
    return (
      <FeedItem testID={id}>
        <FeedItem.Header.User feed={item} testID={`${id}.header`}>
          <FeedItem.Header.Title text={i18n('CREATED_A_PERSONAL')} />
        </FeedItem.Header.User>
        <FeedItem.Content testID={`${id}.content`}>
          <FeedItem.Content.Action onPress={this.doNavProfile} testID={`${id}.open`} />
          <FeedItem.Content.Title text={item.title ? String(item.title) : ''} />
          <FeedItem.Content.Body raw>
            {item.content ? (
              <Text numberOfLines={lines} testID={`${id}.text`}>
                {String(item.content)}
              </Text>
            ) : null}
            {item.promotion ? <HighlightTag /> : null}
          </FeedItem.Content.Body>
        </FeedItem.Content>
        {isOwner ? null : (
          <FeedActions
            commentAction={i18n('TO_SEND_MESSAGES')}
            onPressComment={this.doSendMessage}
            liked={!!item.has_poked}
            onPressLike={() => void this.doLikeProfile()}
            testID={`${id}.actions`}
          />
        )}
      </FeedItem>
    );
  }
}

/**
 * Shape assumed for the entries of userList. The cast in render checks that the list is an array,
 * not what its entries hold.
 */
interface JoinedMember {
  uid: number | string;
  name?: string;
  avatar?: string;
}

/**
 * Translation key for the link row, looked up by item.type: 'club' gives 'LINK_TO_CLUB_PROFILE',
 * and a type not listed falls back to the key that 'place' uses.
 */
const LINK_KEYS: Readonly<Record<string, string>> = {
  event: 'LINK_TO_EVENT_PROFILE',
  place: 'LINK_TO_LOCATION_PROFILE',
  club: 'LINK_TO_CLUB_PROFILE',
};

/**
 * Blank values become undefined, so the location card sees an absent field. Other values are kept
 * as text: 0 becomes '0', where a plain truth test would drop it.
 */
const text = (value: unknown): string | undefined =>
  value === undefined || value === null || value === '' ? undefined : String(value);

/** News of a place, club or event: who joined it, or its card. */
export class FeedOfLocationCard extends FeedItemBase<LocationFeed> {
  /**
   * Being an arrow property, it keeps its `this` when handed over as an onPress prop.
   */
  openLocation = (): void => {
    const { item, dispatch } = this.props;
    void dispatch(doNavLocation({ id: Number(item.rid), type: item.type }));
  };

  openFromLink = (): void => {
    const { item, dispatch } = this.props;
    // Without a type or rid there is nothing to open, and Number(undefined) would send NaN as the
    // id, so the tap is ignored.
    if (!item.type || !item.rid) return;
    void dispatch(
      doNavLocation({
        type: item.type,
        id: Number(item.rid),
        name: item.name,
        city: item.city,
        category: item.category_name,
      }),
    );
  };

  render() {
    const { item, dispatch } = this.props;
    const id = `feedCard.${String(item.id)}`;
    // Decides the layout together with the member list. A JOIN_CMS item with members shows avatars
    // and the link row; one with an empty or missing list shows the location card but keeps the
    // link row; other sub types show the location card alone.
    const join = item.sub_type === LocationFeedSubType.JOIN_CMS;
    const members = Array.isArray(item.userList) ? (item.userList as JoinedMember[]) : [];
    return (
      <FeedItem testID={id}>
        <FeedItem.Header.Location feed={item} testID={`${id}.header`} />
        {join && members.length > 0 ? (
          <View style={feedCardStyles.avatarRow}>
            <AvatarList
              data={members.map((member) => ({ ...member, nickname: member.name ?? '' }))}
              onPressItem={(member) => void dispatch(doNavProfile(member.uid, member.name, member.avatar))}
              testID={`${id}.members`}
            />
          </View>
        ) : (
          <>
            <LocationListCard
              item={{
                preview_uri: text(item.image),
                id: Number(item.rid),
                type: item.type,
                category: text(item.category_name),
                city: text(item.city),
                description: text(item.description),
              }}
              model="normal"
              isUploadImage={item.sub_type === LocationFeedSubType.ADD_IMG}
              style={feedCardStyles.locationCard}
              onPress={this.openLocation}
              testID={`${id}.location`}
            />
          </>
        )}
        {join ? (
          <FeedActions
            disableLike
            commentAction={i18n(LINK_KEYS[item.type] ?? 'LINK_TO_LOCATION_PROFILE')}
            onPressComment={this.openFromLink}
            testID={`${id}.actions`}
          />
        ) : null}
      </FeedItem>
    );
  }
}

export const FeedOfPersonal = inject(FeedOfPersonalCard);
export const FeedOfLocation = inject(FeedOfLocationCard);
