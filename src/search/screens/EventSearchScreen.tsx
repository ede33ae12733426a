import { EVENTS, placeSearchTab } from './placeSearchTab';

/** The events Discover tab: events around the member, or those the event filter chose. */
export const EventSearchScreen = placeSearchTab(EVENTS);

export default EventSearchScreen;
