/*
 * Builds the place and event filter screens from one class, with a kind object supplying the
 * selectors and actions that differ. A screen copies the stored filter into local state when it is
 * constructed, makes sure a category list has been requested, and matches the stored category ids
 * against that list. Edits stay local until they are applied, which sends a complete record to the
 * store and then navigates back.
 */
import type { ContextType } from 'react';
import { ReactReduxContext } from 'react-redux';

import type { CommandCreator } from '../../core/actions';
import { doNavBack } from '../../core/navigation';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import type { Location } from '../../core/utils';
import { i18n } from '../../i18n';
import { BasicController } from '../../ui/base';
import { EditHeader, searchRadiusText } from '../../ui/form';
import { Page } from '../../ui/page';
import { Styles } from '../../ui/theme';
import {
  doGetEventSearchCategories,
  doGetLocationSearchCategories,
  doSetEventSearchFilter,
  doSetLocationSearchFilter,
} from '../actions';
import { PlaceFilterForm } from '../components/PlaceFilterForm';
import {
  getEventSearchCategories,
  getEventSearchFilter,
  getLocationSearchCategories,
  getLocationSearchFilter,
} from '../selectors';
import type { PlaceSearchCriteria, SearchCategory } from '../types';

/** What sets the place filter apart from the event filter. */
export interface PlaceFilterKind {
  /**
   * Used as the page's test id and as the prefix of the header's; it is not a visible title.
   */
  name: 'locationFilter' | 'eventFilter';
  getFilter: (state: unknown) => PlaceSearchCriteria;
  getCategories: (state: unknown) => SearchCategory[];
  /**
   * Expected to put the list into the store: the screen ignores what the dispatch returns and
   * reads the outcome through `getCategories`.
   */
  loadCategories: CommandCreator<[], undefined, unknown>;
  setFilter: (filter: Partial<PlaceSearchCriteria>) => unknown;
}

export const PLACE_FILTER: PlaceFilterKind = {
  name: 'locationFilter',
  getFilter: getLocationSearchFilter,
  getCategories: getLocationSearchCategories,
  loadCategories: doGetLocationSearchCategories as never,
  setFilter: doSetLocationSearchFilter,
};

export const EVENT_FILTER: PlaceFilterKind = {
  name: 'eventFilter',
  getFilter: getEventSearchFilter,
  getCategories: getEventSearchCategories,
  loadCategories: doGetEventSearchCategories as never,
  setFilter: doSetEventSearchFilter,
};

/** The stored ids still in the list, in the filter's order; with none stored, every category. */
export function chosenCategories(
  list: readonly SearchCategory[],
  stored: readonly (number | string)[] | undefined,
): (number | string)[] {
  if (!stored || stored.length === 0) return list.map((category) => category.id);
  // Ids are compared as strings because either side may hold a number or a string. With list ids
  // 1, 2 and 3, a stored ['3', 9, 1] gives ['3', 1]: 9 is dropped and '3' keeps its stored type.
  const ids = new Set(list.map((category) => String(category.id)));
  return stored.filter((id) => ids.has(String(id)));
}

interface StoreProps {
  filter: PlaceSearchCriteria;
  categories: SearchCategory[];
}

type Props = StoreProps & DispatchProp;

interface State {
  loading: boolean;
  categories: SearchCategory[];
  chosen: (number | string)[];
  /**
   * Undefined when the stored filter has no radius and the user has not set one.
   */
  radius: [number] | undefined;
  location: Location | null | undefined;
  useDevice: boolean | undefined;
  keyword: string;
}

/** The place or event filter screen; the two differ only in their `PlaceFilterKind`. */
export function placeFilterScreenBase(kind: PlaceFilterKind) {
  // The class closes over `kind`, so each call of the factory yields a distinct component type.
  class PlaceFilterScreen extends BasicController<Props, State> {
    static contextType = ReactReduxContext;

    /**
     * The category ids as stored when the screen opened. `adopt` matches against these and not
     * against `chosen`: with [3] stored, an empty list reduces `chosen` to [], yet a later list
     * containing 3 still brings back [3].
     */
    readonly createdIds: (number | string)[] | undefined;

    /**
     * The filter is read here only. A change to the stored filter while the screen is open does
     * not overwrite the user's edits.
     */
    constructor(props: Props) {
      super(props);
      const { filter } = props;
      this.createdIds = filter.categories_id;
      this.state = {
        loading: true,
        categories: props.categories,
        chosen: filter.categories_id ?? [],
        radius: filter.radius,
        location: filter.location,
        useDevice: filter.useDevice,
        keyword: filter.key_word ?? '',
      };
    }

    componentDidMount(): void {
      super.componentDidMount();
      void this.open();
    }

    componentDidUpdate(): void {
      const stored = this.props.categories;
      // Picks up a list that reaches the props while the local one is still empty. The reference
      // check prevents endless updates: adopting an empty stored array makes both references
      // equal, so the next pass stops.
      if (this.state.categories.length === 0 && stored !== this.state.categories) this.adopt(stored);
    }

    /** The stored list as the store holds it now, not as the last render saw it. */
    private storedCategories(): SearchCategory[] {
      const context = this.context as ContextType<typeof ReactReduxContext> | undefined;
      const state = context?.store?.getState();
      return state ? kind.getCategories(state) : this.props.categories;
    }

    private async open(): Promise<void> {
      // A list already in the store is reused without a request. After the wait the props may
      // still be those of an earlier render, so the list to adopt is read from the store.
      if (this.props.categories.length === 0) await this.props.dispatch(kind.loadCategories());
      this.adopt(this.storedCategories());
      // Cleared last, so that the form does not leave its loading state before the categories and
      // the choice are set.
      this.setSafeState({ loading: false });
    }

    private adopt(list: SearchCategory[]): void {
      this.setSafeState({ categories: list, chosen: chosenCategories(list, this.createdIds) });
    }

    onRefresh = async (): Promise<void> => {
      this.setSafeState({ loading: true });
      await this.props.dispatch(kind.loadCategories());
      // Replaces the list without going through `adopt`, which would reset `chosen` to the ids
      // from opening and lose the user's toggles.
      this.setSafeState({ categories: this.storedCategories(), loading: false });
    };

    /**
     * Matches ids as strings, so toggling '2' removes a chosen 2. A newly chosen id goes to the
     * end: from [1, 3], toggling 2 gives [1, 3, 2]. Removing the last remaining id is ignored.
     */
    toggleCategory = (id: number | string): void => {
      const { chosen } = this.state;
      const has = chosen.some((entry) => String(entry) === String(id));
      const next = has ? chosen.filter((entry) => String(entry) !== String(id)) : [...chosen, id];
      // The search needs at least one category.
      if (next.length === 0) return;
      this.setSafeState({ chosen: next });
    };

    onLocation = (choice: { location?: Location | null; device?: boolean }): void => {
      // A choice without a place is kept as null, and `useDevice` is true only when the choice
      // says so explicitly.
      this.setSafeState({ location: choice.location ?? null, useDevice: choice.device === true });
    };

    /** The whole record the stored filter is replaced with; a radius only when there is one. */
    record(): Partial<PlaceSearchCriteria> {
      const { radius, keyword, chosen, location, useDevice } = this.state;
      const record: Partial<PlaceSearchCriteria> = {
        initialized: true,
        version: 1,
        key_word: keyword,
        categories_id: chosen,
        location,
        useDevice: useDevice === true,
        searchType: 'filter',
      };
      if (radius) record.radius = radius;
      return record;
    }

    apply = async (): Promise<void> => {
      const { dispatch } = this.props;
      // Awaited before going back, so the new filter is in place before the navigation starts.
      await dispatch(kind.setFilter(this.record()) as never);
      await dispatch(doNavBack());
    };

    /**
     * `modified` is fixed to true, so the header is told there is something to apply even before
     * an edit.
     */
    render() {
      const { loading, categories, chosen, radius, location, useDevice, keyword } = this.state;
      return (
        <Page
          header={
            <EditHeader
              title={i18n('SEARCH_FILTER')}
              action={i18n('APPLY')}
              modified
              onSave={() => void this.apply()}
              style={Styles.navHeaders.discover}
              testID={`${kind.name}.header`}
            />
          }
          testID={kind.name}
        >
          <PlaceFilterForm
            categories={categories}
            chosen={chosen}
            loading={loading}
            onRefresh={() => void this.onRefresh()}
            onToggleCategory={this.toggleCategory}
            location={location}
            useDevice={useDevice}
            onLocation={this.onLocation}
            radius={radius}
            radiusText={searchRadiusText}
            onRadius={(value) => this.setSafeState({ radius: value })}
            keyword={keyword}
            onKeyword={(text) => this.setSafeState({ keyword: text })}
            testID={kind.name}
          />
        </Page>
      );
    }
  }

  return PlaceFilterScreen;
}

/**
 * Call this at module level, not while rendering: each call creates a new component type, and
 * React would unmount the old screen and lose its unsaved edits.
 */
export function placeFilterScreen(kind: PlaceFilterKind) {
  return connectWithRef((state) => ({
    filter: kind.getFilter(state),
    categories: kind.getCategories(state),
  }))(placeFilterScreenBase(kind));
}
