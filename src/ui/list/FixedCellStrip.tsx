import { Fragment, memo, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { InteractionManager, ScrollView, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

export interface FixedCellStripProps<T> {
  data: readonly T[];
  /** The width of every cell: the strip is laid out from it, no cell is measured. */
  cellWidth: number;
  /** The room between two cells. */
  gap?: number;
  /** The room before the first cell and after the last. */
  inset?: number;
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Called once the strip's end is in view (also when its cells do not fill it), once for each length. */
  onEndReached?: () => void;
  /** The strip's width before it is scrolled; the window's when not given, as strips span the screen. */
  width?: number;
  style?: StyleProp<ViewStyle>;
  /** Of the cells' row, besides the inset and gap. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// As near to its end as a list reports it reached.
const END_PX = 2;
// Scroll reports while a strip moves, as often as a list gets them.
const SCROLL_THROTTLE_MS = 50;
// Screens drawn ahead once the screen has settled, as far as a list keeps drawn.
const SETTLED_SCREENS = 10;

/** How many cells start before `x`. */
const cellsBefore = (x: number, inset: number, step: number) => Math.max(0, Math.ceil((x - inset) / step));

/**
 * A horizontal strip of cells of one known width: drawn without measuring a cell, and with the cells of its first
 * screen only until the screen has settled or the strip is scrolled, then further ahead. The cells not drawn yet keep
 * their room, so the strip scrolls as far as with all of them.
 */
function FixedCellStripBase<T>({
  data,
  cellWidth,
  gap = 0,
  inset = 0,
  keyExtractor,
  renderItem,
  onEndReached,
  width,
  style,
  contentContainerStyle,
  testID,
}: FixedCellStripProps<T>) {
  const window = useWindowDimensions();
  const shown = width ?? window.width;
  const step = cellWidth + gap;
  const count = data.length;
  const length = count === 0 ? 0 : 2 * inset + count * step - gap;
  // Cells asked for by scrolling or settling; the first screen's are drawn whatever it holds.
  const [wanted, setWanted] = useState(0);
  const drawn = Math.min(count, Math.max(wanted, cellsBefore(shown, inset, step)));
  const view = useRef({ offset: 0, visible: shown });
  const sentFor = useRef(0);
  const latest = useRef({ onEndReached, length });
  latest.current = { onEndReached, length };

  const check = useRef(() => {
    const { onEndReached: report, length: now } = latest.current;
    const { offset, visible } = view.current;
    if (now - visible - offset > END_PX) {
      sentFor.current = 0;
      return;
    }
    // An empty strip has no end to reach.
    if (now === 0 || sentFor.current === now) return;
    sentFor.current = now;
    report?.();
  }).current;

  useEffect(() => {
    if (view.current.offset === 0) view.current.visible = shown;
    check();
  }, [length, shown, check]);

  // The rest follow once the screen has settled, so the keyboard and a screen reader reach them without a scroll.
  useEffect(() => {
    if (drawn >= count) return undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      const { offset, visible } = view.current;
      const ahead = cellsBefore(offset + SETTLED_SCREENS * visible, inset, step);
      setWanted((before) => Math.max(before, ahead));
    });
    return () => task.cancel();
  }, [drawn, count, inset, step]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = nativeEvent.contentOffset.x;
    const visible = nativeEvent.layoutMeasurement.width || shown;
    view.current = { offset, visible };
    const ahead = cellsBefore(offset + 2 * visible, inset, step);
    setWanted((before) => Math.max(before, ahead));
    check();
  };

  const row = useMemo(
    () => [{ paddingHorizontal: inset, gap }, contentContainerStyle],
    [inset, gap, contentContainerStyle],
  );
  const rest = count - drawn;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={row}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_THROTTLE_MS}
      testID={testID}
    >
      {data.slice(0, drawn).map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>{renderItem(item, index)}</Fragment>
      ))}
      {rest > 0 ? <View style={{ width: rest * step - gap }} /> : null}
    </ScrollView>
  );
}

export const FixedCellStrip = memo(FixedCellStripBase) as typeof FixedCellStripBase;
