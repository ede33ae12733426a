/*
 * Lists the attendees of one event as pressable rows, loaded page by page. The route's cid becomes
 * a command that fetches one page, and the paging hook shared with the other member lists is
 * handed that command. The hook returns the members, the hidden count, the loading flag and the
 * way to open a profile. Reaching the end of the list asks it for more.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { i18n, transGender, transYears } from '../../i18n';
import { ACL } from '../../ui/image';
import { PagingFlatList, getWindowHeight } from '../../ui/list';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { doFetchEventList } from '../actions';
import type { LocationMember } from '../types';
import { HiddenProfilesBanner, MemberListFooter } from './LocationBookmarkListScreen';
import { MEMBER_PAGE_SIZE, useMemberPages } from './memberPages';

interface Props {
  route?: { params?: { cid?: unknown } };
}

/** The attendees of an event, one row each. */
export default function LocationEventListScreen({ route }: Props) {
  const params = route?.params;
  // Kept in state so that a later route update without a cid leaves the list on its current event.
  const [cid, setCid] = useState(params?.cid);
  // New parameters take the new event; the members loaded so far and the page counter stay.
  if (params?.cid && params.cid !== cid) setCid(params.cid);
  // No cid means no command. The memo hands the hook the same function on every render until the
  // cid changes, so a redraw alone does not look like a new event.
  const command = useMemo(
    () => (cid ? (page: number) => doFetchEventList(cid, page, MEMBER_PAGE_SIZE) : undefined),
    [cid],
  );
  const { users, invisibleCount, loading, loadMore, pages, openProfile } =
    useMemberPages<LocationMember>(command);
  // A member with uid '0' gets the photo blurred with radius 30. The press passes the whole member
  // to openProfile without a check here.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<LocationMember>) => (
      <Pressable
        onPress={() => openProfile(item)}
        style={styles.row}
        testID={`locationAttendees.member.${index}`}
      >
        <ACL
          source={item.avatar}
          usage="avatar"
          blurRadius={item.uid === '0' ? 30 : undefined}
          style={styles.avatar}
          testID={`locationAttendees.member.${index}.photo`}
        />
        <View style={styles.text}>
          <Text type="headline" numberOfLines={1}>
            {item.nickname ?? ''}
          </Text>
          <Text type="subhead" style={styles.facts}>
            {`${transGender(item.gender)} · ${transYears(item.age as never)}${i18n('YEAR_ABBR')}`}
          </Text>
        </View>
      </Pressable>
    ),
    [openProfile],
  );
  // The hook's paging props are spread first, so the props named after them win if both set the
  // same one. The index in the key keeps rows with equal uids apart: two members with uid '0' at 3
  // and 7 get "0-3" and "0-7".
  return (
    // Bounded by the window: the stack's card lets a page grow with its content on the web.
    <View style={[styles.screen, { maxHeight: getWindowHeight() }]} testID="locationAttendees">
      <PagingFlatList
        {...pages}
        data={users}
        keyExtractor={(item, index) => `${String(item.uid)}-${index}`}
        renderItem={renderItem}
        ListHeaderComponent={<HiddenProfilesBanner count={invisibleCount} />}
        ListFooterComponent={<MemberListFooter loading={loading} />}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.4}
        testID="locationAttendees.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.cardBg },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: { width: 64, height: 64, borderRadius: 8 },
  text: { flex: 1, marginLeft: 12 },
  facts: { color: Styles.colors.app.navSubtitle, marginTop: 2 },
});
