/*
 * Builds the list screen for places or events out of one class that reads everything specific from
 * a `PlaceTabKind`. The list asks `load` for a page; `load` turns the current filter into
 * parameters with `placeSearchParams`, dispatches the kind's search and hands back the next page
 * number with the items. Changes of filter, location or result in the store come back as props and
 * can make `componentDidUpdate` refresh the list through its ref, which starts that path again.
 */
import { createRef } from 'react';
import type { ContextType, ReactElement } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import type { CommandCreator } from '../../core/actions';
import { doNavLocation, searchNavActions } from '../../core/navigation';
import { getLocation } from '../../core/shared';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import type { Location } from '../../core/utils';
import { doGetPersonalStatus } from '../../creation';
import { LocationListCard } from '../../location';
import type { LocationListItem } from '../../location';
import { BasicController } from '../../ui/base';
import { PagedList, SectionHeader } from '../../ui/list';
import type { PageLoadResult } from '../../ui/list';
import {
  doGetEventDefaultFilter,
  doGetEventSearchResult,
  doGetLocationDefaultFilter,
  doGetLocationSearchResult,
  doSetEventSearchFilter,
  doSetLocationSearchFilter,
} from '../actions';
import type { PlaceSearchRequest } from '../actions';
import { PlacesListView } from '../components/PlacesListView';
import {
  getEventSearchFilter,
  getEventSearchResult,
  getLocationSearchFilter,
  getLocationSearchResult,
} from '../selectors';
import { MAX_DISTANCE } from '../service';
import type { PlaceSearchCriteria } from '../types';

/** What sets the place tab apart from the event tab. */
export interface PlaceTabKind {
  /**
   * Also the test id of the list and the prefix of each card's test id.
   */
  name: 'locationSearch' | 'eventSearch';
  /**
   * Has to return the same object while the filter is unchanged: the tab compares filters by
   * reference.
   */
  getFilter: (state: unknown) => PlaceSearchCriteria;
  getResult: (state: unknown) => unknown;
  defaults: CommandCreator<[], undefined, unknown>;
  search: (params: PlaceSearchRequest) => unknown;
  setFilter: (filter: Partial<PlaceSearchCriteria>) => unknown;
  /**
   * Sent together with `order`, which holds one direction per key at the same index. EVENTS
   * therefore pairs status with desc, start_date with asc and highlight with desc; add or remove
   * entries in both arrays.
   */
  sort: string[];
  order: string[];
  /**
   * The key of the search answer's payload that holds the items. A name that is not in the payload
   * gives an empty list, not an error.
   */
  field: 'locations' | 'events';
  model: 'normal' | 'event';
  openFilter: () => unknown;
}

export const PLACES: PlaceTabKind = {
  name: 'locationSearch',
  getFilter: getLocationSearchFilter,
  getResult: getLocationSearchResult,
  defaults: doGetLocationDefaultFilter as never,
  search: doGetLocationSearchResult,
  setFilter: doSetLocationSearchFilter,
  sort: ['distance', 'created_at'],
  order: ['asc', 'desc'],
  field: 'locations',
  model: 'normal',
  openFilter: searchNavActions.doNavLocationSearchFilter,
};

export const EVENTS: PlaceTabKind = {
  name: 'eventSearch',
  getFilter: getEventSearchFilter,
  getResult: getEventSearchResult,
  defaults: doGetEventDefaultFilter as never,
  search: doGetEventSearchResult,
  setFilter: doSetEventSearchFilter,
  sort: ['status', 'start_date', 'highlight'],
  order: ['desc', 'asc', 'desc'],
  field: 'events',
  model: 'event',
  openFilter: searchNavActions.doNavEventSearchFilter,
};

/** The reset of the empty view: back to the plain nearby list, every other field left unset. */
export const RESET_FILTER: Partial<PlaceSearchCriteria> = {
  initialized: true,
  key_word: '',
  location: null,
  searchType: 'normal',
};

/** One page's parameters: the filter's own location wins over the one remembered at the tab's creation. */
export function placeSearchParams(
  kind: Pick<PlaceTabKind, 'sort' | 'order'>,
  filter: PlaceSearchCriteria,
  remembered: Location | null | undefined,
  cursor: number | null,
): PlaceSearchRequest {
  // `??` also passes over a null location, which is what RESET_FILTER sets, so a reset filter
  // falls back to the remembered place. With neither, lat and lon are undefined.
  const around = filter.location ?? remembered;
  const params: PlaceSearchRequest = {
    lat: around?.latitude,
    lon: around?.longitude,
    sort: kind.sort,
    order: kind.order,
    page: cursor,
  };
  // Keyword, categories and radius count only in filter mode. With 'normal' or no search type they
  // are ignored, even if the filter still holds values for them.
  if (filter.searchType === 'filter') {
    const distance = filter.radius?.[0];
    params.keyword = filter.key_word;
    params.category = filter.categories_id;
    // A radius of [500] is sent as 500, while [501] becomes undefined and so sets no limit.
    params.distance = distance !== undefined && distance <= MAX_DISTANCE ? distance : undefined;
  }
  return params;
}

interface StoreProps {
  filter: PlaceSearchCriteria;
  location: Location | null;
  result: unknown;
}

type Props = StoreProps & DispatchProp;

interface Answer {
  error?: boolean;
  payload?: Record<string, unknown>;
}

/** A place or event tab; the two differ only in their `PlaceTabKind`. */
export function placeSearchTabBase(kind: PlaceTabKind) {
  class PlaceSearchTab extends BasicController<Props> {
    static contextType = ReactReduxContext;

    list = createRef<PagedList<LocationListItem, number>>();
    // Both stay as they were when the tab was created.
    readonly createdFilter: PlaceSearchCriteria;
    /**
     * `load` passes this one and not the current prop, so pages are measured from the same point
     * as long as the filter has no location of its own.
     */
    readonly createdLocation: Location | null;

    constructor(props: Props) {
      super(props);
      this.createdFilter = props.filter;
      this.createdLocation = props.location;
    }

    componentDidMount(): void {
      super.componentDidMount();
      const { dispatch } = this.props;
      void dispatch(doGetPersonalStatus());
      // An absent `remote` counts like false, so the defaults are requested unless the filter is
      // explicitly marked as remote.
      if (this.currentFilter().remote !== true) void dispatch(kind.defaults());
    }

    componentDidUpdate(previous: Props): void {
      const { filter, location, result } = this.props;
      const changed =
        previous.filter !== filter || previous.location !== location || previous.result !== result;
      // The comparison is by reference: while the store still holds the very filter object from
      // the tab's creation, a new location or result alone does not refresh the list.
      if (changed && this.currentFilter() !== this.createdFilter) void this.list.current?.refresh();
    }

    /**
     * Asks the store directly, so a filter set just before is seen even if the new props have not
     * arrived yet. The props serve only when the context provides no store; `contextType` above is
     * what fills `this.context`.
     */
    private currentFilter(): PlaceSearchCriteria {
      const context = this.context as ContextType<typeof ReactReduxContext> | undefined;
      const state = context?.store?.getState();
      return state ? kind.getFilter(state) : this.props.filter;
    }

    /**
     * The empty string is the cursor of the first page and is passed on as a null page.
     */
    load = async (cursor: number | ''): Promise<PageLoadResult<LocationListItem, number>> => {
      const params = placeSearchParams(
        kind,
        this.currentFilter(),
        this.createdLocation,
        cursor === '' ? null : cursor,
      );
      const answer = (await this.props.dispatch(kind.search(params) as never)) as Answer | undefined;
      // Rejecting tells the list that the page failed. `isMount` is read after the await because
      // the tab can be unmounted while the request runs.
      if (!answer || answer.error || !this.isMount) throw new Error('The page did not load.');
      const data = answer.payload ?? {};
      const items = Array.isArray(data[kind.field]) ? (data[kind.field] as LocationListItem[]) : [];
      // A missing or non-numeric `next_page` becomes 0, while "3" becomes 3.
      return [Number(data.next_page) || 0, items];
    };

    onEmptyAction = (): void => {
      const { dispatch } = this.props;
      // An empty filter search offers the way back to the plain list; an empty plain list offers
      // the filter form instead.
      if (this.currentFilter().searchType === 'filter') void dispatch(kind.setFilter(RESET_FILTER) as never);
      else void dispatch(kind.openFilter() as never);
    };

    renderItem = ({ item }: ListRenderItemInfo<LocationListItem>): ReactElement => (
      <>
        <SectionHeader />
        <LocationListCard
          item={item}
          model={kind.model}
          onPress={() => void this.props.dispatch(doNavLocation(item))}
          testID={`${kind.name}.item.${item.id}`}
        />
      </>
    );

    render() {
      return (
        <PlacesListView
          load={this.load}
          renderItem={this.renderItem}
          listRef={this.list}
          searchType={this.props.filter.searchType}
          onEmptyAction={this.onEmptyAction}
          testID={kind.name}
        />
      );
    }
  }

  return PlaceSearchTab;
}

/**
 * Call it once per kind, outside rendering: each call creates a new class, and React would unmount
 * the old tab and lose its list if the component type changed between renders.
 */
export function placeSearchTab(kind: PlaceTabKind) {
  return connectWithRef((state) => ({
    filter: kind.getFilter(state),
    location: getLocation(state) ?? null,
    result: kind.getResult(state),
  }))(placeSearchTabBase(kind));
}
