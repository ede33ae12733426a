import { FlashList } from '@shopify/flash-list';
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { useRef } from 'react';
import type { Ref } from 'react';
import type { FlatListProps } from 'react-native';

import type { PagingProps } from './PagingFlatList';
import { RecyclingCell } from './RecyclingCell';
import { RowCount } from './recyclingRows';

/** Names the kind of a row: a drawn cell is handed on only to a row of the same kind. */
export type RowKind<T> = (item: T, index: number) => string | number | undefined;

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
  return (
    <RowCount value={count}>
      <FlashList<T>
        ref={ref}
        {...(list as unknown as FlashListProps<T>)}
        getItemType={rowKind}
        CellRendererComponent={RecyclingCell as never}
      />
    </RowCount>
  );
}
