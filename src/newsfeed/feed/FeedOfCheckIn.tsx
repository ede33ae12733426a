/*
 * Draws the feed card of a place that members have checked in to. The item's joined users are
 * flattened into rows, and those rows decide the header's wording and fill the avatar list, where
 * a tap leads to the member's profile and a tip tells how long ago the check-in was. Pressing the
 * card and pressing its comment action share one handler, which navigates to the location. The
 * card holds no state of its own, so what it shows follows from the item prop.
 */
import { memo, useCallback, useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/actions';
import { doNavLocation, doNavProfile } from '../../core/navigation';
import { isRecord } from '../../core/utils';
import { distToNow, i18n } from '../../i18n';
import { AvatarList } from '../../ui/card';
import { FeedActions } from '../../ui/comment';
import { ImagePlc } from '../../ui/image';
import { ListItem } from '../../ui/list';
import type { AvatarListItem } from '../../ui/card';
import type { LocationCheckInFeed } from '../FeedBuilder';
import { feedCardStyles } from './feedStyles';

export interface FeedOfCheckInProps {
  item: LocationCheckInFeed;
}

interface CheckIn {
  user?: { uid?: number | string; name?: string; avatar?: string };
  checkin_ts?: number | string;
  [field: string]: unknown;
}

type CheckInEntry = AvatarListItem & { checkin_ts?: number | string };

/** The check-ins with their member's fields taken up, so the avatar list can draw them. */
export function checkInEntries(item: Pick<LocationCheckInFeed, 'detail'>): CheckInEntry[] {
  // A detail without a join_users array counts as nobody checked in, so callers get an empty list
  // and need no check of their own.
  const users = isRecord(item.detail) && Array.isArray(item.detail.join_users) ? item.detail.join_users : [];
  return (users as CheckIn[]).filter(isRecord).map((entry) => {
    const user = isRecord(entry.user) ? entry.user : {};
    // Order matters here: the user's fields overwrite the entry's, and the three named fields then
    // overwrite both. An entry { uid: 7, checkin_ts: 1700000000, user: { name: 'A' } } gives uid
    // 7, nickname 'A', avatar '' and keeps its checkin_ts for the tip.
    return {
      ...entry,
      ...user,
      uid: (user.uid ?? entry.uid ?? '') as string | number,
      nickname: (user.name ?? entry.name ?? '') as string,
      avatar: (user.avatar ?? entry.avatar ?? '') as string,
    };
  });
}

// Feed times come in seconds; a value that large is already milliseconds.
const millis = (value: unknown): number | undefined => {
  // For example 1700000000 becomes 1700000000000, while 1700000000000 is returned unchanged. Zero,
  // missing and non-numeric values give undefined, so no tip is drawn for them.
  const n = Number(value);
  if (!n) return undefined;
  return n < 1e12 ? n * 1000 : n;
};

/** A place's or club's check-in item: who is there now and since when. */
function FeedOfCheckInBase({ item }: FeedOfCheckInProps) {
  const dispatch = useDispatch() as unknown as AppDispatch;
  const entries = useMemo(() => checkInEntries(item), [item]);
  const { type, rid, name, preview_url, city, raw_distance, category_name } = item;

  const open = useCallback(() => {
    // Without a type or an id there is no place to open, so the press does nothing. An id of 0
    // passes this check.
    if (!type || rid === undefined || rid === null || rid === '') return;
    void dispatch(
      doNavLocation({
        type,
        id: Number(rid),
        preview_uri: preview_url,
        name,
        city,
        distance: raw_distance,
        category: category_name,
      }),
    );
  }, [dispatch, type, rid, preview_url, name, city, raw_distance, category_name]);

  const openProfile = useCallback(
    (entry: CheckInEntry) =>
      void dispatch(doNavProfile(String(entry.uid), entry.nickname ?? '', entry.avatar ?? undefined)),
    [dispatch],
  );
  const since = useCallback((entry: CheckInEntry) => {
    const at = millis(entry.checkin_ts);
    return at ? distToNow(at, { short: true, addSuffix: false }) : undefined;
  }, []);

  const id = `feedOfCheckIn.${String(item.id)}`;
  const picture =
    typeof preview_url === 'string' && preview_url ? preview_url : ImagePlc.location_placeholder;
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={open} style={feedCardStyles.card} testID={id}>
      <ListItem border="none" testID={`${id}.header`}>
        <ListItem.Avatar source={picture} compact shape="round" testID={`${id}.picture`} />
        <ListItem.Title text={name} weight="semibold" />
        <ListItem.Content
          text={i18n(entries.length <= 1 ? 'ONE_USER_CHECKED_IN' : 'MULTI_USERS_CHECKED_IN')}
        />
      </ListItem>
      <View style={feedCardStyles.content}>
        <AvatarList data={entries} onPressItem={openProfile} infoTip={since} testID={`${id}.users`} />
      </View>
      <View style={feedCardStyles.actions}>
        <FeedActions
          disableLike
          commentAction={i18n('LINK_TO_LOCATION_PROFILE')}
          onPressComment={open}
          testID={`${id}.actions`}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The memo skips a redraw while the item is the same object. The feed reducer hands back untouched
 * records by reference, so a like on one card leaves the others alone.
 */
export const FeedOfCheckIn = memo(FeedOfCheckInBase);
