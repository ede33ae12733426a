import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { SwipeableRowProps } from './SwipeableRow';

// On the web the gesture library comes with the first row that can be swiped, not with the start-up bundle;
// until it is there the row shows its content without the swipe.
const Loaded = lazy(() =>
  import('./SwipeableRow').then((module) => ({
    default: module.SwipeableRow as ComponentType<SwipeableRowProps>,
  })),
);

export function SwipeableRow<D = unknown>(props: SwipeableRowProps<D>) {
  return (
    <Suspense fallback={<View testID={props.testID}>{props.children}</View>}>
      <Loaded {...(props as SwipeableRowProps)} />
    </Suspense>
  );
}
