// Places and events command types.
/** Request field `method`: "in" or another. */
export const DO_CHECK_LOCATION = 'app/LOCATION/DO_CHECK_LOCATION';
export const DO_HIDE_ALL_LOCATIONS_CLOSE_BY = 'app/LOCATION/DO_HIDE_ALL_LOCATIONS_CLOSE_BY';

export const locationActionTypes = { DO_CHECK_LOCATION, DO_HIDE_ALL_LOCATIONS_CLOSE_BY };
