import { createRef } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo, ViewToken } from 'react-native';

import type { AppDispatch } from '../../core/actions';
import { UnitIds } from '../../core/ads';
import { appStateWatcher } from '../../core/appState';
import { doNavNewsfeedFilter } from '../../core/navigation';
import { getLocation } from '../../core/shared';
import { connectWithRef } from '../../core/store';
import type { Location } from '../../core/utils';
import { getChatStatus } from '../../chat';
import { i18n } from '../../i18n';
import { doClickGift, giftClicked } from '../../status';
import { AdBanner } from '../../ui/ads';
import { BasicController } from '../../ui/base';
import { EmptyState, PagedStoreList } from '../../ui/list';
import { UseScrollToTop } from '../../ui/navigation';
import { Styles } from '../../ui/theme';
import type { PagedData, RecycledRows } from '../../ui/list';
import { RecyclingList } from '../../ui/recycling';
import { doGetDefaultFilter, doGetFeedList } from '../actions';
import type { Feed } from '../FeedBuilder';
import { ActionBar } from '../feed/ActionBar';
import { CheckInBox, CheckInBoxBase } from '../feed/CheckInBox';
import { FeedCard } from '../feed/FeedCard';
import { newsfeedRef } from '../feed/newsfeedRef';
import type { NewsfeedHandle } from '../feed/newsfeedRef';
import { doGetPersonalStatus } from '../feed/personalStatus';
import { onGetRemoteDefaultFilters } from '../reducer';
import { getNewsfeedFilter, getNewsfeedResult } from '../selectors';
import type { FeedCursor, FeedPages, FeedQueryFilter } from '../types';

/** Past this many items the member is reading on: a silent reload would pull the list away. */
export const SILENT_REFRESH_LIMIT = 15;
const GIFT_PLACE = 'newsfeed';

export interface NewsfeedGiftBoxProps {
  uid: string;
  from?: string;
  visible: boolean;
  onDismiss: () => void;
  ref?: unknown;
}

/** The reward tokens' gift box, which the shell hands in through the tab's route line. */
export interface NewsfeedViews {
  GiftBox?: ComponentType<NewsfeedGiftBoxProps>;
}

export interface NewsfeedScreenProps {
  dispatch: AppDispatch;
  feed: Partial<FeedPages>;
  filter: Partial<FeedQueryFilter>;
  location: Location | null;
  /** The gift box was opened from the feed before. */
  giftClicked: boolean;
  chatStatus: number;
  views?: NewsfeedViews;
}

interface State {
  showGifts: boolean;
  uid: string;
}

interface GiftBoxHandle {
  getGifts?: () => unknown;
}

const EMPTY_LIST: Feed[] = [];

const keyOf = (item: Feed) => `newsfeed-${String(item.id)}`;
// The second row also carries the banner: its cell is kept for rows like it.
const rows: RecycledRows<Feed> = {
  list: RecyclingList,
  rowKind: (item, index) => (index === 1 ? `banner:${item.type}` : item.type),
};

/** The Home tab's news feed: the posting bar, the check-in box and the typed cards in one endless list. */
export class NewsfeedScreenBase
  extends BasicController<NewsfeedScreenProps, State>
  implements NewsfeedHandle
{
  state: State = { showGifts: false, uid: '' };
  listRef = createRef<PagedStoreList<Feed, FeedCursor>>();
  checkInRef = createRef<CheckInBoxBase>();
  giftRef = createRef<GiftBoxHandle>();
  /** The index of the last item the list reported visible. */
  lastVisibleIndex = 0;
  private removeBackActive?: () => void;
  private pagesOf?: { feed: Partial<FeedPages>; data: PagedData<Feed, FeedCursor> };
  /** The server's default filter on its way: the first page waits for it rather than being asked twice. */
  private defaultFilter?: Promise<unknown>;
  private askedDefault = false;
  /** The filter the first page was asked with once the default came, until the store's new record is drawn. */
  private askedWithDefault?: string;

  componentDidMount(): void {
    super.componentDidMount();
    newsfeedRef.set(this);
    const { dispatch, filter } = this.props;
    void dispatch(doGetPersonalStatus() as never);
    this.removeBackActive = appStateWatcher.onBackActive(this.silentRefresh);
    if (!filter.remote) void this.askDefaultFilter();
  }

  /** Asks once for the server's default filter; the list's first load, mounted first, may ask before the screen. */
  private askDefaultFilter(): Promise<unknown> | undefined {
    if (this.defaultFilter || this.askedDefault) return this.defaultFilter;
    this.askedDefault = true;
    const settled = Promise.resolve(this.props.dispatch(doGetDefaultFilter())).catch(() => undefined);
    this.defaultFilter = settled;
    void settled.then(() => {
      if (this.defaultFilter === settled) this.defaultFilter = undefined;
    });
    return settled;
  }

  componentDidUpdate(previous: NewsfeedScreenProps): void {
    // A new filter record (applied on the filter screen, or the server's default): as after a pull.
    if (previous.filter === this.props.filter) return;
    // The server's default on its way or just taken: the waiting first page asks with it.
    if (this.defaultFilter) return;
    const asked = this.askedWithDefault;
    this.askedWithDefault = undefined;
    if (asked !== undefined && asked === JSON.stringify(this.props.filter)) return;
    const list = this.listRef.current;
    // A page still on its way was asked with the old filter: the first page goes again (the feed's debounce
    // sends it after that one).
    if (list?.busy) {
      list.scrollToTop();
      void this.load('');
    } else void list?.refresh();
  }

  componentWillUnmount(): void {
    newsfeedRef.set(null, this);
    this.removeBackActive?.();
    this.removeBackActive = undefined;
    super.componentWillUnmount();
  }

  /** The stored-list view's loader; without a feed location nothing is loaded. */
  load = async (cursor: FeedCursor | ''): Promise<unknown> => {
    const next = cursor === '' ? undefined : cursor;
    if (!next || next.pageIndex <= 0) void this.checkInRef.current?.refresh();
    let { filter } = this.props;
    const waiting = !next && !filter.remote ? this.askDefaultFilter() : this.defaultFilter;
    if (waiting && !next) {
      // The store takes the answer as it comes; the same rule gives that record here, drawn yet or not.
      const answer = await waiting;
      if (answer) filter = onGetRemoteDefaultFilters(this.props.filter as FeedQueryFilter, answer as never);
      if (this.defaultFilter === waiting) this.defaultFilter = undefined;
      this.askedWithDefault = filter === this.props.filter ? undefined : JSON.stringify(filter);
    }
    const { dispatch, location } = this.props;
    if (!location) return undefined;
    return dispatch(
      doGetFeedList(
        filter as FeedQueryFilter,
        location as never,
        next?.exid,
        next?.mit,
        next?.pageIndex ?? 0,
      ),
    );
  };

  /** What a press on the focused Feed tab reaches: back to the top and the first page anew. */
  tabPressTarget = { current: { scrollToTop: () => void this.listRef.current?.refresh() } };

  silentRefresh = (): void => {
    if (this.lastVisibleIndex >= SILENT_REFRESH_LIMIT) return;
    void this.load('');
  };

  onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken<Feed>[] }): void => {
    this.lastVisibleIndex = viewableItems[viewableItems.length - 1]?.index ?? 0;
  };

  onPressSendGift = (uid: number | string): void => {
    this.setSafeState({ uid: String(uid ?? '') }, this.switchGifts);
  };

  switchGifts = (): void => {
    const opening = !this.state.showGifts;
    this.setSafeState({ showGifts: opening });
    if (!opening) return;
    void this.giftRef.current?.getGifts?.();
    if (!this.props.giftClicked) void this.props.dispatch(doClickGift(GIFT_PLACE));
  };

  openFilter = (): void => {
    void this.props.dispatch(doNavNewsfeedFilter());
  };

  pages(): PagedData<Feed, FeedCursor> {
    const { feed } = this.props;
    if (this.pagesOf?.feed === feed) return this.pagesOf.data;
    const data = { list: feed.list ?? EMPTY_LIST, next: feed.next ?? null, ended: feed.ended };
    this.pagesOf = { feed, data };
    return data;
  }

  renderItem = ({ item, index }: ListRenderItemInfo<Feed>) => (
    <>
      {index === 1 ? <AdBanner unitId={UnitIds.NEWSFEED} testID="newsfeed.ad" /> : null}
      <FeedCard item={item} chatStatus={this.props.chatStatus} onPressSendGift={this.onPressSendGift} />
    </>
  );

  renderHeader = () => (
    <View testID="newsfeed.header">
      <ActionBar />
      <CheckInBox ref={this.checkInRef} />
    </View>
  );

  renderEmpty = () => (
    <EmptyState
      title={i18n('EMPTY_NEWSFEED_LIST_TITLE')}
      text={i18n('EMPTY_NEWSFEED_LIST_HINT')}
      link={i18n('GO_TO_NEWSFEED_FILTER')}
      onLinkPress={this.openFilter}
      testID="newsfeed.empty"
    />
  );

  render() {
    const GiftBox = this.props.views?.GiftBox;
    return (
      <View style={styles.screen} testID="newsfeed">
        <UseScrollToTop refList={this.tabPressTarget as never} />
        <PagedStoreList<Feed, FeedCursor>
          ref={this.listRef}
          data={this.pages()}
          load={this.load}
          keyExtractor={keyOf}
          recycling={rows}
          renderItem={this.renderItem}
          renderHeader={this.renderHeader}
          renderEmpty={this.renderEmpty}
          extraData={this.props.chatStatus}
          onViewableItemsChanged={this.onViewableItemsChanged}
          refreshable
          testID="newsfeed.list"
        />
        {GiftBox ? (
          <GiftBox
            ref={this.giftRef}
            from={GIFT_PLACE}
            uid={this.state.uid}
            visible={this.state.showGifts}
            onDismiss={this.switchGifts}
          />
        ) : null}
      </View>
    );
  }
}

export const NewsfeedScreen = connectWithRef((state): Omit<NewsfeedScreenProps, 'dispatch' | 'views'> => ({
  feed: getNewsfeedResult(state),
  filter: getNewsfeedFilter(state),
  location: getLocation(state),
  giftClicked: giftClicked(state, GIFT_PLACE),
  chatStatus: getChatStatus(state),
}))(NewsfeedScreenBase);

/** The tab's screen with the shell's parts mounted in their places. */
export function withFeedViews(views: NewsfeedViews) {
  return function NewsfeedWithViews(props: Record<string, unknown>) {
    return <NewsfeedScreen {...props} views={views} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.bodyBg },
});
