// The cards of whom and what the member is connected with: relationship groups, friends, received gifts and
// the member's events and places.
import { Component, memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { doNavLocation, doNavProfile } from '../../core/navigation';
import { joinNonEmpty } from '../../core/utils';
import { i18n, transGender } from '../../i18n';
import { AddressInfoItem } from '../../location';
import { Avatar, Touchable } from '../../ui/base';
import { FeedActions } from '../../ui/comment';
import { FixedCellStrip } from '../../ui/list';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doGetFriendList } from '../actions';
import type { CmsItem, ProfileCms, RelationshipGroup } from '../types';
import { ProfileCard } from './ProfileCard';
import { profileCardStyles } from './profileCardStyles';
import { ProfileContext, useProfileContext } from './ProfileContext';
import type { ProfileContextValue } from './ProfileContext';

const colors = Styles.colors.app;
// The strips' cells have these widths, so the strips lay out without measuring them.
const FRIEND_SIDE = 100;
/**
 * Used both as the strip's cell width and as the drawn width of a gift. The two must stay equal,
 * or the computed positions no longer match the cells.
 */
const GIFT_WIDTH = 112;
const STRIP_GAP = 8;
type Dispatch = (action: never) => unknown;
/**
 * Derived from the group type, so a change to the user fields there reaches the rows here.
 */
type Member = RelationshipGroup['users'][number];

/**
 * Empty text stays empty, since charAt(0) of it is an empty string.
 */
const upperFirst = (value: string) => value.charAt(0).toUpperCase() + value.slice(1);
/**
 * The type says text, but a list is handled too, as a couple has one gender for each partner.
 * "male" gives a list of one, a list is returned as it is, and a missing or empty gender gives an
 * empty list.
 */
const gendersOf = (member: Member): unknown[] =>
  Array.isArray(member.gender) ? member.gender : member.gender ? [member.gender] : [];

/**
 * One row for singles and couples alike; a press opens that member's profile. The name and picture
 * go along with the uid in the navigation action.
 */
function MemberRow({ member, dispatch }: { member: Member; dispatch: Dispatch }) {
  return (
    <Touchable
      style={styles.memberRow}
      onPress={() => dispatch(doNavProfile(member.uid, member.name, member.avatar) as never)}
      testID={`profile.relationship.member.${member.uid}`}
    >
      <Avatar source={{ uri: member.avatar ?? '' }} />
      <View style={styles.memberTexts}>
        <Text weight="bold" numberOfLines={1}>
          {member.name}
        </Text>
        <Text type="subhead">{transGender(member.gender)}</Text>
      </View>
    </Touchable>
  );
}

/**
 * Splits the users of each group by their number of genders and draws singles first, then couples.
 * Without groups nothing is drawn, and there is no placeholder while the profile loads.
 */
const RelationshipsBody = memo(function RelationshipsBody({
  groups,
  isCouple,
  dispatch,
}: {
  groups?: RelationshipGroup[];
  isCouple: boolean;
  dispatch: Dispatch;
}) {
  if (!groups || groups.length === 0) return null;
  return (
    <View testID="profile.relationships">
      {groups.map((group, index) => {
        // The type promises a list, but a group without one is drawn as a heading with no rows.
        const users = group.users ?? [];
        // A member without a gender counts as single. With genders "male", none and ["male",
        // "female"], the first two land in `singles` and the third in `couples`, so nobody is lost
        // or listed twice.
        const singles = users.filter((user) => gendersOf(user).length <= 1);
        const couples = users.filter((user) => gendersOf(user).length > 1);
        // The couple form (heading and subheading) only on a couple's own profile.
        const coupleForm = !!group.show_couple && isCouple;
        // The couple form replaces the category name here and adds the subheading below. Couples
        // are listed in either form; only their subheading depends on it.
        const heading = coupleForm ? i18n('COUPLE_PROFILE_OF') : upperFirst(group.category_name ?? '');
        // Groups carry no id, so their position serves as the key. The rows inside are keyed by
        // uid, which must therefore be unique among the siblings.
        return (
          <View key={index} style={styles.group} testID={`profile.relationship.${index}`}>
            <Text type="heading2" style={styles.groupHeading}>
              {heading}
            </Text>
            {singles.map((user) => (
              <MemberRow key={String(user.uid)} member={user} dispatch={dispatch} />
            ))}
            {couples.length > 0 && coupleForm ? (
              <Text type="subhead" style={styles.groupSub} testID={`profile.relationship.${index}.couple`}>
                {i18n('PROFILE_COUPLE_RELATIONSHIP')}
              </Text>
            ) : null}
            {couples.map((user) => (
              <MemberRow key={String(user.uid)} member={user} dispatch={dispatch} />
            ))}
          </View>
        );
      })}
    </View>
  );
});

export function ProfileRelationshipsCard() {
  const context = useProfileContext();
  if (!context) return null;
  const { profile, isCouple, dispatch } = context.props;
  return <RelationshipsBody groups={profile.relationship?.list} isCouple={isCouple} dispatch={dispatch} />;
}

interface Friend {
  uid: string | number;
  nickname: string;
  avatar?: string;
}

/**
 * `users` and `next_page` belong to the member named by `uid`, and the three are reset together. A
 * `next_page` of 0 means there is nothing more to load; an empty `uid` means no member has been
 * taken up yet.
 */
interface FriendsState {
  users: Friend[];
  next_page: number;
  uid: string;
}

/**
 * The shape loadPage expects from the awaited dispatch: a failure is read from the `error` flag,
 * not from a thrown exception.
 */
type Result = { error?: boolean; payload?: unknown } | undefined;

/**
 * Kept outside the class so the strip receives the same function on each render.
 */
const friendKey = (item: Friend) => String(item.uid);

/** The member's friends, loaded page by page for whichever member the screen shows now. */
export class ProfileFriendsCard extends Component<object, FriendsState> {
  /**
   * Subscribes the class to the context. A change of the context value redraws the card and so
   * reaches componentDidUpdate, which is how a change of member is noticed.
   */
  static contextType = ProfileContext;

  private get profile(): ProfileContextValue | null {
    return this.context as ProfileContextValue | null;
  }

  state: FriendsState = { users: [], next_page: 1, uid: '' };
  private mounted = false;
  // A second end-of-list signal while a page loads is ignored, so no page is asked for twice.
  private loading?: string;

  /**
   * `mounted` is set before the first load, because an answer is dropped unless it is true.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.follow();
  }

  /**
   * The state change made in follow() leads back here; the uid comparison there ends the cycle.
   */
  componentDidUpdate(): void {
    this.follow();
  }

  /**
   * A request still under way is not cancelled. Its answer finds this flag false and leaves the
   * state alone.
   */
  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Starts over when the screen's member differs from the one in the state, and does nothing while
   * the uid is unknown. The old list is emptied at once, so one member's friends are not shown
   * under another.
   */
  private follow(): void {
    const uid = this.profile?.props.uid;
    if (uid === undefined || uid === this.state.uid) return;
    this.loading = undefined;
    // The load waits for the callback because loadPage reads `uid` and `next_page` from the state,
    // which holds the new values only once the update is applied.
    this.setState({ users: [], next_page: 1, uid }, () => void this.loadPage());
  }

  /**
   * Loads the next page and appends it. An answer flagged as an error leaves the state untouched,
   * so `next_page` still names the failed page and a later call asks for it again.
   */
  loadPage = async (): Promise<void> => {
    const context = this.profile;
    const { uid, next_page } = this.state;
    // `loading` holds a uid rather than a boolean: a page under way for member 5 blocks a second
    // call for 5, but not the first page of member 8. A `next_page` of 0 ends the paging.
    if (!context || !next_page || this.loading === uid) return;
    this.loading = uid;
    const { dispatch } = context.props;
    const result = (await dispatch(doGetFriendList(uid, next_page) as never)) as Result;
    // By now the mark may name another member, whose request is still running; clearing it then
    // would let that page be asked for twice.
    if (this.loading === uid) this.loading = undefined;
    // The screen may have moved on to another member meanwhile: that answer is not this member's.
    if (!this.mounted || result?.error || this.profile?.props.uid !== uid || this.state.uid !== uid) return;
    // A missing payload is read as an empty page, which adds no friends and ends the paging.
    const page = (result?.payload ?? {}) as { users?: Friend[]; next_page?: number };
    // The updater form appends to the list as it is when the update is applied. A `next_page` of
    // "3" becomes 3, while a missing or non-numeric one becomes NaN and then 0, which stops
    // further loading.
    this.setState((state) => ({
      users: [...state.users, ...(Array.isArray(page.users) ? page.users : [])],
      next_page: Number(page.next_page) || 0,
    }));
  };

  // The card draws again with every change of the screen: with the same props the list keeps its cells.
  private onEndReached = (): void => void this.loadPage();

  /**
   * As a field it keeps its identity between renders, so the strip sees an unchanged prop. The
   * context is read at the press, not at the draw, so the current dispatch is used.
   */
  private renderFriend = (item: Friend) => (
    <Touchable
      style={styles.friend}
      onPress={() =>
        this.profile?.props.dispatch(doNavProfile(item.uid, item.nickname, item.avatar) as never)
      }
      testID={`profile.friend.${item.uid}`}
    >
      <Avatar
        source={{ uri: item.avatar ?? '' }}
        size={FRIEND_SIDE}
        radius={8}
        testID={`profile.friends.${item.uid}.avatar`}
      />
    </Touchable>
  );

  /**
   * The card appears only once friends have arrived. A first page under way, a failed one and a
   * member without friends all look the same: no card.
   */
  render() {
    if (!this.profile || this.state.users.length === 0) return null;
    return (
      <ProfileCard title={i18n('PROFILE_FRIENDS_TITLE')} fullWidth testID="profile.friends">
        <FixedCellStrip
          data={this.state.users}
          cellWidth={FRIEND_SIDE}
          gap={STRIP_GAP}
          inset={profileCardStyles.paddingHorizontal}
          keyExtractor={friendKey}
          renderItem={this.renderFriend}
          onEndReached={this.onEndReached}
          contentContainerStyle={styles.strip}
          testID="profile.friends.list"
        />
      </ProfileCard>
    );
  }
}

/**
 * `uid` and `nickname` name the profile an owner reaches from the gift. Everything but the id may
 * be missing, so the cell falls back to empty text.
 */
interface Gift {
  id: number | string;
  image?: string;
  name?: string;
  uid?: number | string;
  nickname?: string;
}

interface GiftsProps {
  list?: Gift[];
  isOwner: boolean;
  isCouple: boolean;
  dispatch: Dispatch;
  openGiftBox: () => void;
  nextPage: () => void;
}

const giftKey = (item: Gift) => String(item.id);

/**
 * The same list serves two viewers. The owner sees the nickname on each gift and a press opens
 * that profile; for others a press opens the gift box, and a send button stands below the strip.
 */
const ReceivedGiftsBody = memo(function ReceivedGiftsBody({
  list,
  isOwner,
  isCouple,
  dispatch,
  openGiftBox,
  nextPage,
}: GiftsProps) {
  // Without gifts the whole card is left out, including the send button for visitors.
  if (!list || list.length === 0) return null;
  // It closes over the props, so it is made anew on each render; the memo around the body limits
  // that to real changes of the props.
  const renderGift = (item: Gift) => (
    <Touchable
      style={styles.gift}
      onPress={() => (isOwner ? dispatch(doNavProfile(item.uid, item.nickname) as never) : openGiftBox())}
      testID={`profile.gift.${item.id}`}
    >
      <Image source={{ uri: item.image ?? '' }} style={styles.giftImage} resizeMode="contain" />
      <Text type="footnote" weight="bold" center numberOfLines={2}>
        {item.name ?? ''}
      </Text>
      {isOwner ? (
        <Text type="footnote" center numberOfLines={1} style={styles.sender}>
          {item.nickname ?? ''}
        </Text>
      ) : null}
    </Touchable>
  );
  return (
    <ProfileCard
      title={i18n(isCouple ? 'COUPLE_PROFILE_RECEIVED_GIFTS_TITLE' : 'SINGLE_PROFILE_RECEIVED_GIFTS_TITLE')}
      fullWidth
      contentStyle={styles.noBottom}
      testID="profile.receivedGifts"
    >
      <FixedCellStrip
        data={list}
        cellWidth={GIFT_WIDTH}
        gap={STRIP_GAP}
        inset={profileCardStyles.paddingHorizontal}
        keyExtractor={giftKey}
        renderItem={renderGift}
        onEndReached={nextPage}
        contentContainerStyle={styles.strip}
        testID="profile.receivedGifts.list"
      />
      {isOwner ? null : (
        <View style={styles.toolbar}>
          <FeedActions
            disableLike
            commentAction={i18n('SEND_GIFT')}
            onPressComment={openGiftBox}
            testID="profile.receivedGifts.send"
          />
        </View>
      )}
    </ProfileCard>
  );
});

/**
 * Unlike the friends card this one keeps no paging state: the list and the call for its next page
 * both come from the context. The methods are passed on as they are, since a new wrapper function
 * on each render would defeat the memo of the body.
 */
export function ProfileReceivedGiftsCard() {
  const context = useProfileContext();
  if (!context) return null;
  const { props, state, methods } = context;
  return (
    <ReceivedGiftsBody
      list={state.receivedGifts?.list as Gift[] | undefined}
      isOwner={props.isOwner}
      isCouple={props.isCouple}
      dispatch={props.dispatch}
      openGiftBox={methods.switchOpenGiftBox}
      nextPage={methods.getReceivedGifts as () => void}
    />
  );
}

/**
 * The rows follow the order of the ProfileCms lists: events created, attended and bookmarked, then
 * places created and bookmarked. Each pair holds the title key for a single profile and the one
 * for a couple. Reordering one side without the other puts titles on the wrong lists.
 */
const CMS_TITLES: readonly [string, string][] = [
  ['PROFILE_EVENTS_CREATION', 'PROFILE_EVENTS_CREATION_COUPLE'],
  ['PROFILE_EVENTS_ATTENDED', 'PROFILE_EVENTS_ATTENDED_COUPLE'],
  ['PROFILE_EVENTS_BOOKED', 'PROFILE_EVENTS_BOOKED_COUPLE'],
  ['PROFILE_LOCATIONS_CREATION', 'PROFILE_LOCATIONS_CREATION_COUPLE'],
  ['PROFILE_LOCATIONS_BOOKED', 'PROFILE_LOCATIONS_BOOKED_COUPLE'],
];

/**
 * Draws one card for each list that has entries.
 */
const EventsLocationsBody = memo(function EventsLocationsBody({
  cms,
  isCouple,
  dispatch,
}: {
  cms?: ProfileCms;
  isCouple: boolean;
  dispatch: Dispatch;
}) {
  // The tuple type fixes the length at five, so comparing it with 0 would not compile; the cast
  // allows for an empty array at run time.
  if (!Array.isArray(cms) || (cms as CmsItem[][]).length === 0) return null;
  // Passes on only the fields listed here, so an additional field of the entry does not reach the
  // location screen unless it is added.
  const open = (entry: CmsItem) =>
    dispatch(
      doNavLocation({
        id: entry.id,
        type: entry.type,
        name: entry.name,
        city: entry.city,
        region: entry.region,
        preview_uri: entry.preview_uri,
      }) as never,
    );
  return (
    <>
      {cms.map((list, index) => {
        // Empty lists are skipped inside the map, not filtered out before it, so `index` keeps its
        // meaning. If only the fourth list has entries, its index is still 3, which gives
        // PROFILE_LOCATIONS_CREATION and the test id profile.cms.3.
        if (!Array.isArray(list) || list.length === 0) return null;
        // A list beyond the known five has no row; the fallback pair keeps the destructuring from
        // throwing on undefined.
        const [single, couple] = CMS_TITLES[index] ?? ['', ''];
        return (
          <ProfileCard key={index} title={i18n(isCouple ? couple : single)} testID={`profile.cms.${index}`}>
            <View style={profileCardStyles.cardContent}>
              {list.map((entry, position) => (
                <AddressInfoItem
                  key={`${position}-${entry.type}`}
                  name={entry.name}
                  preview_uri={entry.preview_uri}
                  address={joinNonEmpty([entry.city, entry.region])}
                  onPress={() => open(entry)}
                  testID={`profile.cms.${index}.${position}`}
                />
              ))}
            </View>
          </ProfileCard>
        );
      })}
    </>
  );
});

/**
 * `cms` is undefined until the profile has been fetched, and the body then draws nothing.
 */
export function ProfileEventsLocationsCard() {
  const context = useProfileContext();
  if (!context) return null;
  const { profile, isCouple, dispatch } = context.props;
  return <EventsLocationsBody cms={profile.cms} isCouple={isCouple} dispatch={dispatch} />;
}

/**
 * `friend` and `gift` take their widths from the constants that are also the strips' cell widths.
 * Change the constant, not the style, so that layout and drawing stay in step.
 */
const styles = StyleSheet.create({
  group: {
    backgroundColor: colors.cardBg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.profileCardBorder,
    marginBottom: 10,
    paddingHorizontal: profileCardStyles.paddingHorizontal,
    paddingVertical: 10,
  },
  groupHeading: { marginBottom: 6 },
  groupSub: { marginTop: 8, marginBottom: 4 },
  memberRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  memberTexts: { marginLeft: 12, flex: 1 },
  strip: { paddingVertical: 10 },
  friend: { width: FRIEND_SIDE, height: FRIEND_SIDE, borderRadius: 8, overflow: 'hidden' },
  gift: {
    width: GIFT_WIDTH,
    height: 136,
    borderRadius: 8,
    backgroundColor: colors.bodyBg,
    alignItems: 'center',
    padding: 8,
    overflow: 'hidden',
  },
  giftImage: { width: 64, height: 64, marginBottom: 6 },
  sender: { color: colors.subtitle },
  noBottom: { paddingBottom: 0 },
  toolbar: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.profileCardBorder },
});
