/*
 * Shows the members found as a grid and runs the searches that fill it, by stored filter or by
 * typed name. Which kind applies is held in the shared `userSearch.type`, not in component state,
 * so the filter screen can switch it as well. Searches start on mounting, on return to the
 * foreground, on a changed location and on refresh; the end of the list asks for the next page.
 * Results come back through the store as props, while the `busy` flags hold off repeated requests.
 * On iOS the name field is opened by pulling the grid down, and the handlers for scrolling,
 * refreshing and collapsing have to agree on that state.
 */
import { createRef } from 'react';
import type { ContextType, ReactElement } from 'react';
import { Animated, Easing, FlatList, Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Button as PaperButton, Searchbar } from 'react-native-paper';
import { ReactReduxContext } from 'react-redux';

import { appStateWatcher } from '../../core/appState';
import { doNavProfile, searchNavActions } from '../../core/navigation';
import { getLocation, isLiveLocationOpened } from '../../core/shared';
import { connectWithRef } from '../../core/store';
import type { DispatchProp } from '../../core/store';
import type { Location } from '../../core/utils';
import { i18n } from '../../i18n';
import { hasAvatarReminder } from '../../status';
import { BasicController, Spinner } from '../../ui/base';
import { ReminderBanner } from '../../ui/card';
import { EmptyState, GrayRefreshControl, PagingFlatList } from '../../ui/list';
import { UseFocusEffect, UseScrollToTop } from '../../ui/navigation';
import { Styles } from '../../ui/theme';
import {
  doClearSearchList,
  doGetDefaultFilter,
  doGetGetMemberSearchResult,
  doSearchMemberByNickname,
} from '../actions';
import { requestAvatarFromExternal } from '../avatarRequest';
import { GRID_INSET, MemberGridRow, gridRows } from '../components/memberGrid';
import type { GridRow } from '../components/memberGrid';
import { RadarView } from '../components/RadarView';
import { RiseUpBanner } from '../components/RiseUpBanner';
import type { RiseUpBannerView } from '../components/RiseUpBanner';
import { turnOnLocationShare } from '../liveLocation';
import { getMemberSearchFilter, getMemberSearchResult, getSearchProfileList } from '../selectors';
import type { MemberSearchCriteria, MemberSearchResult, MemberSearchUser } from '../types';
import { userSearch } from '../userSearch';

// The one platform difference of this screen: iOS hides the name search until the grid is pulled down.
const IOS = Platform.OS === 'ios';
/**
 * Distance the grid must be pulled past its top before the name search counts as shown.
 */
const REVEAL_PULL = 60;
/**
 * Upper limit for the animated row; `renderSearchRow` scales it with `reveal`.
 */
const SEARCH_ROW_HEIGHT = 80;

/**
 * Compares the fields of both objects, since a new object can describe the same place. Using the
 * keys of both sides catches a field that only one of them has. Values are compared with `===`, so
 * a nested object counts as different unless it is the same one.
 */
const sameLocation = (a: Location | null | undefined, b: Location | null | undefined): boolean => {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof Location>;
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
};

interface StoreProps {
  result: MemberSearchResult;
  filter: MemberSearchCriteria | undefined;
  location: Location | null;
  liveOn: boolean;
  lacksAvatar: boolean;
}

export type MemberSearchScreenProps = StoreProps & DispatchProp;

/**
 * `loading` stands for a further page, `refreshing` for a whole new search and `searchLoading` for
 * the indicator in the name field. `showSearch` and `canRefresh` steer the pull gesture on iOS.
 */
interface MemberSearchScreenState {
  loading: boolean;
  refreshing: boolean;
  nickname: string;
  searchLoading: boolean;
  showSearch: boolean;
  canRefresh: boolean;
}

/** The first Discover tab: members found by the stored filter or by name, as a grid of tiles. */
export class MemberSearchScreenBase extends BasicController<
  MemberSearchScreenProps,
  MemberSearchScreenState
> {
  static contextType = ReactReduxContext;

  /**
   * Outside iOS the name field is open from the start, matching the initial value of `reveal`
   * below.
   */
  state: MemberSearchScreenState = {
    loading: false,
    refreshing: false,
    nickname: '',
    searchLoading: false,
    showSearch: !IOS,
    canRefresh: true,
  };

  /**
   * 0 is a closed and 1 a fully open search row. It follows the finger in `onScroll` and is
   * animated only when the row collapses.
   */
  reveal = new Animated.Value(IOS ? 0 : 1);
  /**
   * Also runs from 0 to 1 and is scaled to the button's width at render. It opens after a name
   * search, when there is something to cancel.
   */
  cancelWidth = new Animated.Value(0);
  riseUp = createRef<RiseUpBannerView>();
  grid = createRef<FlatList<GridRow>>();
  /**
   * Removes the foreground listener; without that call an unmounted screen would go on searching
   * whenever the app became active.
   */
  private stopWatch: (() => void) | undefined;
  // Set in the same turn as the request, before any render could show the state.
  private busy = { loading: false, refreshing: false };

  componentDidMount(): void {
    super.componentDidMount();
    this.stopWatch = appStateWatcher.onBackActive(this.onBackActive);
    void this.open();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopWatch?.();
  }

  componentDidUpdate(previous: MemberSearchScreenProps): void {
    const { filter, location, result, liveOn, lacksAvatar } = this.props;
    const inputsChanged =
      previous.filter !== filter ||
      previous.location !== location ||
      previous.result !== result ||
      previous.liveOn !== liveOn ||
      previous.lacksAvatar !== lacksAvatar;
    // State changes also trigger this method. Stopping here keeps typing or a loading flag from
    // collapsing the search row or starting a request.
    if (!inputsChanged) return;
    // While the filter is in charge, a leftover name and an open row no longer match the list.
    if (userSearch.type === 'filter') this.collapseSearch();
    if (!location) return;
    // A new search needs a filter that has just appeared, a changed `inited` or a location that
    // really differs. Other filter edits do not count, as the filter screen sends its own request
    // after applying.
    const searchAgain =
      (!previous.filter && !!filter) ||
      previous.filter?.inited !== filter?.inited ||
      !sameLocation(previous.location, location);
    if (searchAgain) void this.searchForInputs();
  }

  /** The filter as the store holds it now, not as the last render saw it. */
  private currentFilter(): MemberSearchCriteria | undefined {
    const context = this.context as ContextType<typeof ReactReduxContext> | undefined;
    const state = context?.store?.getState();
    // Falls back to the props when the context offers no store.
    return state ? getMemberSearchFilter(state) : this.props.filter;
  }

  private setRefreshing(refreshing: boolean): void {
    // State updates may be applied later, so `onRefresh` checks this flag; two pulls in a row
    // would both pass a check of the state.
    this.busy.refreshing = refreshing;
    this.setSafeState({ refreshing });
  }

  private async searchForInputs(): Promise<void> {
    // In name mode a changed location repeats the name search, because the filter's results would
    // replace the names found. If the typed name is blank, `searchByName` sends nothing.
    if (userSearch.type === 'nickname') {
      await this.searchByName();
    } else {
      await this.props.dispatch(doGetGetMemberSearchResult(this.props.filter, null, this.props.location));
    }
    // Also ends a refresh that `open` began, since the same indicator covers both.
    this.setRefreshing(false);
  }

  /**
   * Repeats the active search from page 1 without the refresh indicator, so the grid stays visible
   * while the app returns to the foreground.
   */
  onBackActive = (): void => {
    if (userSearch.type === 'nickname') {
      void this.searchByName();
    } else if (this.props.location) {
      void this.props.dispatch(doGetGetMemberSearchResult(this.props.filter, null, this.props.location));
    }
  };

  async open(): Promise<void> {
    const { dispatch } = this.props;
    this.setRefreshing(true);
    // The server's defaults are needed only until they have been taken over. Awaiting them lets
    // the first search use the resulting filter.
    if (this.currentFilter()?.remote !== true) await dispatch(doGetDefaultFilter());
    // Read again because the request above may have changed the filter in the store.
    const filter = this.currentFilter();
    // If the filter is not restored yet, or no location is known, nothing is searched here;
    // `componentDidUpdate` does it once either one arrives.
    if (filter?.inited === true && this.props.location)
      await dispatch(doGetGetMemberSearchResult(filter, null, this.props.location));
    this.setRefreshing(false);
  }

  collapseSearch(): void {
    // The row can close only on iOS; elsewhere `reveal` stays at 1 and only the cancel button
    // disappears.
    if (IOS) {
      Animated.sequence([
        Animated.timing(this.reveal, {
          toValue: 0,
          duration: 200,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(this.cancelWidth, { toValue: 0, duration: 200, useNativeDriver: false }),
      ]).start(() => {
        // The callback also runs when the animation is stopped early, so the end values are set
        // explicitly to avoid a half-open row.
        this.reveal.setValue(0);
        this.cancelWidth.setValue(0);
      });
    } else {
      this.cancelWidth.setValue(0);
    }
    // Called from `componentDidUpdate`, so it sets state only when there is something to reset.
    if (this.state.showSearch || this.state.nickname !== '')
      this.setSafeState({ showSearch: false, nickname: '' });
  }

  onRefresh = async (): Promise<void> => {
    const { filter, location, dispatch } = this.props;
    // Without a location or a restored filter there is nothing to search with, so the pull has no
    // effect.
    if (this.busy.refreshing || !location || filter?.inited !== true) return;
    // On iOS the same pull opens the name field. In filter mode the first pull only reveals it,
    // and a refresh needs another pull after the grid has returned to its top. In name mode
    // `canRefresh` alone decides.
    if (IOS && (!this.state.canRefresh || (userSearch.type === 'filter' && !this.state.showSearch))) return;
    this.setRefreshing(true);
    // Set before the request, so that the props it changes are already handled as filter results.
    // Refreshing therefore also leaves a name search.
    userSearch.type = 'filter';
    void this.riseUp.current?.getRiseUpMembers();
    await dispatch(doGetGetMemberSearchResult(filter, null, location));
    if (this.isMount) this.setRefreshing(false);
    this.collapseSearch();
  };

  onEndReached = async (): Promise<void> => {
    const { filter, location, result, dispatch } = this.props;
    if (this.busy.loading || !location || filter?.inited !== true) return;
    // A `next_page` of 0 marks the last page. An empty list has no page to continue from either;
    // its first page comes from the searches above.
    if (result.list.length === 0 || !result.next_page) return;
    // Set at once because the list can report its end several times before a render; each report
    // would otherwise request the same page.
    this.busy.loading = true;
    this.setSafeState({ loading: true });
    // The next page must come from the kind of search that filled the list, or names and filter
    // results would be mixed in one list.
    if (userSearch.type === 'nickname') {
      await dispatch(doSearchMemberByNickname(this.state.nickname.trim(), result.next_page, location));
    } else {
      await dispatch(doGetGetMemberSearchResult(filter, result.next_page, location));
    }
    this.busy.loading = false;
    this.setSafeState({ loading: false });
  };

  /** Runs the name search with the typed name; answers whether it ran. */
  private async searchByName(): Promise<boolean> {
    const name = this.state.nickname.trim();
    const { location, dispatch } = this.props;
    // A blank name leaves `userSearch.type` alone, so submitting an empty field does not end the
    // filter search.
    if (name === '' || !location) return false;
    userSearch.type = 'nickname';
    this.setSafeState({ searchLoading: true });
    // Page 1 makes the reducer replace the list, so nothing of an earlier search remains.
    await dispatch(doSearchMemberByNickname(name, 1, location));
    // The cancel button slides in only after the answer has come, also when nobody was found.
    Animated.timing(this.cancelWidth, {
      toValue: 1,
      duration: 400,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
    this.setSafeState({ searchLoading: false });
    return true;
  }

  onSubmitName = (): void => {
    void this.searchByName();
  };

  onSubmitNameInEmptyView = (): void => {
    if (this.state.nickname.trim() === '' || !this.props.location) return;
    // The empty view draws its search row without animation. If the search finds members, the grid
    // takes over with the animated row, which on iOS would still be closed at this point.
    this.reveal.setValue(1);
    this.setSafeState({ showSearch: true });
    void this.searchByName();
  };

  onCancelName = async (): Promise<void> => {
    // The mode is still 'nickname' while the list is cleared, so `componentDidUpdate` does not
    // collapse the row yet; `onRefresh` then switches to the filter and collapses it.
    await this.props.dispatch(doClearSearchList());
    await this.onRefresh();
  };

  /**
   * The status can change while another screen is open, so it is requested on each focus. The
   * banner may not be mounted yet, hence the optional call.
   */
  onFocus = (focused: boolean): void => {
    if (focused) void this.riseUp.current?.getRiseUpStatus();
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Pulling past the top gives negative offsets on iOS, and the reveal below depends on them.
    if (!IOS) return;
    const y = event.nativeEvent.contentOffset.y;
    if (y >= 0) {
      // Back at the top or below it, the gesture that opened the field is over and the next pull
      // may refresh.
      if (!this.state.canRefresh) this.setSafeState({ canRefresh: true });
      return;
    }
    if (this.state.showSearch) return;
    // A pull of 30 gives 0.5 and a half-open row; 60 or more is capped at 1.
    const value = Math.min(-y / REVEAL_PULL, 1);
    this.reveal.setValue(value);
    // Blocks refreshing for the rest of this pull, so that one gesture does not both open the
    // field and reload the list.
    if (value >= 1) this.setSafeState({ canRefresh: false, showSearch: true });
  };

  /**
   * `onEndReached` is handed over as a function and can be called from outside this screen; as an
   * arrow property it keeps its `this`. The selector is passed itself, not its present result.
   */
  openProfile = (user: MemberSearchUser): void => {
    void this.props.dispatch(
      doNavProfile(
        user.uid,
        user.name ?? '',
        user.avatar ?? undefined,
        true,
        this.onEndReached,
        getSearchProfileList,
      ),
    );
  };

  /**
   * Used by both the grid header and the empty view. With `animated` the row follows `reveal`: at
   * 0.5 it has half opacity and at most 40 of its 80 height. Without it the row is fully visible.
   */
  private renderSearchRow(animated: boolean, onSubmit: () => void): ReactElement {
    const { nickname, searchLoading } = this.state;
    const rowStyle = animated
      ? {
          opacity: this.reveal,
          maxHeight: this.reveal.interpolate({ inputRange: [0, 1], outputRange: [0, SEARCH_ROW_HEIGHT] }),
        }
      : null;
    // Animating the width needs the JavaScript driver, which is why the timings for `cancelWidth`
    // turn the native one off.
    const cancel = { width: this.cancelWidth.interpolate({ inputRange: [0, 1], outputRange: [0, 100] }) };
    return (
      <Animated.View style={[styles.searchRow, rowStyle]} testID="memberSearch.search">
        <Searchbar
          value={nickname}
          onChangeText={(text) => this.setSafeState({ nickname: text })}
          onSubmitEditing={onSubmit}
          placeholder={i18n('NICKNAME_SEARCH_PLACEHOLDER')}
          accessibilityLabel={i18n('A11Y_SEARCH_SEARCHBAR')}
          returnKeyType="search"
          loading={searchLoading}
          style={styles.searchBar}
          inputStyle={styles.searchInput}
          theme={Styles.theme}
          testID="memberSearch.search.input"
        />
        <Animated.View style={[styles.cancel, cancel]}>
          <PaperButton
            compact
            onPress={() => void this.onCancelName()}
            labelStyle={styles.cancelLabel}
            theme={Styles.theme}
            testID="memberSearch.search.cancel"
          >
            {i18n('CANCEL')}
          </PaperButton>
        </Animated.View>
      </Animated.View>
    );
  }

  private renderBanner(): ReactElement | null {
    const { lacksAvatar, liveOn } = this.props;
    // At most one banner is shown, and the missing avatar goes before location sharing: someone
    // lacking both sees the second one only after the first is settled.
    if (lacksAvatar)
      return (
        <ReminderBanner
          icon="plus-circle-outline"
          title={i18n('UPLOAD_AVATAR_BANNER_TITLE')}
          content={i18n('UPLOAD_AVATAR_BANNER_DESCRIBE')}
          onPress={() => void requestAvatarFromExternal()}
          testID="memberSearch.banner.avatar"
        />
      );
    if (!liveOn)
      return (
        <ReminderBanner
          icon="map-marker-check"
          title={i18n('OPEN_LOCATION_SHARE_TITLE')}
          content={i18n('OPEN_LOCATION_SHARE_SUBTITLE')}
          onPress={() => void turnOnLocationShare()}
          testID="memberSearch.banner.location"
        />
      );
    return null;
  }

  private renderSection(animated: boolean, onSubmit: () => void): ReactElement {
    return (
      <View>
        {this.renderSearchRow(animated, onSubmit)}
        <RiseUpBanner ref={this.riseUp} />
        {this.renderBanner()}
      </View>
    );
  }

  private renderSearching(): ReactElement {
    return (
      <View style={styles.searching} testID="memberSearch.searching">
        {Styles.config.showRadar ? (
          <View style={styles.radar}>
            <RadarView />
          </View>
        ) : (
          <Spinner size="large" />
        )}
      </View>
    );
  }

  /**
   * An arrow property keeps the same identity across renders, so the list does not get a new
   * `renderItem` each time.
   */
  private renderRow = ({ item: row }: { item: GridRow }): ReactElement => (
    <MemberGridRow row={row} onPressUser={this.openProfile} />
  );

  /**
   * The spacer stays in place whether or not a page is loading, so the last row keeps its distance
   * from the edge.
   */
  private renderFooter = (): ReactElement => (
    <>
      {this.state.loading ? (
        <View style={styles.footerLoading} testID="memberSearch.loadingMore">
          <Spinner size="large" />
        </View>
      ) : null}
      <View style={styles.footerSpacer} />
    </>
  );

  /**
   * Has to be a stable function: one created in each render would be a new component type to the
   * list, which would remount the header and take the focus from the name field. The list gets the
   * state as `extraData`, so typed text still shows.
   */
  private renderHeader = (): ReactElement => this.renderSection(true, this.onSubmitName);

  /**
   * Four outcomes: the grid, the searching view in its place during a refresh, a progress view
   * while an empty list is being fetched, and the empty state once nothing is under way.
   */
  private renderBody(): ReactElement {
    const { result, liveOn } = this.props;
    const { refreshing, loading } = this.state;
    const empty = result.list.length === 0;
    if (!empty) {
      // Replaces the whole grid during a refresh; paging uses `loading` instead and leaves the
      // grid standing with a spinner in its footer.
      if (refreshing) return this.renderSearching();
      return (
        <PagingFlatList
          ref={this.grid}
          data={gridRows(result.list)}
          canLoadMore={!loading && !result.fetching && !!result.next_page}
          nextPage={result.next_page}
          keyExtractor={(row) => row.key}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderHeader}
          ListFooterComponent={this.renderFooter}
          // The next page is asked for at the list's own distance from the end.
          onEndReached={() => void this.onEndReached()}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.grid}
          extraData={this.state}
          refreshControl={
            <GrayRefreshControl
              refreshing={result.fetching || refreshing || (loading && empty)}
              onRefresh={() => void this.onRefresh()}
            />
          }
          testID="memberSearch.grid"
        />
      );
    }
    // `result.fetching` is part of the test because a cleared list is empty and awaiting its
    // answer; without it the empty state would flash up in between.
    if (refreshing || loading || result.fetching)
      return liveOn ? (
        this.renderSearching()
      ) : (
        <Spinner size="large" style={styles.spinner} testID="memberSearch.spinner" />
      );
    // Read from the shared object at render time. It causes no render of its own, so the text
    // follows with the next change of props or state.
    const byName = userSearch.type === 'nickname';
    return (
      <ScrollView contentContainerStyle={styles.emptyContent} keyboardShouldPersistTaps="handled">
        {this.renderSection(false, this.onSubmitNameInEmptyView)}
        <EmptyState
          title={i18n(byName ? 'NICKNAME_SEARCH_EMPTY_TITLE' : 'EMPTY_DISCOVER_LIST_TITLE')}
          text={i18n(byName ? 'NICKNAME_SEARCH_EMPTY_HINT' : 'EMPTY_DISCOVER_LIST_HINT')}
          link={i18n(byName ? 'CANCEL_NICKNAME_SEARCH' : 'GO_TO_SEARCH_FILTER')}
          onLinkPress={
            byName
              ? () => void this.onCancelName()
              : () => void this.props.dispatch(searchNavActions.doNavMemberSearchFilter())
          }
          testID="memberSearch.empty"
        />
      </ScrollView>
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="memberSearch">
        <UseFocusEffect callback={this.onFocus} />
        <UseScrollToTop refList={this.grid as never} />
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * `location` is brought to null when absent, so the screen deals with a single empty value.
 */
export const MemberSearchScreen = connectWithRef((state) => ({
  result: getMemberSearchResult(state),
  filter: getMemberSearchFilter(state) as MemberSearchCriteria | undefined,
  location: getLocation(state) ?? null,
  liveOn: isLiveLocationOpened(state),
  lacksAvatar: hasAvatarReminder(state),
}))(MemberSearchScreenBase);

export default MemberSearchScreen;
export { NEW_MEMBER_MS, gridRows, toMemberTile } from '../components/memberGrid';

/**
 * `overflow: 'hidden'` on the search row and the cancel box is what hides their content while the
 * animated height or width is near 0.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.colors.app.blankBg },
  grid: { padding: GRID_INSET },
  searchRow: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  searchBar: { flex: 1, margin: 5, backgroundColor: Styles.colors.app.inputBg, elevation: 0 },
  searchInput: { color: Styles.colors.app.text },
  cancel: { overflow: 'hidden' },
  cancelLabel: { color: Styles.colors.app.actionText },
  searching: { alignItems: 'center', marginTop: 40 },
  radar: { width: '60%' },
  spinner: { marginTop: 20 },
  emptyContent: { flexGrow: 1, padding: GRID_INSET },
  footerLoading: { height: 56, alignItems: 'center', justifyContent: 'center' },
  footerSpacer: { height: 12 },
});
