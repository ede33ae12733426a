/*
 * Draws one row's cell as a plain `View`. Its layout callback comes from `useCurrentRowLayout`,
 * which is given the row's index and the `onLayout` passed in.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { useCurrentRowLayout } from './recyclingRows';
import type { RecyclingCellProps } from './recyclingRows';

function RecyclingCellNative({ ref, index, style, onLayout, children }: RecyclingCellProps) {
  const report = useCurrentRowLayout(index, onLayout);
  return (
    <View ref={ref} style={style} onLayout={report}>
      {children}
    </View>
  );
}

export const RecyclingCell: (props: RecyclingCellProps) => ReactElement = RecyclingCellNative;
