import { createRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import type { FlatList } from 'react-native';
import type { FlatListProps, ListRenderItemInfo } from 'react-native';

import { BasicController, Spinner } from '../base';
import { ListCell } from './ListCell';
import { PagingFlatList } from './PagingFlatList';
import type { PagingProps } from './PagingFlatList';
import { GrayRefreshControl, listStyles } from './scaffold';
import { ScrollToTopWatcher } from './ScrollToTop';

/** Applied to the whole list after a page was added: drops duplicates, re-sorts. */
export type PageMerge<T> = (list: T[]) => T[];

/** One page: the following cursor (empty when this was the last page), the items, an optional merge. */
export type PageLoadResult<T, C = unknown> = readonly [
  next: C | null | undefined | false | 0 | '',
  items: readonly T[],
  merge?: PageMerge<T> | null,
];

/** The page state a store slice keeps; `ended` stays unset until the first page arrived. */
export interface PagedData<T, C = unknown> {
  list: T[];
  next?: C | null;
  ended?: boolean;
}

const END_THRESHOLD = 0.4;

/** A missing, null, zero, false or empty cursor means there is no further page. */
export function isLastPage(next: unknown): boolean {
  return next === undefined || next === null || next === 0 || next === false || next === '';
}

function isPageLoadResult<T>(value: unknown): value is PageLoadResult<T> {
  return Array.isArray(value) && Array.isArray(value[1]);
}

function merged<T>(list: T[], merge: PageMerge<T> | null | undefined): T[] {
  return merge ? merge(list) : list;
}

/** Names the kind of a row: a drawn cell is handed on only to a row of the same kind. */
export type RowKind<T> = (item: T, index: number) => string | number | undefined;

/** A list that hands a few drawn cells on to the rows scrolled into view (the kit's `RecyclingList`). */
export type RecyclingListType = <T>(
  props: FlatListProps<T> & PagingProps & { rowKind?: RowKind<T> },
) => ReactElement | null;

/** Rows drawn in a recycling list, with the kind of each row. */
export interface RecycledRows<T> {
  list: RecyclingListType;
  rowKind: RowKind<T>;
}

type PlatformListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'extraData' | 'ListHeaderComponent' | 'ListEmptyComponent' | 'ListFooterComponent'
>;

export interface PagedListCommonProps<T> extends PlatformListProps<T> {
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
  renderEmpty?: () => ReactNode;
  renderHeader?: () => ReactNode;
  renderLoader?: () => ReactNode;
  refreshable?: boolean;
  manipulate?: (list: T[]) => T[];
  /** A change (not an equal value) redraws every visible row. */
  extraData?: unknown;
  /**
   * Draws the rows in a recycling list (rows of varying height, none measured by a cell of its own). Given by the
   * screen, so the recycling list loads with the screens that use it.
   */
  recycling?: RecycledRows<T>;
}

export interface PagedListProps<T, C = unknown> extends PagedListCommonProps<T> {
  load: (cursor: C | '') => Promise<PageLoadResult<T, C>>;
}

interface PagedListState<T, C> {
  list: T[];
  next?: C | null;
  ended?: boolean;
  loading: boolean;
  refreshing: boolean;
  marks: ReadonlySet<T>;
  ownerExtra: unknown;
  extra: readonly [unknown, ReadonlySet<T>];
}

export function defaultLoader(): ReactNode {
  return (
    <View style={listStyles.listLoadingFooter} testID="pagedList.loader">
      <Spinner size="large" color="gray" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Shared drawing of both paged lists: the shown items, header, empty view, loading footer, refresh. */
abstract class PagedBase<
  T,
  P extends PagedListCommonProps<T>,
  S extends { loading: boolean; refreshing: boolean },
> extends BasicController<P, S> {
  listRef = createRef<FlatList<T>>();
  // Set before each wait and cleared after it: the state flags only follow them for drawing.
  busy = false;
  shownOf?: { list: T[]; manipulate?: (list: T[]) => T[]; shown: T[] };

  abstract items(): T[];
  abstract extra(): unknown;
  abstract emptyView(): ReactNode;
  abstract paging(): PagingProps;
  abstract loadMore: () => Promise<void>;
  abstract refresh: () => Promise<void>;

  shown(): T[] {
    const list = this.items();
    const { manipulate } = this.props;
    const memo = this.shownOf;
    if (memo && memo.list === list && memo.manipulate === manipulate) return memo.shown;
    const shown = manipulate ? manipulate(list) : list;
    this.shownOf = { list, manipulate, shown };
    return shown;
  }

  scrollToTop(): void {
    this.listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }

  renderRow = (info: ListRenderItemInfo<T>): ReactElement | null => this.props.renderItem(info);

  // The list reports its end once per content length, and that report often comes while the page that grew the
  // content still counts as loading: it is kept and answered once the page is drawn, or the list would stall.
  private endWhileBusy = false;

  onEndReached = (): void => {
    if (this.busy) {
      this.endWhileBusy = true;
      return;
    }
    void this.loadMore();
  };

  /** A page has ended: an end reached while it loaded more pages asks for the next one now. */
  protected pageDone(into: 'loading' | 'refreshing'): void {
    const wanted = this.endWhileBusy && into === 'loading';
    this.endWhileBusy = false;
    if (wanted) void this.loadMore();
  }

  onRefresh = (): void => {
    void this.refresh();
  };

  render() {
    const {
      renderItem: _renderItem,
      renderEmpty: _renderEmpty,
      renderHeader,
      renderLoader,
      refreshable,
      manipulate: _manipulate,
      onEndReachedThreshold,
      recycling,
      ...platform
    } = this.props;
    const rest = { ...platform } as Record<string, unknown>;
    delete rest.load;
    delete rest.data;
    delete rest.extraData;
    const { loading, refreshing } = this.state;
    const List = (recycling?.list ?? PagingFlatList) as typeof PagingFlatList<T>;
    return (
      <>
        <ScrollToTopWatcher list={this.listRef} />
        <List
          ref={this.listRef as never}
          {...(recycling ? { rowKind: recycling.rowKind } : { CellRendererComponent: ListCell })}
          {...(rest as PlatformListProps<T>)}
          {...this.paging()}
          data={this.shown()}
          renderItem={this.renderRow}
          extraData={this.extra()}
          ListHeaderComponent={renderHeader ? <>{renderHeader()}</> : null}
          ListEmptyComponent={<>{this.emptyView()}</>}
          ListFooterComponent={loading ? <>{(renderLoader ?? defaultLoader)()}</> : null}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={onEndReachedThreshold ?? END_THRESHOLD}
          refreshControl={
            refreshable ? (
              <GrayRefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />
            ) : undefined
          }
        />
      </>
    );
  }
}

/** A paged list that holds its items; loads more near its end, refreshes on pull, removes deleted items. */
export class PagedList<T, C = unknown> extends PagedBase<T, PagedListProps<T, C>, PagedListState<T, C>> {
  state: PagedListState<T, C> = {
    list: [],
    next: undefined,
    ended: undefined,
    loading: false,
    refreshing: false,
    marks: new Set<T>(),
    ownerExtra: undefined,
    extra: [undefined, new Set<T>()],
  };

  static getDerivedStateFromProps(
    props: PagedListProps<unknown>,
    state: PagedListState<unknown, unknown>,
  ): Partial<PagedListState<unknown, unknown>> | null {
    if (props.extraData === state.ownerExtra) return null;
    return { ownerExtra: props.extraData, extra: [props.extraData, state.marks] };
  }

  componentDidMount(): void {
    super.componentDidMount();
    void this.firstLoad();
  }

  /** The held list, as loaded (before `manipulate`). */
  get list(): T[] {
    return this.state.list;
  }

  getList = (): T[] => this.state.list;

  items(): T[] {
    return this.state.list;
  }

  extra(): unknown {
    return this.state.extra;
  }

  emptyView(): ReactNode {
    const { loading, refreshing } = this.state;
    if (loading || refreshing) return null;
    return this.props.renderEmpty?.() ?? null;
  }

  paging(): PagingProps {
    const { ended, next, loading, refreshing } = this.state;
    return { canLoadMore: ended === false && !loading && !refreshing, nextPage: next };
  }

  renderRow = (info: ListRenderItemInfo<T>): ReactElement | null => {
    const row = this.props.renderItem(info);
    if (!this.state.marks.has(info.item)) return row;
    return (
      <View>
        {row}
        <View style={styles.cover} testID="pagedList.deleting">
          <Spinner size="large" color="gray" />
        </View>
      </View>
    );
  };

  private async page(
    cursor: C | '',
    into: 'loading' | 'refreshing',
    apply: (page: PageLoadResult<T, C>) => void,
  ) {
    this.busy = true;
    this.setSafeState({ loading: into === 'loading', refreshing: into === 'refreshing' });
    try {
      const page = await this.props.load(cursor);
      if (this.isMount && isPageLoadResult<T>(page)) apply(page);
    } catch {
      // The owner's load reports its own failures; the list keeps what it had.
    } finally {
      this.busy = false;
      this.setSafeState({ [into]: false } as Pick<PagedListState<T, C>, typeof into>, () =>
        this.pageDone(into),
      );
    }
  }

  // The cursor of the last page, known at once: the list's end can be reached again before React has applied the
  // page to the state, and the stale state would ask for the same page twice.
  private cursor: { next: C | undefined; ended: boolean | undefined } = { next: undefined, ended: undefined };

  private replaceWith = ([next, items, merge]: PageLoadResult<T, C>): void => {
    this.cursor = { next: next as C, ended: isLastPage(next) };
    this.setSafeState({ list: merged([...items], merge), next: next as C, ended: isLastPage(next) });
  };

  firstLoad = async (): Promise<void> => {
    if (this.busy) return;
    await this.page('', 'loading', this.replaceWith);
  };

  loadMore = async (): Promise<void> => {
    if (this.cursor.ended || this.busy) return;
    const cursor = (this.cursor.next ?? '') as C | '';
    await this.page(cursor, 'loading', ([next, items, merge]) => {
      this.cursor = { next: next as C, ended: isLastPage(next) };
      // Appended to the list as it stands now: a row deleted meanwhile does not come back.
      this.setSafeState((state) => ({
        list: merged([...state.list, ...items], merge),
        next: next as C,
        ended: isLastPage(next),
      }));
    });
  };

  refresh = async (): Promise<void> => {
    if (this.busy) return;
    this.scrollToTop();
    await this.page('', 'refreshing', this.replaceWith);
  };

  private setMarks(change: (marks: Set<T>) => void): void {
    this.setSafeState((state) => {
      const marks = new Set(state.marks);
      change(marks);
      return { marks, extra: [state.ownerExtra, marks] as const };
    });
  }

  /** Masks the item's row until `result` completes, then removes it unless the result carries `error`. */
  delete = async (item: T, result: Promise<unknown> | unknown): Promise<void> => {
    if (!this.state.list.includes(item)) return;
    this.setMarks((marks) => marks.add(item));
    try {
      const answer = await result;
      const refused = !!answer && typeof answer === 'object' && !!(answer as { error?: unknown }).error;
      if (!refused && this.isMount && this.state.list.includes(item)) {
        LayoutAnimation.configureNext({ ...LayoutAnimation.Presets.easeInEaseOut, duration: 300 });
        this.setSafeState((state) => ({ list: state.list.filter((entry) => entry !== item) }));
      }
    } finally {
      this.setMarks((marks) => marks.delete(item));
    }
  };
}

export interface PagedStoreListProps<T, C = unknown> extends PagedListCommonProps<T> {
  data: PagedData<T, C>;
  /** Loads a page into the store; completes (never fails) once the page has arrived there. */
  load: (cursor: C | '') => Promise<unknown>;
}

interface PagedStoreListState {
  loading: boolean;
  refreshing: boolean;
}

interface ResultAction {
  request?: unknown;
  payload?: unknown;
  error?: boolean;
}

/** A paged list over `PagedData` kept in the store; it only asks its owner to load pages. */
export class PagedStoreList<T, C = unknown> extends PagedBase<
  T,
  PagedStoreListProps<T, C>,
  PagedStoreListState
> {
  state: PagedStoreListState = { loading: false, refreshing: false };

  /** The page merge for a reducer keeping `PagedData`: a failed page returns the same state. */
  static onLoad<S extends PagedData<T, C>, T = unknown, C = unknown>(
    state: S,
    action: ResultAction,
    isFirstPage: (request: unknown) => boolean,
    extract: (payload: unknown) => PageLoadResult<T, C>,
  ): S {
    if (action.error) return state;
    const [next, items, merge] = extract(action.payload);
    const list = isFirstPage(action.request) ? [...items] : [...(state.list ?? []), ...items];
    return { ...state, list: merged(list, merge), next, ended: isLastPage(next) };
  }

  componentDidMount(): void {
    super.componentDidMount();
    const { data } = this.props;
    // A list restored from the snapshot shows its items without loading.
    if (!data.ended && data.list.length === 0) void this.run('', 'loading');
  }

  items(): T[] {
    return this.props.data.list;
  }

  extra(): unknown {
    return this.props.extraData;
  }

  emptyView(): ReactNode {
    const { loading, refreshing } = this.state;
    if (loading || refreshing) return null;
    // Not loaded yet: the store cannot tell whether the list is empty.
    if (this.props.data.ended === undefined) return (this.props.renderLoader ?? defaultLoader)();
    return this.props.renderEmpty?.() ?? null;
  }

  paging(): PagingProps {
    const { loading, refreshing } = this.state;
    const { ended, next } = this.props.data;
    return { canLoadMore: ended === false && !loading && !refreshing, nextPage: next };
  }

  private async run(cursor: C | '', into: 'loading' | 'refreshing'): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.setSafeState({ loading: into === 'loading', refreshing: into === 'refreshing' });
    try {
      await this.props.load(cursor);
    } catch {
      // A failed command travels in its result action; nothing else to do here.
    } finally {
      this.busy = false;
      this.setSafeState({ [into]: false } as Pick<PagedStoreListState, typeof into>, () =>
        this.pageDone(into),
      );
    }
  }

  loadMore = async (): Promise<void> => {
    const { data } = this.props;
    if (data.ended || this.busy) return;
    await this.run((data.next ?? '') as C | '', 'loading');
  };

  refresh = async (): Promise<void> => {
    if (this.busy) return;
    this.scrollToTop();
    await this.run('', 'refreshing');
  };
}
