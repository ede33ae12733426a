import type { StyleProp, ViewStyle } from 'react-native';

/** The part of the earth a map shows: its centre and its spans in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A still map of one place: one marker on the region's centre, no scrolling, zooming or rotating. */
export interface MarkerMapProps {
  region: MapRegion;
  /** A tap anywhere on the map. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
