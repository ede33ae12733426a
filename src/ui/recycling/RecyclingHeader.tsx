import { useFlashListContext } from '@shopify/flash-list';
import { useCallback, useContext, useRef } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import { RowCount } from './recyclingRows';

export interface RecyclingHeaderProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The header of a recycling list whose height changes after the list was drawn (cards that load later): the list
 * only measures where its rows start when it draws itself, so each new height has it measure again, or it would
 * choose the rows to draw for a window that is off by the difference. Without rows there is no window to
 * choose: the list measures again when it draws its first rows.
 */
export function RecyclingHeader({ style, testID, children }: RecyclingHeaderProps) {
  const list = useFlashListContext();
  const rows = useContext(RowCount);
  const height = useRef(-1);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.height;
      if (Math.abs(next - height.current) < 0.5) return;
      height.current = next;
      if (rows.current > 0) list?.layout();
    },
    [list, rows],
  );
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}
