import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { dispatch } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { formatRange, i18n } from '../../i18n';
import { Spinner } from '../../ui/base';
import { ReminderBanner, UserGridCard } from '../../ui/card';
import { ListCell, PagingFlatList, getWindowHeight } from '../../ui/list';
import { NavBar } from '../../ui/page';
import { Styles } from '../../ui/theme';
import type { PagingProps } from '../../ui/list';
import { doGetLocationBookmark } from '../actions';
import { CommentCategory } from '../types';
import type { LocationMember } from '../types';
import { MEMBER_PAGE_SIZE, hiddenProfilesKey, isNewMember, useMemberPages, useRows } from './memberPages';

export interface BookmarkMember extends LocationMember {
  distance?: unknown;
  last_visible_login?: unknown;
  signup_date?: number | string;
}

interface Props {
  route?: { params?: { cid?: unknown; category?: unknown } };
  /** The clock the new-member mark is read against. */
  now?: () => number;
}

/** The hidden-profile banner of both member lists. */
export function HiddenProfilesBanner({ count }: { count: number }) {
  const key = hiddenProfilesKey(count);
  if (!key) return null;
  return <ReminderBanner isInfo content={i18n(key, count)} testID="locationMembers.hidden" />;
}

export function MemberListFooter({ loading }: { loading: boolean }) {
  return (
    <View style={styles.footer}>
      {loading ? <Spinner size="large" testID="locationMembers.loading" /> : null}
    </View>
  );
}

/** The members who bookmarked a place, club or event, as a grid of member tiles. */
export default function LocationBookmarkListScreen({ route, now = Date.now }: Props) {
  const params = route?.params;
  const [target, setTarget] = useState(() => ({
    cid: params?.cid,
    category: Number(params?.category ?? 0) || 0,
  }));
  // New parameters (the navigator brought this list back for another location) take over only when both are
  // given; the members loaded so far and the page counter stay.
  if (params?.cid && params.category !== undefined && params.cid !== target.cid)
    setTarget({ cid: params.cid, category: Number(params.category) || 0 });
  const { cid, category } = target;
  const command = useMemo(
    () => (cid ? (page: number) => doGetLocationBookmark(cid, category, page, MEMBER_PAGE_SIZE) : undefined),
    [cid, category],
  );
  const { users, invisibleCount, loading, loadMore, pages, openProfile } =
    useMemberPages<BookmarkMember>(command);
  const endReached = useCallback(() => void loadMore(), [loadMore]);
  return (
    // Bounded by the window: the stack's card lets a page grow with its content on the web.
    <View style={[styles.screen, { maxHeight: getWindowHeight() }]} testID="locationBookmarks">
      <NavBar.Header>
        <NavBar.BackAction onPress={() => void dispatch(doNavBack())} testID="locationBookmarks.back" />
        <NavBar.Content
          title={i18n(category === CommentCategory.event ? 'EVENT_MAYBE_GOING' : 'WHO_IS_GOING')}
          testID="locationBookmarks.title"
        />
      </NavBar.Header>
      <BookmarkGrid
        users={users}
        invisibleCount={invisibleCount}
        loading={loading}
        pages={pages}
        onEndReached={endReached}
        onPress={openProfile}
        now={now}
      />
    </View>
  );
}

export interface BookmarkGridProps {
  users: readonly BookmarkMember[];
  invisibleCount: number;
  loading: boolean;
  pages?: PagingProps;
  onEndReached: () => void;
  onPress: (member: BookmarkMember) => void;
  now?: () => number;
}

/** The members in two columns of tiles, the hidden-profile banner above and a spinner below. */
export function BookmarkGrid({
  users,
  invisibleCount,
  loading,
  pages,
  onEndReached,
  onPress,
  now = Date.now,
}: BookmarkGridProps) {
  const { width } = useWindowDimensions();
  const tile = (width - 10) / 2;
  // Read once: a clock read per drawing would draw every tile again with each page.
  const [at] = useState(now);
  // Rows of two made here, each kept as long as its members are: the list draws its rows again with each page
  // and scroll, and a half-filled last row keeps its key when the next page fills it.
  const rows = useRows(users, 2);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<readonly BookmarkMember[]>) => (
      <View style={styles.row}>
        {item.map((member, column) => (
          <BookmarkTile
            key={column}
            member={member}
            index={index * 2 + column}
            width={tile}
            at={at}
            onPress={onPress}
          />
        ))}
      </View>
    ),
    [tile, at, onPress],
  );
  const header = useMemo(() => <HiddenProfilesBanner count={invisibleCount} />, [invisibleCount]);
  const footer = useMemo(() => <MemberListFooter loading={loading} />, [loading]);
  return (
    <PagingFlatList
      data={rows}
      {...pages}
      keyExtractor={rowKey}
      renderItem={renderItem}
      CellRendererComponent={ListCell}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.4}
      contentContainerStyle={styles.list}
      testID="locationBookmarks.list"
    />
  );
}

const rowKey = (row: readonly BookmarkMember[], index: number) => `${String(row[0]?.uid)}-${index * 2}`;

interface BookmarkTileProps {
  member: BookmarkMember;
  index: number;
  width: number;
  /** The time the new-member mark is read against. */
  at: number;
  onPress: (member: BookmarkMember) => void;
}

const BookmarkTile = memo(function BookmarkTile({ member, index, width, at, onPress }: BookmarkTileProps) {
  const press = useCallback(() => onPress(member), [onPress, member]);
  return (
    <View style={[styles.tile, { width }]}>
      <UserGridCard
        item={{
          uid: member.uid,
          avatar: member.avatar,
          nickname: member.nickname,
          distance: formatRange(member.distance),
          gender: member.gender,
          age: member.age as never,
          unread: isNewMember(member.signup_date, at),
        }}
        canSee={member.uid !== '0'}
        onPress={press}
        testID={`locationBookmarks.member.${index}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.bodyBg },
  list: { padding: 5 },
  row: { flexDirection: 'row' },
  tile: { padding: 5 },
  footer: { paddingVertical: 16, minHeight: 64 },
});
