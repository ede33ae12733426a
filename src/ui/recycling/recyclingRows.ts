import { createContext, useContext } from 'react';
import type { ReactNode, Ref } from 'react';
import type { LayoutChangeEvent, StyleProp, View, ViewStyle } from 'react-native';

/** What a recycling list hands the cell it draws a row in. */
export interface RecyclingCellProps {
  ref?: Ref<View>;
  index: number;
  style: StyleProp<ViewStyle>;
  onLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
}

/** The number of rows the list draws now, read when a cell reports its size. */
export const RowCount = createContext<{ current: number }>({ current: Number.MAX_SAFE_INTEGER });

/**
 * A cell still reporting the row it drew before the list got shorter would be looked up past the list's end,
 * which the list does not survive: such a report is dropped (the cell is redrawn or put away anyway).
 */
export function useCurrentRowLayout(index: number, onLayout: (event: LayoutChangeEvent) => void) {
  const count = useContext(RowCount);
  return (event: LayoutChangeEvent): void => {
    if (index < count.current) onLayout(event);
  };
}

/** Hands `value` to a ref given as a function or an object. */
export function setRef<V>(ref: Ref<V> | undefined, value: V | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: V | null }).current = value;
}
