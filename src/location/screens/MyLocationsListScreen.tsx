/*
 * Lists the member's own places page by page and opens one when its card is pressed. PagedList
 * drives the loading: it calls load with a page, and loadPage unpacks the dispatched answer. The
 * events list uses the same loadPage with a different rows field.
 */
import { useCallback } from 'react';

import { dispatch } from '../../core/actions';
import { doNavLocation } from '../../core/navigation';
import { i18n } from '../../i18n';
import { EmptyState, PagedList, SectionHeader, getWindowHeight } from '../../ui/list';
import { Page } from '../../ui/page';
import type { ListRenderItemInfo } from 'react-native';
import { doGetMyLocations } from '../actions';
import LocationListCard from '../components/LocationListCard';
import type { LocationListItem } from '../types';
import { useMounted } from '../../core/store';

type Row = Record<string, unknown>;

/** A page of the member's own places: the answer's `next_page` and its rows. */
export async function loadPage(
  run: () => Promise<{ error?: boolean; payload?: unknown } | undefined>,
  rows: 'locations' | 'events',
  alive: () => boolean,
): Promise<readonly [number, LocationListItem[]]> {
  const result = await run();
  // A failed answer, or one arriving after the screen is gone, is thrown instead of returned as an
  // empty page, which would look like the end of the list.
  if (!result || result.error || !alive()) throw new Error('page not loaded');
  const data = (result.payload ?? {}) as Row;
  const list = Array.isArray(data[rows]) ? (data[rows] as LocationListItem[]) : [];
  // A missing or unreadable next_page becomes 0, while "2" becomes 2. Rows that are no array count
  // as an empty page.
  return [Number(data.next_page) || 0, list];
}

export default function MyLocationsListScreen() {
  const mounted = useMounted();
  // A missing or zero page is sent as null. The ref is read inside the arrow, so the check sees
  // the value at answer time.
  const load = useCallback(
    (page: unknown) =>
      loadPage(
        () => dispatch(doGetMyLocations((page as number) || null)) as never,
        'locations',
        () => mounted.current,
      ),
    [mounted],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<LocationListItem>) => (
      <>
        <SectionHeader />
        <LocationListCard
          item={item}
          model="avatar"
          onPress={() => dispatch(doNavLocation(item))}
          testID={`myLocations.row.${index}`}
        />
      </>
    ),
    [],
  );
  return (
    // Bounded by the window: the stack's card lets a page grow with its content on the web.
    <Page testID="myLocations" style={{ maxHeight: getWindowHeight() }}>
      <PagedList
        load={load}
        refreshable
        keyExtractor={(item: LocationListItem) => `locations-${String(item.id)}`}
        renderItem={renderItem}
        renderEmpty={() => (
          <EmptyState title={i18n('EMPTY_LOCATIONS_LIST_TITLE')} text={i18n('EMPTY_LOCATIONS_LIST_HINT')} />
        )}
      />
    </Page>
  );
}
