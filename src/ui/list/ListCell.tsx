import type { ReactElement, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What a FlatList hands the cell it draws a row in. */
export interface ListCellProps {
  cellKey: string;
  index: number;
  item: unknown;
  children: ReactNode;
  style: StyleProp<ViewStyle> | undefined;
  onLayout?: ((event: LayoutChangeEvent) => void) | undefined;
  onFocusCapture?: ((event: never) => void) | undefined;
}

/** The cell a FlatList draws each row in: on the phone its own, which reports layouts cheaply. */
export const ListCell: ((props: ListCellProps) => ReactElement) | undefined = undefined;
