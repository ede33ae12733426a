import { StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { doNavMemberSearch } from '../../core/navigation';
import { formatRange, i18n } from '../../i18n';
import { UserGridCard } from '../../ui/card';
import { EmptyState, getWindowWidth } from '../../ui/list';
import type { ConnectionUser } from '../types';
import { CountedListScreen } from './CountedList';
import type { CountedListProps } from './CountedList';

/** The grid's margin on every side; each cell keeps half of it around its card. */
export const GRID_MARGIN = 10;
export const CELL_SPACE = 5;
/** Below the square photo: the name and the details line. */
export const CARD_TEXT_HEIGHT = 56;

export const cellWidthFor = (listWidth: number) => Math.floor((listWidth - 2 * GRID_MARGIN) / 2);
export const initialCellWidth = () => cellWidthFor(getWindowWidth());

interface GridState {
  cellWidth: number;
}

/** A counted list drawn as a grid of two cards a row, the cell width following the list's width. */
export abstract class CountedGridScreen<
  T,
  C,
  P extends CountedListProps = CountedListProps,
  S extends GridState = GridState,
> extends CountedListScreen<T, C, P, S> {
  onLayout = (event: LayoutChangeEvent): void => {
    const cellWidth = cellWidthFor(event.nativeEvent.layout.width);
    if (cellWidth > 0 && cellWidth !== this.state.cellWidth) this.setSafeState({ cellWidth } as never);
  };

  /** An empty grid sends the member to the search for people to meet. */
  renderEmptyToSearch(title: string, text: string, testID: string) {
    return (
      <EmptyState
        title={title}
        text={text}
        link={i18n('LINK_TO_SEARCH')}
        onLinkPress={() => void this.props.dispatch(doNavMemberSearch())}
        testID={testID}
      />
    );
  }
}

export interface GridUserCellProps {
  user: ConnectionUser;
  width: number;
  /** A fixed row height clips what overflows it. */
  height?: number;
  /** Whether the card marks a mutual match. */
  showMatch?: boolean;
  onPress: () => void;
  onLongPress?: () => void;
  testID: string;
}

/** One member's card in its grid cell. */
export function GridUserCell({
  user,
  width,
  height,
  showMatch,
  onPress,
  onLongPress,
  testID,
}: GridUserCellProps) {
  return (
    <View style={[styles.cell, height === undefined ? { width } : [styles.clipped, { width, height }]]}>
      <UserGridCard
        item={{
          uid: user.uid,
          avatar: user.avatar,
          nickname: user.nickname,
          gender: user.gender,
          age: user.age,
          distance: formatRange(user.distance),
          unread: user.unread,
          ...(showMatch ? { matched: user.matched } : {}),
        }}
        onPress={onPress}
        onLongPress={onLongPress}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { padding: CELL_SPACE },
  clipped: { overflow: 'hidden' },
});
