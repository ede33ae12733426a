/*
 * Renders the phone's `MarkerMap` with react-native-maps replaced by plain views, so the props
 * given to the map and its marker can be read back by test ID. One case takes the full map, the
 * other the branch that draws a plain box instead.
 */
import { render } from '@testing-library/react-native';

import { MarkerMap } from '../adapter.native';

// The factory fetches `View` itself because Jest lifts this call above the imports. `testID`
// follows the spread and so wins over the one the adapter passes: "mapView" appears only when the
// map itself was drawn.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => <View {...props} testID="mapView" />;
  const Marker = (props: object) => <View {...props} testID="marker" />;
  return { __esModule: true, default: MapView, Marker };
});

it('draws a still map of one marker on the region’s centre', () => {
  const onPress = jest.fn();
  const region = { latitude: 52.5, longitude: 13.4, latitudeDelta: 0.0054, longitudeDelta: 0.0054 };
  const { getByTestId } = render(<MarkerMap region={region} onPress={onPress} />);
  expect(getByTestId('mapView').props).toMatchObject({
    region,
    scrollEnabled: false,
    zoomEnabled: false,
    rotateEnabled: false,
    zoomControlEnabled: false,
    onPress,
  });
  expect(getByTestId('marker').props.coordinate).toEqual({ latitude: 52.5, longitude: 13.4 });
});

it('draws no Google map on Android when the build has no key for it', () => {
  const { Platform } = jest.requireActual('react-native');
  // `MarkerMap` reads `Platform.OS` at each render, so replacing it after the import still takes
  // effect.
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  const region = { latitude: 52.5, longitude: 13.4, latitudeDelta: 0.0054, longitudeDelta: 0.0054 };
  const { queryByTestId, getByTestId } = render(<MarkerMap region={region} testID="map" />);

  expect(queryByTestId('mapView')).toBeNull();
  expect(getByTestId('map')).toBeTruthy();
  os.restore();
});
