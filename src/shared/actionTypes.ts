// Command types of the shared data that the app shell owns.

export const DO_SEARCH_LOCATION = 'app/SHARED/SEARCH_LOCATION';
