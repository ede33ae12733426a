/*
 * Shows the profile's visitors as a wrapping grid of cards, with an ad row among them. The stored
 * filter decides what `load` asks for, and a changed filter refreshes the list. The ad is a
 * special entry slipped into the list just before display, so rendering, keys and test ids each
 * have to tell it from a visitor and correct the positions after it.
 */
import { StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { UnitIds, needToShowAdmob } from '../../core/ads';
import { getVisitorCount } from '../../core/counts';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { AdBanner } from '../../ui/ads';
import { PagedList } from '../../ui/list';
import { UseFocusEffect } from '../../ui/navigation';
import { Page } from '../../ui/page';
import { doGetDefaultFilter, doGetVisitorList } from '../actions';
import type { CountedListProps } from '../components/CountedList';
import {
  CELL_SPACE,
  CountedGridScreen,
  GRID_MARGIN,
  GridUserCell,
  initialCellWidth,
} from '../components/grid';
import { getUsersFromList, markItemAsUnread, openLinkedProfile } from '../lists';
import { getVisitorFilter } from '../selectors';
import type { ConnectionUser, NumberedPage, VisitorFilterCriteria } from '../types';

// The ad takes a row of its own after the second card: the list carries it as an entry of its own.
const AD_ENTRY: ConnectionUser = { uid: '' };
/**
 * Three visitors a, b, c become a, b, ad, c; exactly two put the ad last. With fewer than two the
 * list is returned as it is, because the ad would break up an unfinished first row.
 */
const withAd = (list: ConnectionUser[]) =>
  list.length < 2 ? list : [...list.slice(0, 2), AD_ENTRY, ...list.slice(2)];
/**
 * Undoes the shift caused by the ad: index 3 is visitor 2, while 0 and 1 stay. Index 2 is the ad
 * itself, which callers sort out first.
 */
const positionOf = (index: number) => (index > 2 ? index - 1 : index);

export interface VisitorListScreenProps extends CountedListProps {
  filter: VisitorFilterCriteria;
  /**
   * Handed to the list as `extraData`, so that a change redraws the rows.
   */
  showAd: boolean;
}

interface VisitorListState {
  cellWidth: number;
}

/** Members who visited the member's profile, newest first, as a grid of cards. */
export class VisitorListScreenBase extends CountedGridScreen<
  ConnectionUser,
  number,
  VisitorListScreenProps,
  VisitorListState
> {
  readonly counterKey = 'visitor';
  state: VisitorListState = { cellWidth: initialCellWidth() };
  private users = getUsersFromList<ConnectionUser>();

  componentDidMount(): void {
    super.componentDidMount();
    // Asks for the default filter unless the stored one is already marked `remote`. If the answer
    // replaces the filter in the store, `componentDidUpdate` reloads the list.
    if (!this.props.filter.remote) void this.props.dispatch(doGetDefaultFilter());
  }

  componentDidUpdate(previous: VisitorListScreenProps): void {
    super.componentDidUpdate(previous);
    // Compares by identity, so the reducer has to return a new object for a real change and the
    // same one otherwise; a fresh but equal object would cause a needless reload.
    if (previous.filter !== this.props.filter) void this.list.current?.refresh();
  }

  load = (cursor: number | '') => {
    const { filter } = this.props;
    // Page numbers start at 1, which also replaces the initial ''.
    const page = cursor || 1;
    // While the filter is not active its genders and sort order are not sent, and the server's own
    // choice applies.
    const command = filter.active
      ? doGetVisitorList(page, filter.genders, filter.sort_by)
      : doGetVisitorList(page);
    return this.loadPage(cursor, this.props.dispatch(command), (payload: NumberedPage<ConnectionUser>) => {
      const unread = payload?.unread_count ?? 0;
      return [
        payload?.next_page as number,
        payload?.users ?? [],
        (list: ConnectionUser[]) => markItemAsUnread(list, unread),
      ];
    });
  };

  open = (user: ConnectionUser): void =>
    openLinkedProfile(this.props.dispatch, user, this.list.current, this.users);

  renderItem = ({ item, index }: ListRenderItemInfo<ConnectionUser>) => {
    // Recognised by identity, not by its uid. The row spans two cells plus a margin on either
    // side: cells of 170 give 340 plus twice `GRID_MARGIN`, and the negative left margin in the
    // styles moves it out to the edge.
    if (item === AD_ENTRY)
      return (
        <View style={[styles.ad, { width: 2 * this.state.cellWidth + 2 * GRID_MARGIN }]}>
          <AdBanner unitId={UnitIds.PROFILE_VISITORS} testID="visitorList.ad" />
        </View>
      );
    // Test ids number the visitors without a gap, whether or not the ad stands before them.
    return (
      <GridUserCell
        user={item}
        width={this.state.cellWidth}
        onPress={() => this.open(item)}
        testID={`visitorList.card.${positionOf(index)}`}
      />
    );
  };

  render() {
    return (
      <Page blank testID="visitorList">
        <UseFocusEffect callback={this.onFocus} />
        <PagedList<ConnectionUser, number>
          ref={this.list}
          load={this.load}
          refreshable
          onLayout={this.onLayout}
          contentContainerStyle={styles.grid}
          manipulate={withAd}
          keyExtractor={(item, index) => (item === AD_ENTRY ? 'visitor-ad' : `visitor-${positionOf(index)}`)}
          renderItem={this.renderItem}
          extraData={[this.props.showAd, this.state.cellWidth]}
          renderEmpty={() =>
            this.renderEmptyToSearch(
              i18n('EMPTY_VISITOR_LIST_TITLE'),
              i18n('EMPTY_VISITOR_LIST_HINT'),
              'visitorList.empty',
            )
          }
          testID="visitorList.list"
        />
      </Page>
    );
  }
}

export const VisitorListScreen = connectWithRef((state) => ({
  count: getVisitorCount(state),
  filter: getVisitorFilter(state),
  showAd: needToShowAdmob(state),
}))(VisitorListScreenBase);

export default VisitorListScreen;

/**
 * Wrapping makes the rows here, in place of a column count on the list, because the ad has to fill
 * a row alone.
 */
const styles = StyleSheet.create({
  // Cells wrap two to a row; the ad takes a row of its own.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    margin: GRID_MARGIN - CELL_SPACE,
    paddingBottom: CELL_SPACE,
  },
  ad: { marginLeft: -GRID_MARGIN },
});
