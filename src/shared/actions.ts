import { createAsyncAction } from '../core/actions';
import { DO_SEARCH_LOCATION } from './actionTypes';
import { searchLocation } from './locationService';

export interface SearchLocationRequest {
  input: string;
  country: string;
}

/** Places matching the text; a burst of typing sends one request, the replaced ones fail at once. */
export const doSearchLocation = createAsyncAction(DO_SEARCH_LOCATION, {
  create: (input: string, country: string): SearchLocationRequest => ({ input, country }),
  effect: ({ input, country }: SearchLocationRequest) => searchLocation(input, country),
  meta: () => ({ debounce: 300 }),
});
