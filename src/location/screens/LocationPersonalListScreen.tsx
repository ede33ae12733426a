import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { dispatch } from '../../core/actions';
import { doNavProfile } from '../../core/navigation';
import { ListCell, PagingFlatList, getWindowHeight } from '../../ui/list';
import { Styles } from '../../ui/theme';
import { doGetLocationHosted } from '../actions';
import { PersonalListCard } from '../components/EventCards';
import { MemberListFooter } from './LocationBookmarkListScreen';
import { MEMBER_PAGE_SIZE, useMemberPages, useRows } from './memberPages';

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
  // Rows of two kept while their ads are, so a further page draws only its own authors.
  const rows = useRows(ads, 2);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<readonly Ad[]>) => (
      <View style={styles.row}>
        {item.map((ad, column) => (
          <AuthorTile key={column} ad={ad} index={index * 2 + column} width={cell} />
        ))}
      </View>
    ),
    [cell],
  );
  const footer = useMemo(() => <MemberListFooter loading={loading} />, [loading]);
  const endReached = useCallback(() => void loadMore(), [loadMore]);
  return (
    // Bounded by the window: the stack's card lets a page grow with its content on the web.
    <View style={[styles.screen, { maxHeight: getWindowHeight() }]} testID="locationPersonals">
      <PagingFlatList
        {...pages}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        CellRendererComponent={ListCell}
        ListFooterComponent={footer}
        onEndReached={endReached}
        onEndReachedThreshold={0.4}
        contentContainerStyle={styles.list}
        testID="locationPersonals.list"
      />
    </View>
  );
}

const rowKey = (row: readonly Ad[], index: number) => String(row[0]?.id ?? `ad-${index * 2}`);

const AuthorTile = memo(function AuthorTile({ ad, index, width }: { ad: Ad; index: number; width: number }) {
  const press = useCallback(() => openAuthor(ad), [ad]);
  return (
    <View style={[styles.cell, { width }]}>
      <PersonalListCard
        personal={ad}
        width={width - 10}
        onPress={press}
        testID={`locationPersonals.ad.${index}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.cardBg },
  list: { padding: 5 },
  row: { flexDirection: 'row' },
  cell: { padding: 5 },
});
