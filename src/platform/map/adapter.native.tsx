// The phone's map: react-native-maps with every gesture off, so the card stays a picture of one place.
import MapView, { Marker } from 'react-native-maps';

import type { MarkerMapProps } from './types';

export const markerMapStandIn = {
  maps: [] as MarkerMapProps[],
  last: undefined as MarkerMapProps | undefined,
  reset(): void {},
};

export function MarkerMap({ region, onPress, style, testID }: MarkerMapProps) {
  return (
    <MapView
      style={style}
      testID={testID}
      initialRegion={region}
      region={region}
      scrollEnabled={false}
      zoomEnabled={false}
      rotateEnabled={false}
      pitchEnabled={false}
      zoomControlEnabled={false}
      toolbarEnabled={false}
      onPress={onPress}
    >
      <Marker coordinate={{ latitude: region.latitude, longitude: region.longitude }} onPress={onPress} />
    </MapView>
  );
}
