/*
 * Renders the suggestion boxes of the news feed: personals ads, events or clubs, members, forum
 * topics and chat rooms. The first three share Strip, which lays their entries side by side and
 * adds a show-all row, while topics and rooms build vertical lists of their own. Lists from the
 * feed record pass through listOf, and loosely typed values through small text helpers, so absent
 * data shrinks a box instead of breaking it. The function cards get dispatch from the plain
 * wrapper at the end; the chat room card is a FeedItemBase class and goes through inject.
 */
import { memo } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import type { AppDispatch } from '../../core/actions';
import {
  doNavEventSearch,
  doNavForumThread,
  doNavLocation,
  doNavLocationSearch,
  doNavMemberSearch,
  doNavPersonalSearch,
  doNavProfile,
} from '../../core/navigation';
import { joinNonEmpty } from '../../core/utils';
import { logEvent } from '../../core/tracking';
import { navChatMessages } from '../../chat';
import { formatDate, formatRange, formatTime, i18n, transGender, transYears } from '../../i18n';
import { Icon, Touchable } from '../../ui/base';
import { FeedActions, FeedItem, feedTime } from '../../ui/comment';
import { ACL, ImageSize } from '../../ui/image';
import { ListItem } from '../../ui/list';
import { Text } from '../../ui/text';
import type { FeedCardProps, FeedOfSuggestEventProps } from '../cardProps';
import type { SuggestChatRoom, SuggestPersonalFeed, SuggestUserFeed, SuggestionsFeed } from '../FeedBuilder';
import { feedCardStyles } from './feedCardStyles';
import { FeedItemBase, inject } from './FeedItemBase';
import { HighlightTag } from './PersonalCards';

/**
 * Adds the dispatch prop that connect() passes in when it is called without arguments. Outside
 * users of the wrapped cards do not supply it.
 */
type WithDispatch<P> = P & { dispatch: AppDispatch };

/**
 * A value that is not an array becomes an empty list, so the map calls below need no null checks.
 * The entries themselves are cast, not checked. The comma in `<T,>` keeps the TSX parser from
 * reading the type parameter as a tag.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Unlike a truth test, this keeps 0 and false as text; only undefined and null become blank.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * An age of 0 counts as unknown and yields a blank, in contrast to rangeText.
 */
const ageText = (age: unknown): string => (age ? `${transYears(age as number)}${i18n('YEAR_ABBR')}` : '');
/**
 * Tests for the blank values one by one, because a distance of 0 is a real distance and must still
 * reach formatRange.
 */
const rangeText = (distance: unknown): string =>
  distance === undefined || distance === null || distance === '' ? '' : formatRange(distance);

/** The common shape of the three strips: title, entries side by side, and the show-all row. */
function Strip({
  id,
  title,
  link,
  onShowAll,
  children,
}: {
  /**
   * Also the stem of the test ids for the show-all row and its actions.
   */
  id: string;
  title: unknown;
  /**
   * A translation key, not finished wording: Strip passes it to i18n itself.
   */
  link: string;
  /**
   * Wired to both the surrounding row and the action inside it, so a change to the handler affects
   * both press targets.
   */
  onShowAll: () => void;
  /**
   * The entries, placed in the horizontal scroller ahead of a closing spacer view.
   */
  children: ReactNode;
}) {
  // The title goes through text(), so a record without a box_title still renders its title line,
  // only empty.
  return (
    <FeedItem testID={id}>
      <Text style={feedCardStyles.boxTitle} numberOfLines={1}>
        {text(title)}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={feedCardStyles.strip}
      >
        {children}
        <View style={feedCardStyles.stripEnd} />
      </ScrollView>
      {/* The whole show-all row opens the search tab, as its link does. */}
      <Touchable onPress={onShowAll} testID={`${id}.all`}>
        <View>
          <FeedActions
            disableLike
            commentAction={i18n(link)}
            onPressComment={onShowAll}
            testID={`${id}.actions`}
          />
        </View>
      </Touchable>
    </FeedItem>
  );
}

/**
 * Each field that may be absent is optional, and the type has no id, which is why the entries are
 * keyed by index.
 */
interface SuggestedAd {
  name?: string;
  description?: string;
  distance?: unknown;
  promotion?: unknown;
  /**
   * The ad's author, who supplies the picture, gender and age and is the target of a tap. An ad
   * without one still shows its name and description.
   */
  user?: { uid: number | string; name?: string; avatar?: string; gender?: unknown; age?: unknown };
}

/**
 * Entries open the author's profile rather than the ad, so the ad's own data is not passed along.
 * Name and avatar go with the uid.
 */
function SuggestPersonal({ item, dispatch }: WithDispatch<FeedCardProps<SuggestPersonalFeed>>) {
  const id = `feedCard.${String(item.id)}`;
  const ads = listOf<SuggestedAd>(item.list);
  return (
    <Strip
      id={id}
      title={item.box_title}
      link="PERSONAL_SEEALL"
      onShowAll={() => void dispatch(doNavPersonalSearch())}
    >
      {ads.map((ad, index) => {
        const user = ad.user;
        // With no author the && stops before dispatch, so tapping such an entry does nothing
        // instead of failing on user.uid.
        const open = () => user && void dispatch(doNavProfile(user.uid, user.name, user.avatar));
        return (
          <TouchableOpacity
            key={index}
            onPress={open}
            style={[feedCardStyles.entry, feedCardStyles.personalEntry]}
            testID={`${id}.entry.${index}`}
          >
            {user?.avatar ? (
              <ACL
                source={user.avatar}
                usage="avatar"
                resizeMode="cover"
                style={feedCardStyles.personalPicture}
              />
            ) : null}
            <View style={feedCardStyles.entryText}>
              <Text style={feedCardStyles.entryName} numberOfLines={1}>
                {text(ad.name)}
              </Text>
              <Text numberOfLines={3}>{text(ad.description)}</Text>
              <Text style={feedCardStyles.entryFootnote} numberOfLines={2}>
                {joinNonEmpty([transGender(user?.gender, true), ageText(user?.age), rangeText(ad.distance)])}
              </Text>
              {ad.promotion ? <HighlightTag style={feedCardStyles.flush} /> : null}
            </View>
          </TouchableOpacity>
        );
      })}
    </Strip>
  );
}

/**
 * Serves events and clubs alike; start_time is displayed for events only.
 */
interface SuggestedLocation {
  id: number | string;
  name?: string;
  description?: string;
  category_id?: unknown;
  category_name?: string;
  city?: string;
  preview?: string;
  distance?: unknown;
  start_time?: unknown;
}

/**
 * One component covers two boxes, chosen by cellStyle: 1 means events, and other values, including
 * the default 0, mean clubs. The choice has to stay consistent across the type sent on a tap, the
 * link wording, the search that show-all opens and the date line.
 */
function SuggestEvent({ item, dispatch, cellStyle = 0 }: WithDispatch<FeedOfSuggestEventProps>) {
  const id = `feedCard.${String(item.id)}`;
  const events = cellStyle === 1;
  // Goes into the navigation action of every entry, so the box as a whole decides the type; an
  // entry cannot override it.
  const type = events ? 'event' : 'club';
  const entries = listOf<SuggestedLocation>(item.list);
  return (
    <Strip
      id={id}
      title={item.box_title}
      link={events ? 'EVENT_SEEALL' : 'LOCATION_SEEALL'}
      onShowAll={() => void dispatch(events ? doNavEventSearch() : doNavLocationSearch())}
    >
      {entries.map((entry) => {
        // Sends what the entry already knows along with the id. Absent fields stay undefined here,
        // whereas the drawn texts turn them into blanks.
        const open = () =>
          void dispatch(
            doNavLocation({
              id: Number(entry.id),
              type,
              name: entry.name,
              categoryId: entry.category_id,
              category: entry.category_name,
              city: entry.city,
              preview_uri: entry.preview,
              distance: entry.distance,
              description: entry.description,
            }),
          );
        // Worked out for clubs too, but used only in the event date line, where `?? null` turns an
        // undefined result into the null handed to formatDate and formatTime.
        const start = feedTime(entry.start_time);
        return (
          <TouchableOpacity
            key={String(entry.id)}
            onPress={open}
            style={[feedCardStyles.entry, feedCardStyles.locationEntry]}
            testID={`${id}.entry.${String(entry.id)}`}
          >
            {entry.preview ? (
              <ACL
                source={{ uri: entry.preview }}
                resizeMode="cover"
                style={feedCardStyles.locationPicture}
              />
            ) : null}
            <View style={feedCardStyles.entryText}>
              {events ? (
                <Text
                  style={feedCardStyles.entryDate}
                  numberOfLines={1}
                  testID={`${id}.entry.${String(entry.id)}.date`}
                >
                  {`${i18n('EVENT_DATE')} ${formatDate(start ?? null)}  ${i18n('EVENT_TIME')} ${formatTime(start ?? null)}`}
                </Text>
              ) : null}
              <Text style={feedCardStyles.entryName} numberOfLines={1}>
                {text(entry.name)}
              </Text>
              <Text numberOfLines={3}>{text(entry.description)}</Text>
              <Text style={feedCardStyles.entryFootnote} numberOfLines={2}>
                {joinNonEmpty([text(entry.city), rangeText(entry.distance), text(entry.category_name)])}
              </Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </Strip>
  );
}

/**
 * uid is required because it serves as React key, test id and profile target; the remaining fields
 * may be absent.
 */
interface SuggestedMember {
  uid: number | string;
  name?: string;
  avatar?: string;
  gender?: unknown;
  age?: unknown;
  distance?: unknown;
}

/**
 * Follows the same pattern as the ads, but a member without an avatar still gets a picture
 * element, where ads and locations leave theirs out. Entries are keyed by uid, so a list must not
 * hold the same member twice.
 */
function SuggestUsers({ item, dispatch }: WithDispatch<FeedCardProps<SuggestUserFeed>>) {
  const id = `feedCard.${String(item.id)}`;
  const members = listOf<SuggestedMember>(item.list);
  return (
    <Strip
      id={id}
      title={item.box_title}
      link="USER_SEEALL"
      onShowAll={() => void dispatch(doNavMemberSearch())}
    >
      {members.map((member) => (
        <TouchableOpacity
          key={String(member.uid)}
          onPress={() => void dispatch(doNavProfile(member.uid, member.name, member.avatar))}
          style={[feedCardStyles.entry, feedCardStyles.memberEntry]}
          testID={`${id}.entry.${String(member.uid)}`}
        >
          <ACL
            source={member.avatar ?? ''}
            usage="avatar"
            resizeMode="cover"
            style={feedCardStyles.memberPicture}
          />
          <View style={feedCardStyles.entryText}>
            <Text style={feedCardStyles.entryName} numberOfLines={1}>
              {text(member.name)}
            </Text>
            <Text style={feedCardStyles.entrySubhead} numberOfLines={1}>
              {joinNonEmpty([
                transGender(member.gender, true),
                ageText(member.age),
                rangeText(member.distance),
              ])}
            </Text>
          </View>
        </TouchableOpacity>
      ))}
    </Strip>
  );
}

/**
 * topic_id is turned into a number for navigation but into text for keys and test ids. The counts
 * and is_liked feed topicLine.
 */
interface SuggestedTopic {
  topic_id: number | string;
  title?: string;
  comment_count?: number;
  like_count?: number;
  is_liked?: boolean;
}

/** "n replies", and " · n ♥" (or ♡) when the topic has likes. */
export function topicLine(topic: SuggestedTopic): string {
  // A missing or non-numeric count becomes 0, which hides the like part below; without the
  // fallback, NaN could reach the reply text in the same way.
  const likes = Number(topic.like_count) || 0;
  const replies = i18n('SEE_%s_MORE_REPLIES', Number(topic.comment_count) || 0);
  // The heart tells whether the viewer's like is among them: like_count 3 with is_liked true ends
  // in '· 3 ♥', and with false in '· 3 ♡'. At 0 likes is_liked has no effect, since the replies
  // text is returned alone.
  return likes > 0 ? `${replies} · ${likes} ${topic.is_liked ? '♥' : '♡'}` : replies;
}

/**
 * Lists the topics below one another under a system avatar, with no show-all row. The press
 * handler sits in each row's ListItem.Action, not on the row itself.
 */
function SuggestTopics({ item, dispatch }: WithDispatch<FeedCardProps<SuggestionsFeed>>) {
  // Must come before the id is built, as that reads item.id at once.
  if (!item) return null;
  const id = `feedCard.${String(item.id)}`;
  const topics = listOf<SuggestedTopic>(item.list);
  return (
    <FeedItem testID={id}>
      <ListItem border="none">
        <ListItem.Avatar system compact />
        <ListItem.Title text={text(item.box_title)} weight="semibold" />
        <ListItem.Content text={i18n('FEED_SUGGESTIONS_SUBTITLE')} />
      </ListItem>
      <View style={feedCardStyles.topicList}>
        {topics.map((topic) => (
          <View key={String(topic.topic_id)} style={feedCardStyles.topicRow}>
            <ListItem
              border="none"
              style={feedCardStyles.transparent}
              testID={`${id}.topic.${String(topic.topic_id)}`}
            >
              <ListItem.Title text={text(topic.title)} weight="semibold" />
              <ListItem.Content
                text={topicLine(topic)}
                testID={`${id}.topic.${String(topic.topic_id)}.line`}
              />
              <ListItem.Right arrow />
              <ListItem.Action
                onPress={() =>
                  // The last argument marks a topic opened from the suggestion box.
                  void dispatch(doNavForumThread(Number(topic.topic_id), '', false, undefined, undefined, 1))
                }
                testID={`${id}.topic.${String(topic.topic_id)}.open`}
              />
            </ListItem>
          </View>
        ))}
      </View>
    </FeedItem>
  );
}

/**
 * users_list may be missing, in which case the room shows its name and no avatars.
 */
interface SuggestedRoom {
  room_id: string | number;
  room_name?: string;
  users_list?: { uid: number | string; avatar?: string }[];
}

/**
 * Upper limit for the avatars drawn per room: of 14 users the first 11 appear, and nothing marks
 * the other 3. With fewer users, slice returns them all.
 */
const MAX_ROOM_AVATARS = 11;

/** Live chat rooms to enter; a tap applies the chat's join rules. */
export class FeedOfSuggestChatRoomsCard extends FeedItemBase<SuggestChatRoom> {
  /**
   * Logs the click before navigating, so the event is recorded whatever the chat side then does
   * with the room. The room id is passed as text, whether it came as a number or a string.
   */
  enter = (room: SuggestedRoom): void => {
    logEvent('click_suggest_chat_room');
    navChatMessages(this.props.dispatch, String(room.room_id));
  };

  /**
   * Avatar keys join uid and index, so they stay unique even if a user is listed twice in a room.
   * The avatars of one room share a single test id, so a lookup by it can match several elements.
   */
  render() {
    const { item } = this.props;
    const id = `feedCard.${String(item.id)}`;
    const rooms = listOf<SuggestedRoom>(item.list);
    return (
      <FeedItem testID={id}>
        <FeedItem.Header.System feed={item} testID={`${id}.header`}>
          <FeedItem.Header.Title text={text(item.box_title)} weight="semibold" />
        </FeedItem.Header.System>
        <View style={feedCardStyles.rooms}>
          {rooms.map((room) => (
            <TouchableOpacity
              key={String(room.room_id)}
              onPress={() => this.enter(room)}
              style={feedCardStyles.room}
              testID={`${id}.room.${String(room.room_id)}`}
            >
              <View style={feedCardStyles.roomText}>
                <Text style={feedCardStyles.roomName}>{text(room.room_name)}</Text>
                <View style={feedCardStyles.roomAvatars}>
                  {(room.users_list ?? []).slice(0, MAX_ROOM_AVATARS).map((user, index) => (
                    <ACL
                      key={`${String(user.uid)}-${index}`}
                      source={user.avatar ?? ''}
                      usage="avatar"
                      imageSize={ImageSize.SQ_50}
                      style={feedCardStyles.roomAvatar}
                      testID={`${id}.room.${String(room.room_id)}.avatar`}
                    />
                  ))}
                </View>
              </View>
              <Icon name="keyboard-arrow-right" size={32} color="#999" />
            </TouchableOpacity>
          ))}
        </View>
      </FeedItem>
    );
  }
}

// The plain cards redraw only when their record changes and send through the store's dispatch.
const plain = <P extends object>(card: (props: WithDispatch<P>) => ReactNode) =>
  connect()(memo(card as ComponentType<WithDispatch<P>>) as never) as unknown as ComponentType<P>;

/**
 * memo compares props shallowly: a record changed in place keeps the old drawing, so updates must
 * arrive as a new item object. The casts in plain hide dispatch from the exported type, leaving
 * callers to pass just the card's own props.
 */
export const FeedOfSuggestPersonal = plain<FeedCardProps<SuggestPersonalFeed>>(SuggestPersonal);
/**
 * cellStyle belongs to the public props here, so whoever renders this card picks events or clubs.
 */
export const FeedOfSuggestEvent = plain<FeedOfSuggestEventProps>(SuggestEvent);
export const FeedOfSuggestUsers = plain<FeedCardProps<SuggestUserFeed>>(SuggestUsers);
export const FeedOfSuggestTopics = plain<FeedCardProps<SuggestionsFeed>>(SuggestTopics);
/**
 * Takes the inject route like the other FeedItemBase classes, because plain accepts function
 * components.
 */
export const FeedOfSuggestChatRooms = inject(FeedOfSuggestChatRoomsCard);
