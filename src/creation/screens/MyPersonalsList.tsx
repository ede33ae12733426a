/*
 * Shows the member's own personals ads and opens the editor for a new or an existing one. Data
 * runs through the store: the list dispatches a page request, and the records and the next page
 * number come back through selectors. The first page is requested on mount behind a spinner, and
 * only then does the paged list take over with further pages and refreshes. The header's plus
 * button and the empty state's link share one handler, which checks how many ads the member may
 * still add.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { getAccountUid, isWebsiteUser } from '../../core/auth';
import { doNavBack, doNavUpdatePersonal } from '../../core/navigation';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { truncateText } from '../../core/utils';
import { i18n } from '../../i18n';
import { HighlightTag, preloadFeedCards } from '../../newsfeed';
import { systemAlert } from '../../platform/alert';
import { doSetPersonalAccessed } from '../../status';
import { Spinner, Touchable } from '../../ui/base';
import { EmptyState, PagedStoreList, getWindowHeight } from '../../ui/list';
import { MarkdownView } from '../../ui/markdown/view';
import { NavBar } from '../../ui/page';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import type { PagedData } from '../../ui/list';
import { doGetMyPersonalList } from '../actions';
import { PersonalPermission } from '../personalTypes';
import type { PersonalAd } from '../personalTypes';
import { getNextPage, getPersonalStatus, getPersonals } from '../selectors';
import { charsPerLine, personalFootnote } from './personalForm';

// The cards come in a chunk of their own: fetched as this module loads, they are there by the first record.
preloadFeedCards();

/**
 * Used by the first request and all later ones. The size must stay the same between pages for them
 * to join up: at 10, page 2 starts at the eleventh ad.
 */
const PAGE_SIZE = 10;

/** Opens the editor for a new ad, or says that the member must close one first. */
export function startNewPersonal(available: number, open: () => void): void {
  // With 1 left the editor opens; with 0, or a negative number, the alert appears and open is not
  // called.
  if (available > 0) {
    open();
    return;
  }
  // Falls back to the second text if the first comes out empty, so the alert's only button has a
  // label.
  const ok = i18n('OK') || i18n('CONFIRM');
  systemAlert.show(
    i18n('REACH_PERSONAL_LIMIT_ALERT_TITLE'),
    i18n('REACH_PERSONAL_LIMIT_ALERT_CONTENT'),
    [{ text: ok, style: 'default' }],
    { cancelable: true },
  );
}

/** The member's own ads, ten a page, from the store. */
export default function MyPersonalsList() {
  const dispatch = useAppDispatch();
  const personals = useAppSelector(getPersonals);
  const nextPage = useAppSelector(getNextPage);
  const { available } = useAppSelector(getPersonalStatus);
  const websiteUser = useAppSelector(isWebsiteUser);
  const uid = useAppSelector(getAccountUid);
  // Starts true so that the empty state does not flash up before the first answer.
  const [loading, setLoading] = useState(true);

  // Loads the first page. The spinner goes away on failure as well as success, since finally runs
  // for both; the list then shows whatever the store holds. The cleanup lowers the flag so that a
  // late answer does not set state on a closed screen.
  useEffect(() => {
    let shown = true;
    void Promise.resolve(dispatch(doGetMyPersonalList(1, PAGE_SIZE))).finally(
      () => shown && setLoading(false),
    );
    return () => {
      shown = false;
    };
  }, [dispatch]);
  useEffect(() => {
    // Waits for a known uid, and runs again if the account changes.
    if (uid) void dispatch(doSetPersonalAccessed(uid));
  }, [dispatch, uid]);

  // Passing no id opens the editor for a new ad; a row passes its own ad's id.
  const create = useCallback(
    () => startNewPersonal(available, () => void dispatch(doNavUpdatePersonal())),
    [available, dispatch],
  );
  // Gives the store's records the shape the list expects. No next page, whether null, undefined or
  // 0, means the end is reached. The memo keeps the same object until the records or the page
  // number change.
  const data = useMemo<PagedData<PersonalAd, number>>(
    () => ({ list: personals, next: nextPage, ended: !nextPage }),
    [personals, nextPage],
  );
  // The list's cursor is a page number, or '' for the start: '' asks for page 1, and 3 asks for
  // page 3.
  const load = useCallback(
    (cursor: number | '') => Promise.resolve(dispatch(doGetMyPersonalList(cursor || 1, PAGE_SIZE))),
    [dispatch],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PersonalAd>) => (
      <PersonalRow
        ad={item}
        websiteUser={websiteUser}
        onPress={() => void dispatch(doNavUpdatePersonal(item.id))}
      />
    ),
    [dispatch, websiteUser],
  );

  return (
    // Bounded by the window: the stack's card lets a page grow with its content on the web.
    <View style={[styles.screen, { maxHeight: getWindowHeight() }]} testID="myPersonals">
      <NavBar.Header>
        <NavBar.BackAction onPress={() => void dispatch(doNavBack())} testID="myPersonals.back" />
        <NavBar.Content title={i18n('MY_PERSONALS_SCREEN_TITLE')} />
        <NavBar.Action icon="plus" onPress={create} testID="myPersonals.add" />
      </NavBar.Header>
      {loading ? (
        <Spinner size="large" style={styles.spinner} testID="myPersonals.loading" />
      ) : (
        <PagedStoreList
          data={data}
          load={load}
          refreshable
          keyExtractor={(ad: PersonalAd) => String(ad.id)}
          renderItem={renderItem}
          extraData={websiteUser}
          renderEmpty={() => (
            <EmptyState
              title={i18n('EMPTY_PERSONAL_LIST_TITLE')}
              text={i18n('EMPTY_PERSONAL_LIST_HINT')}
              link={i18n('LINK_TO_CREATE_PERSONAL')}
              onLinkPress={create}
              testID="myPersonals.empty"
            />
          )}
          testID="myPersonals.list"
        />
      )}
    </View>
  );
}

export interface PersonalRowProps {
  ad: PersonalAd;
  websiteUser: boolean;
  onPress?: () => void;
}

/** One own ad: title, excerpt, where and when, and what the member should know about it. */
export const PersonalRow = memo(function PersonalRow({ ad, websiteUser, onPress }: PersonalRowProps) {
  // The hook renders the row again when the window changes size, so the excerpt's length follows a
  // rotation.
  const { width } = useWindowDimensions();
  const excerpt = truncateText(ad.description ?? '', charsPerLine(width), '...');
  // Made a number for the comparisons below. A missing status gives NaN, which fails both tests:
  // no pending line appears, and a message, if there is one, is shown.
  const status = Number(ad.status);
  // Website users do not see the message once the status is STATUS_DENIED or a higher value;
  // everyone else sees it at any status. The pending line below is likewise left out for website
  // users.
  const showMessage = !!ad.message && !(websiteUser && status >= PersonalPermission.STATUS_DENIED);
  return (
    <Touchable onPress={onPress} style={styles.row} testID={`myPersonals.row.${String(ad.id)}`}>
      <Text type="headline">{ad.name ?? ''}</Text>
      <MarkdownView>{excerpt}</MarkdownView>
      <Text type="footnote" style={styles.footnote}>
        {personalFootnote(ad)}
      </Text>
      {status === PersonalPermission.STATUS_PENDING && !websiteUser ? (
        <Text type="footnote" style={styles.danger} testID={`myPersonals.row.${String(ad.id)}.pending`}>
          {i18n('PENDING_STATUS')}
        </Text>
      ) : null}
      {ad.promotion ? <HighlightTag style={styles.tag} /> : null}
      {showMessage ? (
        <Text type="footnote" style={styles.danger} testID={`myPersonals.row.${String(ad.id)}.message`}>
          {ad.message}
        </Text>
      ) : null}
    </Touchable>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.blankBg },
  spinner: { marginTop: Styles.size(8) },
  row: {
    backgroundColor: Styles.colors.app.cardBg,
    padding: Styles.size(2),
    marginBottom: Styles.size(1),
  },
  footnote: { color: Styles.colors.app.subtitle, marginTop: Styles.size(0.5) },
  danger: { color: Styles.colors.app.danger, marginTop: Styles.size(0.5) },
  tag: { marginTop: Styles.size(1), alignSelf: 'flex-start' },
});
