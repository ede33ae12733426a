import { useEffect, useRef } from 'react';
import type { Ref } from 'react';
import { Dimensions, FlatList } from 'react-native';
import type { FlatListProps, LayoutChangeEvent } from 'react-native';

export interface PagingProps {
  /** A page has arrived, a further one exists and none is loading. */
  canLoadMore?: boolean;
  /** Names the page that loading more would ask for (its cursor). */
  nextPage?: unknown;
}

export type PagingFlatListProps<T> = FlatListProps<T> & PagingProps & { ref?: Ref<FlatList<T>> };

// Rows added without a content size change (a grid's half-filled last row) are taken as measured after this.
const MEASURE_WAIT_MS = 120;

/**
 * A FlatList that also asks for its next page while its content does not fill the window: nothing scrolls
 * there, so no end is ever reached. It asks each page at most once on its own, so a failed page waits for the
 * member's next scroll.
 */
export function PagingFlatList<T>(props: PagingFlatListProps<T>) {
  const { canLoadMore, nextPage, onLayout, onContentSizeChange, ref, ...list } = props;
  const count = list.data?.length ?? 0;
  const sizes = useRef({ visible: 0, content: 0, measuredCount: -1 });
  const asked = useRef<{ page: unknown; count: number } | null>(null);
  const latest = useRef({ canLoadMore, nextPage, count, list });
  latest.current = { canLoadMore, nextPage, count, list };
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const fill = useRef(() => {
    const { canLoadMore: more, nextPage: page, count: shown, list: now } = latest.current;
    const { visible, content, measuredCount } = sizes.current;
    if (!more || !now.onEndReached || visible <= 0 || measuredCount !== shown) return;
    const threshold = (now.onEndReachedThreshold ?? 0) * visible;
    if (content > visible + threshold) return;
    const last = asked.current;
    if (last && last.page === page && last.count === shown) return;
    asked.current = { page, count: shown };
    now.onEndReached({ distanceFromEnd: content - visible });
  }).current;

  useEffect(() => {
    clearTimeout(wait.current);
    if (sizes.current.measuredCount === count) {
      fill();
      return undefined;
    }
    wait.current = setTimeout(() => {
      sizes.current.measuredCount = latest.current.count;
      fill();
    }, MEASURE_WAIT_MS);
    return () => clearTimeout(wait.current);
  }, [canLoadMore, nextPage, count, fill]);

  const layout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // A list the page lets grow with its content (the web) is as tall as its content: the window is what shows.
    const shown = Dimensions.get('window');
    sizes.current.visible = Math.min(
      list.horizontal ? width : height,
      list.horizontal ? shown.width : shown.height,
    );
    onLayout?.(event);
    fill();
  };

  const contentSize = (width: number, height: number): void => {
    sizes.current.content = list.horizontal ? width : height;
    sizes.current.measuredCount = latest.current.count;
    onContentSizeChange?.(width, height);
    fill();
  };

  return <FlatList<T> ref={ref} {...list} onLayout={layout} onContentSizeChange={contentSize} />;
}
