// The phone's map: react-native-maps with every gesture off, so the card stays a picture of one place.
import { Platform, Pressable } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { buildSetting } from '../buildSettings';

import type { MarkerMapProps } from './types';

export const markerMapStandIn = {
  maps: [] as MarkerMapProps[],
  last: undefined as MarkerMapProps | undefined,
  reset(): void {},
};

export function MarkerMap({ region, onPress, style, testID }: MarkerMapProps) {
  // Google's map view stops the app when the build has no key for it: the card then stays a plain box.
  if (Platform.OS === 'android' && !buildSetting('ENV_GOOGLE_MAPS_API_KEY'))
    return <Pressable style={style} testID={testID} onPress={onPress} />;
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
