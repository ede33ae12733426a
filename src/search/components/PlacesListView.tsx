/*
 * Wraps the paged list in a full-height page and supplies its empty view. The parent owns the
 * loading, the row rendering and the list ref; the choice made here is which empty texts to show,
 * and one callback serves the link in both cases.
 */
import type { ReactElement, RefObject } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { i18n } from '../../i18n';
import type { LocationListItem } from '../../location';
import { EmptyState, PagedList } from '../../ui/list';
import { Styles } from '../../ui/theme';
import type { PageLoadResult } from '../../ui/list';

export type PlaceSearchType = 'normal' | 'filter' | undefined;

export interface PlacesListViewProps {
  load: (cursor: number | '') => Promise<PageLoadResult<LocationListItem, number>>;
  renderItem: (info: ListRenderItemInfo<LocationListItem>) => ReactElement | null;
  listRef: RefObject<PagedList<LocationListItem, number> | null>;
  searchType: PlaceSearchType;
  /** Opens the filter for a plain list, resets it for a filtered one. */
  onEmptyAction: () => void;
  testID: string;
}

/**
 * Each entry is read by position as title, text and link, so both must keep that order. They hold
 * translation keys, which are looked up when the empty view is drawn.
 */
const EMPTY_TEXTS = {
  normal: ['EMPTY_PLACES_LIST_TITLE', 'EMPTY_PLACES_LIST_HINT', 'GO_TO_SEARCH_FILTER'],
  filter: ['PLACES_FILTER_SEARCH_EMPTY_TITLE', 'PLACES_FILTER_SEARCH_EMPTY_HINT', 'CANCEL_FILTER_SEARCH'],
} as const;

/**
 * Rows are told apart by this key, so ids have to be unique across all loaded pages, not just
 * within one.
 */
const keyOf = (item: LocationListItem): string => String(item.id);

/** The refreshable list of a place or event tab and its empty view, whose texts follow the search type. */
export function PlacesListView({
  load,
  renderItem,
  listRef,
  searchType,
  onEmptyAction,
  testID,
}: PlacesListViewProps) {
  // Anything but 'filter', undefined included, takes the normal texts.
  const [title, text, link] = EMPTY_TEXTS[searchType === 'filter' ? 'filter' : 'normal'];
  const renderEmpty = () => (
    <EmptyState
      title={i18n(title)}
      text={i18n(text)}
      link={i18n(link)}
      onLinkPress={onEmptyAction}
      testID={`${testID}.empty`}
    />
  );
  return (
    <View style={styles.page} testID={testID}>
      <PagedList<LocationListItem, number>
        ref={listRef}
        load={load}
        renderItem={renderItem}
        renderEmpty={renderEmpty}
        keyExtractor={keyOf}
        extraData={searchType}
        refreshable
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.colors.app.blankBg },
});
