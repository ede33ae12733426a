// The browser has no map SDK here: a static box with a pin stands in, and a tap still opens the map link.
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
  const { region, onPress, style, testID } = props;
  return (
    <Pressable style={[styles.box, style]} onPress={onPress} testID={testID}>
      <View style={styles.pin} />
      <Text style={styles.coords}>
        {region.latitude.toFixed(4)}, {region.longitude.toFixed(4)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#e4ebe4', alignItems: 'center', justifyContent: 'center' },
  pin: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#d33b3b',
    borderWidth: 3,
    borderColor: '#fff',
  },
  coords: { marginTop: 8, fontSize: 12, color: '#55615a' },
});
