import { EVENT_FILTER, placeFilterScreen } from './placeFilterScreen';

/** The event filter: categories, where and how far, and keywords. */
export const EventSearchFilterScreen = placeFilterScreen(EVENT_FILTER);

export default EventSearchFilterScreen;
