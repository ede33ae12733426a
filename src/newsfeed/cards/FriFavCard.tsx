/*
 * Draws one activity item of a friend or favourite, with the item's sub type choosing its title,
 * body, bottom row and the screen a press leads to. Rendering works out the title and picture,
 * then asks for the body and the bottom row; their presses meet in one shared content action, so a
 * new sub type has to be considered in each of these places. Texts with marked runs are cut into
 * plain parts and pressable or styled names. The exported component is the store-connected card,
 * which receives dispatch and ownership from the wrapper and the item from its parent.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { doNavFriFavFeed, doNavForumThread, doNavLocation, doNavProfile } from '../../core/navigation';
import { i18n } from '../../i18n';
import { LocationListCard } from '../../location';
import { FeedActions, FeedItem } from '../../ui/comment';
import { YoutubePreview, isYoutubeLink } from '../../ui/media';
import { Text } from '../../ui/text';
import { doLikeFriFavFeed } from '../actions';
import type { FeedOfFriFavProps } from '../cardProps';
import { FeedSubType } from '../FeedBuilder';
import type { FriFavFeed, MentionedMember } from '../FeedBuilder';
import { feedCardStyles } from './feedCardStyles';
import { FeedItemBase, inject } from './FeedItemBase';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled assets are loaded with require */
const birthdayGift = require('../../../assets/images/feed/birthday_gift.png') as number;
/* eslint-enable @typescript-eslint/no-require-imports */

const S = FeedSubType;

/** The header title of each sub type; an empty key means none. */
export const friFavTitleKeys: Readonly<Record<string, string>> = {
  [S.LOGIN_BACK]: '',
  [S.UPDATE_USER_DESC]: '',
  [S.UPDATE_USER_WISH]: '',
  [S.ADD_USER_DESC]: '',
  [S.ADD_USER_WISH]: '',
  [S.FIND_EGG]: '',
  [S.UPDATE_USER_INTERVIEW]: '',
  [S.UPDATE_USER_SINGLE]: '',
  [S.REGISTER_USER]: '',
  [S.JOIN_EVENT]: 'JOIN_EVENT',
  [S.INTERESTED_EVENT]: 'INTERESTED_EVENT',
  [S.JOIN_PLACE]: 'JOIN_PLACE',
  [S.JOIN_CLUB]: 'JOIN_CLUB',
  [S.POST_TOPIC]: 'POST_TOPIC',
  [S.UPDATE_USER_RELATIONSHIP]: 'FEED_UPDATE_USER_RELATIONSHIP',
  [S.ADD_PROFILE_STATUS]: 'FEED_ADD_PROFILE_STATUS',
  [S.CHECK_IN_PLACE]: 'CHECK_IN_PLACE',
  [S.CHECK_IN_CLUB]: 'CHECK_IN_CLUB',
  [S.PICK_UP_GIFT]: 'FEED_PICK_UP_GIFT',
};

/**
 * Members get the link to the location's profile as their bottom row and have no separate picture.
 * INTERESTED_EVENT belongs here for those two rules, but its body is drawn as plain text, not as a
 * location card.
 */
const LOCATION_SUB_TYPES = new Set<string>([
  S.CHECK_IN_PLACE,
  S.CHECK_IN_CLUB,
  S.JOIN_CLUB,
  S.JOIN_EVENT,
  S.JOIN_PLACE,
  S.INTERESTED_EVENT,
]);

/**
 * Gives the kind of location to open. A sub type missing here is treated by the content action as
 * an ordinary item with a comment thread.
 */
const LOCATION_TYPE: Readonly<Record<string, string>> = {
  [S.JOIN_CLUB]: 'club',
  [S.CHECK_IN_CLUB]: 'club',
  [S.JOIN_EVENT]: 'event',
  [S.INTERESTED_EVENT]: 'event',
  [S.JOIN_PLACE]: 'place',
  [S.CHECK_IN_PLACE]: 'place',
};

/**
 * These headings take precedence over the item's own title.
 */
const CONTENT_TITLE_KEYS: Readonly<Record<string, string>> = {
  [S.ADD_USER_WISH]: 'FEED_ADD_USER_WISH',
  [S.UPDATE_USER_WISH]: 'FEED_UPDATE_USER_WISH',
  [S.ADD_USER_DESC]: 'FEED_ADD_USER_DESC',
  [S.UPDATE_USER_DESC]: 'FEED_UPDATE_USER_DESC',
};

/**
 * Texts for items that arrive without content. The run between two # marks in the translation is a
 * placeholder that the author's name replaces.
 */
const FALLBACK_TEXT_KEYS: Readonly<Record<string, string>> = {
  [S.FIND_EGG]: 'FEED_FIND_EGG',
  [S.LOGIN_BACK]: 'FEED_LOGIN_BACK',
  [S.UPDATE_USER_SINGLE]: 'FEED_UPDATE_USER_SINGLE',
  [S.REGISTER_USER]: 'FEED_CREATE_ACCOUNT',
};

/**
 * A couple's profile has its gender as a list of two or more; a single value, or a list of one, is
 * not a couple.
 */
const isCouple = (gender: unknown): boolean => Array.isArray(gender) && gender.length > 1;

/** The header title's text key of an activity item; empty for none. */
export function friFavTitleKey(item: Pick<FriFavFeed, 'sub_type' | 'gender' | 'extra'>): string {
  const sub = item.sub_type ?? '';
  // An event joined with a `cms_status` set is titled as one the member is interested in. Just the
  // title changes: the sub type stays JOIN_EVENT for the body and the press.
  if (sub === S.JOIN_EVENT && item.extra?.cms_status) return 'INTERESTED_EVENT';
  const key = friFavTitleKeys[sub] ?? '';
  // A check-in at a club by a couple turns CHECK_IN_CLUB into COUPLE_CHECK_IN_CLUB, so the
  // translations need a key with that prefix for both check-in titles.
  if ((sub === S.CHECK_IN_PLACE || sub === S.CHECK_IN_CLUB) && isCouple(item.gender)) return `COUPLE_${key}`;
  return key;
}

/**
 * The run may hold ASCII letters, digits, underscores, spaces and hyphens. In "100% sure, 50% off"
 * the comma prevents a match, so the text stays whole. The g flag is required, as matchAll throws
 * without it. The mark goes into the pattern unescaped, which suits the % and # used here.
 */
const MARKED = (mark: string) => new RegExp(`${mark}([\\w \\-]+)${mark}`, 'g');

/** The text with every run between two marks replaced; the plain parts stay as they are. */
function splitMarked(
  value: string,
  mark: string,
  replace: (key: string, index: number) => ReactNode,
): ReactNode[] {
  // "Hi %a1% !" matches at 3 with length 4, so the parts are "Hi ", the replacement for a1, and "
  // !" from position 7. `index` counts the matches, which gives a name mentioned twice two
  // different React keys.
  const out: ReactNode[] = [];
  let last = 0;
  let index = 0;
  for (const match of value.matchAll(MARKED(mark))) {
    const at = match.index ?? 0;
    // Skips the empty part that would arise when a mark opens the text or two runs touch.
    if (at > last) out.push(value.slice(last, at));
    out.push(replace(match[1] ?? '', index++));
    last = at + match[0].length;
  }
  // Adds the tail after the last run. A text without marks comes back as one part, an empty text
  // as an empty list.
  if (last < value.length) out.push(value.slice(last));
  return out;
}

/** What a friend or favourite did: titled, drawn and answered by its sub type. */
export class FeedOfFriFavCard extends FeedItemBase<FriFavFeed, FeedOfFriFavProps> {
  get sub(): string {
    return this.props.item.sub_type ?? '';
  }

  /** The content text, with its mentions or the author's name filled in; nothing when there is none. */
  contentText(): ReactNode[] {
    const { item, dispatch } = this.props;
    // Only null and undefined count as no content; the number 0 becomes the text '0' and is drawn.
    const content = item.content === null || item.content === undefined ? '' : String(item.content);
    if (content) {
      // Mentions are looked for in relationship updates alone, so a percent sign in another
      // member's text is left as typed.
      if (this.sub !== S.UPDATE_USER_RELATIONSHIP) return [content];
      // The text between the marks is a key into this list, not a name; the name shown and the
      // profile opened come from the entry found.
      const users = item.extra?.users ?? {};
      return splitMarked(content, '%', (key, index) => {
        const member: MentionedMember | undefined = users[key];
        // A key the list lacks draws nothing.
        if (!member) return null;
        return (
          <Text
            key={`m${index}`}
            style={feedCardStyles.mention}
            onPress={() => void dispatch(doNavProfile(member.uid, member.name, member.avatar))}
            testID={`feedCard.${String(item.id)}.mention.${key}`}
          >
            {member.name}
          </Text>
        );
      });
    }
    const key = FALLBACK_TEXT_KEYS[this.sub];
    if (!key) return [];
    // The marked word itself is dropped; it only shows where the name belongs.
    return splitMarked(i18n(key), '#', (_word, index) => (
      <Text key={`n${index}`} style={feedCardStyles.headline}>
        {item.name ?? ''}
      </Text>
    ));
  }

  /**
   * `focus` is handed to the forum or item thread so it can open ready for typing; a location has
   * no use for it.
   */
  contentAction = (focus: boolean): void => {
    const { item, dispatch, isOwner } = this.props;
    const sub = this.sub;
    if (sub === S.POST_TOPIC) {
      // Without `extra` there is no topic to open, and the press does nothing. A topic id that is
      // missing or not a number is sent as 0 rather than NaN.
      if (item.extra)
        void dispatch(
          doNavForumThread(
            Number(item.extra.topic_id) || 0,
            item.lang,
            focus,
            item.extra.url as string | undefined,
          ),
        );
      return;
    }
    const type = LOCATION_TYPE[sub];
    if (type) {
      // The location is opened by `cms_id`; without one the press ends here and must not fall
      // through to the comment thread.
      if (item.extra?.cms_id)
        void dispatch(
          doNavLocation({ id: item.extra.cms_id, type, preview_uri: item.image, name: item.title }),
        );
      return;
    }
    // An item without `comment_like` has no comments to show, so its press is ignored.
    if (item.comment_like) void dispatch(doNavFriFavFeed(item.id, isOwner, focus));
  };

  /**
   * `liked` is passed on as the action's `isUnlike`, so it must be the state before the press:
   * true takes the like back. Sub types other than the two named here send nothing.
   */
  like = (liked: boolean): void => {
    const { item, dispatch } = this.props;
    const kind = this.sub === S.POST_TOPIC ? 'post' : this.sub === S.ADD_PROFILE_STATUS ? 'status' : '';
    if (kind) void dispatch(doLikeFriFavFeed(item.id, item.rid ?? '', liked, kind, item.uid));
  };

  contentTitle(): string {
    const key = CONTENT_TITLE_KEYS[this.sub];
    if (key) return i18n(key);
    return this.props.item.title ? String(this.props.item.title) : '';
  }

  /**
   * The order of the branches matters: those for a location and a gift must come before the check
   * for empty text, because they draw something even without any.
   */
  content(id: string): ReactNode {
    const { item, expend } = this.props;
    // In the expanded form the limit is undefined, so the text is shown in full; in the feed it
    // stops after three lines.
    const lines = expend ? undefined : 3;
    const sub = this.sub;
    const text = this.contentText();
    // No press area is laid over this body, which leaves presses to the mentioned names.
    if (sub === S.UPDATE_USER_RELATIONSHIP)
      return (
        <FeedItem.Content testID={`${id}.content`}>
          <FeedItem.Content.Body lines={lines}>{text}</FeedItem.Content.Body>
        </FeedItem.Content>
      );
    // The card shows the location under `rid`, while a press goes through the content action and
    // needs `cms_id`. The pattern cuts a leading `checkin_` from the sub type, so that a check-in
    // is drawn with the plain kind of location.
    if (LOCATION_SUB_TYPES.has(sub) && sub !== S.INTERESTED_EVENT)
      return (
        <>
          <LocationListCard
            item={{
              preview_uri: item.image ? String(item.image) : undefined,
              id: Number(item.rid),
              type: sub.replace(/^checkin_/, ''),
              name: item.title ? String(item.title) : undefined,
              description: item.content ? String(item.content) : undefined,
              distance: item.raw_distance as number | string | undefined,
              category: item.category_name ? String(item.category_name) : undefined,
              city: item.city ? String(item.city) : undefined,
            }}
            model="normal"
            style={feedCardStyles.locationCard}
            onPress={() => this.contentAction(false)}
            testID={`${id}.location`}
          />
        </>
      );
    // Shows the post together with the reply in its own box, led by the author's name. The raw
    // body takes ready-made views, so each text sets its own line limit, and a press opens the
    // topic ready to answer.
    if (sub === S.POST_TOPIC)
      return (
        <FeedItem.Content testID={`${id}.content`}>
          <FeedItem.Content.Action onPress={() => this.contentAction(true)} testID={`${id}.open`} />
          <FeedItem.Content.Title text={item.title ? String(item.title) : ''} />
          <FeedItem.Content.Body raw>
            {text.length > 0 ? <Text numberOfLines={lines}>{text}</Text> : null}
            <View style={feedCardStyles.replyBox}>
              <Text numberOfLines={lines}>
                <Text style={feedCardStyles.headline}>{`${item.name ?? ''}: `}</Text>
                {item.extra?.reply ? String(item.extra.reply) : ''}
              </Text>
            </View>
          </FeedItem.Content.Body>
        </FeedItem.Content>
      );
    // A status that is a YouTube link shows the preview in place of its text; the link is trimmed
    // because members may leave spaces around it.
    if (sub === S.ADD_PROFILE_STATUS) {
      const plain = item.content ? String(item.content) : '';
      return (
        <FeedItem.Content testID={`${id}.content`}>
          <FeedItem.Content.Action onPress={() => this.contentAction(false)} testID={`${id}.open`} />
          <FeedItem.Content.Title text={this.contentTitle()} />
          {isYoutubeLink(plain) ? (
            <FeedItem.Content.Body raw>
              <YoutubePreview link={plain.trim()} testID={`${id}.youtube`} />
            </FeedItem.Content.Body>
          ) : (
            <FeedItem.Content.Body lines={lines}>{text}</FeedItem.Content.Body>
          )}
        </FeedItem.Content>
      );
    }
    if (sub === S.PICK_UP_GIFT)
      return (
        <View style={feedCardStyles.giftBox} testID={`${id}.gift`}>
          <Text style={feedCardStyles.giftTitle}>{i18n('FEED_GIFT_TITLE')}</Text>
          <Image source={birthdayGift} style={feedCardStyles.giftPicture} />
        </View>
      );
    // A title alone is not enough to draw a body here, and neither is a picture, which is drawn
    // separately.
    if (text.length === 0) return null;
    return (
      <FeedItem.Content testID={`${id}.content`}>
        <FeedItem.Content.Action onPress={() => this.contentAction(false)} testID={`${id}.open`} />
        <FeedItem.Content.Title text={this.contentTitle()} />
        <FeedItem.Content.Body lines={lines} testID={`${id}.text`}>
          {text}
        </FeedItem.Content.Body>
      </FeedItem.Content>
    );
  }

  /**
   * Sub types that invite a message or lead to a location are settled first, so they get their own
   * row even if the item has a `comment_like`.
   */
  bottomRow(id: string): ReactNode {
    const { item, expend, onPressSendGift } = this.props;
    const sub = this.sub;
    if (sub === S.LOGIN_BACK || sub === S.REGISTER_USER)
      return (
        <FeedItem.Actions testID={`${id}.actions`}>
          <FeedItem.Actions.Text onPress={this.doSendMessage} testID={`${id}.message`}>
            {i18n('TO_SEND_MESSAGES')}
          </FeedItem.Actions.Text>
        </FeedItem.Actions>
      );
    // The message goes to the item's author, but the gift to `extra.user_id`. Without a handler
    // from the parent the gift button does nothing.
    if (sub === S.PICK_UP_GIFT)
      return (
        <FeedItem.Actions testID={`${id}.actions`}>
          <FeedItem.Actions.Text onPress={this.doSendMessage} testID={`${id}.message`}>
            {i18n('SEND_BIRTHDAY_MESSAGE')}
          </FeedItem.Actions.Text>
          <View style={feedCardStyles.rowEnd}>
            <FeedItem.Actions.Text
              onPress={() => onPressSendGift?.(item.extra?.user_id as number | string)}
              testID={`${id}.gift.send`}
            >
              {i18n('SEND_BIRTHDAY_GIFT')}
            </FeedItem.Actions.Text>
          </View>
        </FeedItem.Actions>
      );
    if (LOCATION_SUB_TYPES.has(sub))
      return (
        <FeedActions
          disableLike
          commentAction={i18n('LINK_TO_LOCATION_PROFILE')}
          onPressComment={() => this.contentAction(false)}
          testID={`${id}.actions`}
        />
      );
    // The expanded card belongs to the thread, so it gets no comment row of its own. If `like` is
    // missing, the row still offers comments with the like disabled and its count at 0.
    const row = item.comment_like;
    if (!row || expend) return null;
    return (
      <FeedActions
        commentAmount={Number(row.comment_count) || 0}
        onPressComment={() => this.contentAction(true)}
        disableLike={!row.like}
        liked={!!row.like?.is_liked}
        likeAmount={row.like?.like_count ?? 0}
        onPressLike={this.like}
        testID={`${id}.actions`}
      />
    );
  }

  render() {
    const { item } = this.props;
    const id = `feedCard.${String(item.id)}`;
    // An empty key means no title at all, so i18n is not asked for it.
    const titleKey = friFavTitleKey(item);
    const sub = this.sub;
    // Location items skip the picture here because the location card already draws it, which would
    // show it twice.
    const picture = item.image && !LOCATION_SUB_TYPES.has(sub) ? String(item.image) : '';
    return (
      <FeedItem testID={id}>
        <FeedItem.Header.User feed={item} testID={`${id}.header`}>
          {titleKey ? <FeedItem.Header.Title text={i18n(titleKey)} testID={`${id}.title`} /> : null}
        </FeedItem.Header.User>
        {picture ? (
          <FeedItem.Images
            images={[{ uri: picture }]}
            getPreview={(one) => ({ uri: String(one.uri) })}
            onPress={() => this.contentAction(true)}
            onDoubleTap={() => undefined}
            testID={`${id}.images`}
          />
        ) : null}
        {this.content(id)}
        {this.bottomRow(id)}
      </FeedItem>
    );
  }
}

/**
 * The wrapper supplies `dispatch` and `isOwner`, so a parent passes the item and the card's
 * optional props only.
 */
export const FeedOfFriFav = inject(FeedOfFriFavCard);
