import { FlashList } from '@shopify/flash-list';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import type { Ref } from 'react';
import type { FlatListProps, LayoutChangeEvent } from 'react-native';

import type { PagingProps, RowKind } from '../list';
import { RecyclingCell } from './RecyclingCell';
import { RowCount, setRef } from './recyclingRows';

export type RecyclingListProps<T> = FlatListProps<T> &
  PagingProps & { ref?: Ref<FlashListRef<T>>; rowKind?: RowKind<T> };

// FlatList's tuning props mean nothing to a recycling list, which measures its rows itself.
const FLAT_ONLY = [
  'CellRendererComponent',
  'getItemLayout',
  'initialNumToRender',
  'maxToRenderPerBatch',
  'windowSize',
  'updateCellsBatchingPeriod',
  'removeClippedSubviews',
] as const;

/**
 * A list that keeps a few cells and hands them on to the rows scrolled into view, so rows of varying height
 * are drawn without a cell mounted for each. It reports its end also while its content does not fill the
 * window, so the paging props of the kit's other list are not needed here.
 */
export function RecyclingList<T>(props: RecyclingListProps<T>) {
  const { canLoadMore: _more, nextPage: _page, rowKind, ref, ...flat } = props;
  const list = { ...flat } as Record<string, unknown>;
  for (const name of FLAT_ONLY) delete list[name];
  const count = useRef(0);
  count.current = flat.data?.length ?? 0;
  // A list without a size (its screen under another one) takes itself as at its end: no member scrolled there,
  // so no page is asked for then. Once it has a size again it looks once more whether it is near its end.
  const own = useRef<FlashListRef<T> | null>(null);
  const shown = useRef(0);
  const dropped = useRef(false);
  const { onLayout, onEndReached, onEndReachedThreshold, horizontal } = flat;
  const nearEnd = (): boolean => {
    const handle = own.current;
    if (!handle) return false;
    const window = handle.getWindowSize();
    const content = handle.getChildContainerDimensions();
    const visible = horizontal ? window.width : window.height;
    const length = (horizontal ? content.width : content.height) + handle.getFirstItemOffset();
    const threshold = (onEndReachedThreshold ?? 0.5) * visible;
    return visible > 0 && handle.getAbsoluteLastScrollOffset() + visible >= length - threshold;
  };
  const layout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    shown.current = horizontal ? width : height;
    onLayout?.(event);
    if (shown.current <= 0 || !dropped.current) return;
    dropped.current = false;
    // The list measures itself on the same layout: its sizes are current on the next frame.
    requestAnimationFrame(() => {
      if (shown.current > 0 && nearEnd()) onEndReached?.({ distanceFromEnd: 0 });
    });
  };
  const endReached = onEndReached
    ? () => {
        if (shown.current > 0) onEndReached({ distanceFromEnd: 0 });
        else dropped.current = true;
      }
    : undefined;
  const attach = (handle: FlashListRef<T> | null): void => {
    own.current = handle;
    setRef(ref, handle);
  };
  return (
    <RowCount value={count}>
      <FlashList<T>
        ref={attach}
        {...(list as unknown as FlashListProps<T>)}
        onLayout={layout}
        onEndReached={endReached}
        getItemType={rowKind}
        CellRendererComponent={RecyclingCell as never}
      />
    </RowCount>
  );
}
