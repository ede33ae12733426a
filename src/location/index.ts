// The data road of places and events: types, commands and the service.
export * from './actionTypes';
export * from './types';
export * from './actions';
export * as locationService from './service';
// The row other profiles list a member's places and events with.
export { AddressInfoItem } from './components/LocationCards';
export type { AddressInfoItemProps } from './components/LocationCards';
// The list card the place and event searches and the feed draw (its view loads when first drawn).
export { LocationListCard } from './LocationListCardSlot';
export type { LocationListCardProps } from './LocationListCardSlot';
