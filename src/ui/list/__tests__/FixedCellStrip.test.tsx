/*
 * Checks which cells a horizontal strip of fixed-width cells draws, and when it reports its end.
 * Expected numbers follow from the cell width, gap, inset and strip width, so no real layout is
 * needed. Scrolling is a fired event carrying an offset and a visible width. The outcome is then
 * read back from the rendered tree: test IDs tell which cells exist, and widths in the row show
 * the room held for the others.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InteractionManager, Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { FixedCellStrip } from '..';

// Cells 100 wide, 8 apart, 16 in from either end: the strip's content is 32 + 108 n - 8 wide.
const CELL = 100;
const GAP = 8;
const INSET = 16;
const WIDTH = 412;
/**
 * The last cell has no gap after it, hence the final subtraction: two cells give 32 + 216 − 8 =
 * 240.
 */
const lengthOf = (n: number) => 2 * INSET + n * (CELL + GAP) - GAP;

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);

function Strip({
  data,
  onEndReached,
  onPress,
}: {
  data: number[];
  onEndReached?: () => void;
  onPress?: (n: number) => void;
}) {
  return (
    <FixedCellStrip<number>
      data={data}
      cellWidth={CELL}
      gap={GAP}
      inset={INSET}
      width={WIDTH}
      keyExtractor={String}
      renderItem={(n) => (
        <Pressable style={styles.cell} onPress={() => onPress?.(n)} testID={`cell.${n}`}>
          <Text>{n}</Text>
        </Pressable>
      )}
      onEndReached={onEndReached}
      testID="strip"
    />
  );
}

/** The strip scrolled to `x`, showing `visible` of it. */
const scrollTo = (x: number, visible = WIDTH) =>
  fireEvent.scroll(screen.getByTestId('strip'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: visible, height: CELL },
      contentSize: { width: 0, height: CELL },
    },
  });

/**
 * The query variant yields an empty array when nothing matches, which the test of an empty strip
 * relies on.
 */
const drawnCells = () => screen.queryAllByTestId(/^cell\./).map((node) => node.props.testID);
/** The cells' row: the cells drawn and, after them, the room of those not drawn yet. */
const rowWidths = () => {
  // Relies on the cells' row being the first child of the rendered root; a wrapper around either
  // would break the width checks.
  const row = (screen.toJSON() as ReactTestRendererJSON).children?.[0] as ReactTestRendererJSON;
  return (row.children as ReactTestRendererJSON[]).map((node) => StyleSheet.flatten(node.props.style)?.width);
};

describe('FixedCellStrip', () => {
  it('draws the cells of its first screen, keeps the room of the rest, and draws a screen ahead once scrolled', () => {
    render(<Strip data={numbers(12)} />);
    // Cells 0–3 start within 412: the fourth at 16 + 3 · 108 = 340, the fifth at 448.
    expect(drawnCells()).toEqual(['cell.0', 'cell.1', 'cell.2', 'cell.3']);
    expect(rowWidths()).toEqual([CELL, CELL, CELL, CELL, 8 * (CELL + GAP) - GAP]);

    scrollTo(100);
    // A screen past the one in view: cells starting before 100 + 2 · 412 = 924.
    expect(drawnCells()).toHaveLength(9);
    // Scrolling back does not drop cells: the count stays at nine although offset 0 needs fewer.
    scrollTo(0);
    expect(drawnCells()).toHaveLength(9);
    // Cells starting before 400 + 824 = 1224 are wanted; the last starts at 16 + 11 · 108 = 1204,
    // so the held room disappears.
    scrollTo(400);
    expect(drawnCells()).toHaveLength(12);
    expect(rowWidths()).toEqual(numbers(12).map(() => CELL));
  });

  it('draws the cells after its first screen once the screen has settled, up to ten screens ahead', async () => {
    // Waiting inside act lets the state updates made after interactions reach the tree before the
    // next expectation.
    const settled = () =>
      act(() => new Promise<void>((resolve) => void InteractionManager.runAfterInteractions(resolve)));
    render(<Strip data={numbers(12)} />);
    expect(drawnCells()).toHaveLength(4);
    await settled();
    expect(drawnCells()).toHaveLength(12);

    screen.unmount();
    render(<Strip data={numbers(60)} />);
    await settled();
    // Cells starting before 10 · 412 = 4120: ⌈(4120 − 16) / 108⌉ = 38.
    expect(drawnCells()).toHaveLength(38);
    // The 38 cells plus one element holding the room of the other 22.
    expect(rowWidths()).toHaveLength(39);
  });

  it('opens the cell pressed, also one drawn only once scrolled to', () => {
    const onPress = jest.fn();
    render(<Strip data={numbers(12)} onPress={onPress} />);
    expect(screen.queryByTestId('cell.10')).toBeNull();

    fireEvent.press(screen.getByTestId('cell.2'));
    scrollTo(lengthOf(12) - WIDTH);
    fireEvent.press(screen.getByTestId('cell.10'));

    expect(onPress.mock.calls).toEqual([[2], [10]]);
  });

  it('reports its end once for each length: while its cells do not fill it, and when scrolled to it again', () => {
    const onEndReached = jest.fn();
    const view = render(<Strip data={numbers(2)} onEndReached={onEndReached} />);
    // 240 wide in a strip of 412: the end is in view from the start.
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // A new array of equal length: the report depends on the length, not on the array's identity.
    view.rerender(<Strip data={numbers(2)} onEndReached={onEndReached} />);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    view.rerender(<Strip data={numbers(3)} onEndReached={onEndReached} />);
    expect(onEndReached).toHaveBeenCalledTimes(2);

    view.rerender(<Strip data={numbers(6)} onEndReached={onEndReached} />);
    // 664 wide: 252 beyond the strip's edge.
    expect(onEndReached).toHaveBeenCalledTimes(2);
    scrollTo(lengthOf(6) - WIDTH - 10);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    // One pixel short of the end and the end itself together add a single report; only leaving and
    // returning adds another.
    scrollTo(lengthOf(6) - WIDTH - 1);
    scrollTo(lengthOf(6) - WIDTH);
    expect(onEndReached).toHaveBeenCalledTimes(3);
    scrollTo(0);
    scrollTo(lengthOf(6) - WIDTH);
    expect(onEndReached).toHaveBeenCalledTimes(4);
  });

  it('reports no end while it has no cells', () => {
    const onEndReached = jest.fn();
    // Without cells the width formula gives 24, well within 412, so fitting the strip must not
    // alone count as reaching the end.
    render(<Strip data={[]} onEndReached={onEndReached} />);
    act(() => undefined);

    expect(drawnCells()).toEqual([]);
    expect(onEndReached).not.toHaveBeenCalled();
  });
});

/**
 * Declared below its use in Strip, which works because Strip reads it only when rendered, after
 * the module has been evaluated.
 */
const styles = StyleSheet.create({ cell: { width: CELL, height: CELL } });
