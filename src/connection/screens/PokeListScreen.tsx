/*
 * Shows the received smiles as a two-column grid and lets the member open a sender or delete a
 * smile. Each loaded page returns its cursor, its entries and a merge function, which sorts the
 * list and marks the unread part. The card width in state determines the row height, and from that
 * the position of every row, so the three must stay in step. Opening a card goes through the list
 * reference and a shared user source that skips hidden members.
 */
import { StyleSheet } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { getPokeCount } from '../../core/counts';
import { connectWithRef } from '../../core/store';
import { i18n } from '../../i18n';
import { PagedList } from '../../ui/list';
import { UseFocusEffect } from '../../ui/navigation';
import { Page } from '../../ui/page';
import { showActionSheet } from '../../ui/popup';
import { doDeletePoke, doGetPokeList } from '../actions';
import type { CountedListProps } from '../components/CountedList';
import {
  CARD_TEXT_HEIGHT,
  CELL_SPACE,
  CountedGridScreen,
  GRID_MARGIN,
  GridUserCell,
  initialCellWidth,
} from '../components/grid';
import { getUsersFromList, markItemAsUnread, openLinkedProfile } from '../lists';
import type { ConnectionUser, PokePage } from '../types';

/**
 * The id of the last entry received, which may be a number or a numeric text.
 */
type Cursor = number | string;

// Ids may come as numbers or numeric texts: the order is the numeric one, newest (highest) first.
const byIdNewestFirst = (a: ConnectionUser, b: ConnectionUser) => Number(b.id) - Number(a.id);

/** The smile list's merge: the whole list by id, newest first, the first `unread` of it marked. */
export function mergeSmiles(list: readonly ConnectionUser[], unread: number): ConnectionUser[] {
  // The copy is needed because `sort` reorders in place. Sorting comes before marking, since the
  // unread ones are counted from the top: ids '9', 10, 2 with one unread become 10, '9', 2, and 10
  // is marked.
  return markItemAsUnread([...list].sort(byIdNewestFirst), unread);
}

interface PokeListState {
  cellWidth: number;
}

/** Members who sent the member a smile, as a grid of cards; a long press deletes a smile. */
export class PokeListScreenBase extends CountedGridScreen<
  ConnectionUser,
  Cursor,
  CountedListProps,
  PokeListState
> {
  readonly counterKey = 'poke';
  state: PokeListState = { cellWidth: initialCellWidth() };
  // Hidden members (uid "0") cannot be paged to.
  private users = getUsersFromList<ConnectionUser>((list) => list.filter((user) => String(user.uid) !== '0'));

  /**
   * The first page's '' is turned into undefined, so the command receives no cursor at all.
   */
  load = (cursor: Cursor | '') =>
    this.loadPage(
      cursor,
      this.props.dispatch(doGetPokeList(cursor === '' ? undefined : cursor)),
      (payload: PokePage) => {
        const users = payload?.users ?? [];
        const unread = payload?.unread_count ?? 0;
        // An empty page ends the list.
        const next = users.length > 0 ? users[users.length - 1]?.id : undefined;
        // The count is captured from this page's answer, while `list` is whatever the merge is
        // later called with.
        return [next, users, (list: ConnectionUser[]) => mergeSmiles(list, unread)];
      },
    );

  /**
   * Also passed to each card as its height; if the two differed, the computed offsets would no
   * longer match the drawn rows.
   */
  rowHeight = (): number => this.state.cellWidth + CARD_TEXT_HEIGHT;

  // Every row has the same height, so the list places any row without measuring it.
  getItemLayout = (_data: ArrayLike<ConnectionUser> | null | undefined, index: number) => {
    const length = this.rowHeight();
    // The offset holds because `index` counts rows of two cards, not cards: with rows 220 high,
    // row 3 starts at 660.
    return { length, offset: length * index, index };
  };

  open = (user: ConnectionUser): void =>
    openLinkedProfile(this.props.dispatch, user, this.list.current, this.users);

  askDelete = (user: ConnectionUser): void => {
    showActionSheet({ options: [['delete', i18n('DELETE')]], destructive: 'delete' }, (key) => {
      // Leaving the sheet by any other key does nothing. The comparison with undefined lets an id
      // of 0 through.
      if (key !== 'delete' || user.id === undefined) return;
      // The list receives the running request along with the entry. If the list reference is
      // empty, the optional call skips its arguments too, so no delete request is sent.
      void this.list.current?.delete(user, this.props.dispatch(doDeletePoke(user.id)));
    });
  };

  /**
   * Reads the width from state, which is why `cellWidth` is passed to the list as `extraData`.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<ConnectionUser>) => (
    <GridUserCell
      user={item}
      width={this.state.cellWidth}
      height={this.rowHeight()}
      showMatch
      onPress={() => this.open(item)}
      onLongPress={() => this.askDelete(item)}
      testID={`pokeList.card.${index}`}
    />
  );

  render() {
    return (
      <Page blank testID="pokeList">
        <UseFocusEffect callback={this.onFocus} />
        <PagedList<ConnectionUser, Cursor>
          ref={this.list}
          load={this.load}
          refreshable
          numColumns={2}
          onLayout={this.onLayout}
          getItemLayout={this.getItemLayout}
          contentContainerStyle={styles.grid}
          keyExtractor={(_item, index) => `poke-${index}`}
          renderItem={this.renderItem}
          extraData={this.state.cellWidth}
          renderEmpty={() =>
            this.renderEmptyToSearch(
              i18n('EMPTY_POKE_LIST_TITLE'),
              i18n('EMPTY_POKE_LIST_HINT'),
              'pokeList.empty',
            )
          }
          testID="pokeList.list"
        />
      </Page>
    );
  }
}

export const PokeListScreen = connectWithRef((state) => ({ count: getPokeCount(state) }))(PokeListScreenBase);

export default PokeListScreen;

const styles = StyleSheet.create({
  grid: { padding: GRID_MARGIN - CELL_SPACE },
});
