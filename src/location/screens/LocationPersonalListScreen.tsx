import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { dispatch } from '../../core/actions';
import { doNavProfile } from '../../core/navigation';
import { PagingFlatList, Styles, getWindowHeight } from '../../ui';
import { doGetLocationHosted } from '../actions';
import { PersonalListCard } from '../components/EventCards';
import { MemberListFooter } from './LocationBookmarkListScreen';
import { MEMBER_PAGE_SIZE, useMemberPages } from './memberPages';

type Ad = { id?: unknown; creator?: { uid?: unknown; nickname?: string; avatar?: string } } & Record<
  string,
  unknown
>;

interface Props {
  route?: { params?: { cid?: unknown; category?: unknown } };
}

/** Opens the author of an ad, only when the creator has both a uid and a nickname. */
export function openAuthor(ad: Ad): void {
  const creator = ad.creator;
  if (creator?.uid && creator.nickname) dispatch(doNavProfile(creator.uid, creator.nickname, creator.avatar));
}

/** All personals ads connected to a place, club or event, as a grid of their authors. */
export default function LocationPersonalListScreen({ route }: Props) {
  const params = route?.params;
  const [target, setTarget] = useState({ cid: 0 as unknown, category: 0 as unknown });
  // The route's cid and category are taken only together.
  if (params?.cid && params.category && (params.cid !== target.cid || params.category !== target.category))
    setTarget({ cid: params.cid, category: params.category });
  const { cid, category } = target;
  const command = useMemo(
    () =>
      cid && category
        ? (page: number) => doGetLocationHosted(cid, category, page, MEMBER_PAGE_SIZE)
        : undefined,
    [cid, category],
  );
  const { users: ads, loading, loadMore, pages } = useMemberPages<Ad>(command, 'personals');
  const { width } = useWindowDimensions();
  const cell = (width - 10) / 2;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Ad>) => (
      <View style={[styles.cell, { width: cell }]}>
        <PersonalListCard
          personal={item}
          width={cell - 10}
          onPress={() => openAuthor(item)}
          testID={`locationPersonals.ad.${index}`}
        />
      </View>
    ),
    [cell],
  );
  return (
    // Bounded by the window: the stack's card lets a page grow with its content on the web.
    <View style={[styles.screen, { maxHeight: getWindowHeight() }]} testID="locationPersonals">
      <PagingFlatList
        {...pages}
        data={ads}
        numColumns={2}
        keyExtractor={(item, index) => String(item.id ?? `ad-${index}`)}
        renderItem={renderItem}
        ListFooterComponent={<MemberListFooter loading={loading} />}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.4}
        contentContainerStyle={styles.list}
        testID="locationPersonals.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.cardBg },
  list: { padding: 5 },
  cell: { padding: 5 },
});
