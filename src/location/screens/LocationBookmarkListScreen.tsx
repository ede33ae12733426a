import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { dispatch } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { formatRange, i18n } from '../../i18n';
import {
  NavBar,
  PagingFlatList,
  ReminderBanner,
  Spinner,
  Styles,
  UserGridCard,
  getWindowHeight,
} from '../../ui';
import type { PagingProps } from '../../ui';
import { doGetLocationBookmark } from '../actions';
import { CommentCategory } from '../types';
import type { LocationMember } from '../types';
import { MEMBER_PAGE_SIZE, hiddenProfilesKey, isNewMember, useMemberPages } from './memberPages';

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
        onEndReached={() => void loadMore()}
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
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<BookmarkMember>) => (
      <View style={[styles.tile, { width: tile }]}>
        <UserGridCard
          item={{
            uid: item.uid,
            avatar: item.avatar,
            nickname: item.nickname,
            distance: formatRange(item.distance),
            gender: item.gender,
            age: item.age as never,
            unread: isNewMember(item.signup_date, at),
          }}
          canSee={item.uid !== '0'}
          onPress={() => onPress(item)}
          testID={`locationBookmarks.member.${index}`}
        />
      </View>
    ),
    [tile, at, onPress],
  );
  return (
    <PagingFlatList
      data={users}
      {...pages}
      numColumns={2}
      keyExtractor={(item, index) => `${String(item.uid)}-${index}`}
      renderItem={renderItem}
      ListHeaderComponent={<HiddenProfilesBanner count={invisibleCount} />}
      ListFooterComponent={<MemberListFooter loading={loading} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.4}
      contentContainerStyle={styles.list}
      testID="locationBookmarks.list"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.bodyBg },
  list: { padding: 5 },
  tile: { padding: 5 },
  footer: { paddingVertical: 16, minHeight: 64 },
});
