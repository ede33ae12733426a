export type { MapRegion, MarkerMapProps } from './types';
export { MarkerMap, markerMapStandIn } from './adapter';
