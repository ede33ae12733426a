import { PLACE_FILTER, placeFilterScreen } from './placeFilterScreen';

/** The place filter: categories, where and how far, and keywords. */
export const LocationSearchFilterScreen = placeFilterScreen(PLACE_FILTER);

export default LocationSearchFilterScreen;
