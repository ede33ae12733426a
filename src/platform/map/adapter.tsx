// Stand-in for Jest: a plain box that records the region of every map drawn.
import { createElement } from 'react';
import { Pressable } from 'react-native';

import type { MarkerMapProps } from './types';

export const markerMapStandIn = {
  maps: [] as MarkerMapProps[],
  get last(): MarkerMapProps | undefined {
    return this.maps[this.maps.length - 1];
  },
  reset(): void {
    this.maps.length = 0;
  },
};

export function MarkerMap(props: MarkerMapProps) {
  markerMapStandIn.maps.push(props);
  return createElement(Pressable, { style: props.style, testID: props.testID, onPress: props.onPress });
}
