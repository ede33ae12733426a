import { PLACES, placeSearchTab } from './placeSearchTab';

/** The places Discover tab: places and clubs around the member, or those the place filter chose. */
export const LocationSearchScreen = placeSearchTab(PLACES);

export default LocationSearchScreen;
