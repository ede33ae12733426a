import { useLayoutEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { watchCell } from './cellWatch';
import type { ListCellProps } from './ListCell';

/**
 * The cell a FlatList draws each row in on the web. react-native-web measures every cell on a task of its own
 * (the window's offsets walked for each), which is most of a long list's scrolling time; this one measures all
 * cells resized in a frame at once.
 */
function ListCellWeb({ onLayout, style, onFocusCapture, children }: ListCellProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || !onLayout) return undefined;
    return watchCell(node, onLayout);
  }, [onLayout]);
  return (
    // The focus handler tells the list which cell holds the focus; react-native-web passes it to the element.
    <View ref={ref} style={style} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

export const ListCell: ((props: ListCellProps) => ReactElement) | undefined = ListCellWeb;
