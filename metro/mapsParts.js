// The map and its markers, the two parts of react-native-maps the app's map adapter draws, each from its own file:
// the package index brings overlays, tiles, heatmaps and GeoJSON along. entries.js says who takes it.
export { default } from '../node_modules/react-native-maps/src/MapView';
export { default as Marker } from '../node_modules/react-native-maps/src/MapMarker';
