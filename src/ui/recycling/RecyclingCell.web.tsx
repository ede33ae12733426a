import { useCallback, useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { watchCell } from '../list';
import { setRef, useCurrentRowLayout } from './recyclingRows';
import type { RecyclingCellProps } from './recyclingRows';

/**
 * The cell a recycling list draws each row in on the web: its size is read with the other cells resized in the
 * same frame, as the kit list's cells are, not on a task of its own.
 */
function RecyclingCellWeb({ ref, index, style, onLayout, children }: RecyclingCellProps) {
  const node = useRef<View | null>(null);
  const report = useCurrentRowLayout(index, onLayout);
  const latest = useRef(report);
  latest.current = report;
  useLayoutEffect(() => {
    const element = node.current as unknown as Element | null;
    if (!element) return undefined;
    return watchCell(element, (event) => latest.current(event));
  }, []);
  const attach = useCallback(
    (view: View | null) => {
      node.current = view;
      setRef(ref, view);
    },
    [ref],
  );
  return (
    <View ref={attach} style={style}>
      {children}
    </View>
  );
}

export const RecyclingCell: (props: RecyclingCellProps) => ReactElement = RecyclingCellWeb;
