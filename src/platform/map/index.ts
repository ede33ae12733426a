export * from './types';
export { MarkerMap, markerMapStandIn } from './adapter';
