// The shared-data commands that the slice `shared` stores and that `heartbeatModule` dispatches from its boot.
import { createAsyncAction } from '../actions';
import { apiEndpoints, http } from '../http';
import type { Envelope } from '../http';
// The location service itself, not the permissions index: that also holds a UI row, whose kit imports back here.
import { getDeviceLocation } from '../permissions/location';
import type { PositionFix } from '../permissions';
import { toLocation } from '../utils';
import type { ApiLocation, Location } from '../utils';
import { searchLocation } from './locationService';
import { fetchRemoteConfigs } from './remoteConfig';

export const DO_FETCH_CONFIGS = 'app/SHARED/FETCH_CONFIGS';
export const DO_FETCH_EMOJIS = 'app/SHARED/FETCH_EMOJIS';
export const DO_UPDATE_DEVICE_LOCATION = 'app/SHARED/UPDATE_DEVICE_LOCATION';
export const DO_UPDATE_USER_LOCATION = 'app/SHARED/UPDATE_USER_LOCATION';
export const DO_FACEBOOK_SIGNIN = 'app/SHARED/FACEBOOK_SIGNIN';
/** Request field `on`. */
export const DO_TOGGLE_LIVE_LOCATION_STATE = 'app/SHARED/TOGGLE_LIVE_LOCATION_STATE';
export const DO_SEARCH_LOCATION = 'app/SHARED/SEARCH_LOCATION';
/** The member's invisibility; the settings send it, the status slice keeps it. */
export const DO_SET_WIO_INVISIBLE = 'app/SHARED/SET_WIO_STATE';

export interface EmojiItem {
  code: string;
  hash: string;
}

export interface EmojiGroup {
  data: EmojiItem[];
  [field: string]: unknown;
}

export interface DeviceLocationResult {
  location?: Location;
  position: PositionFix['coords'];
}

export async function fetchEmojis(): Promise<EmojiGroup[]> {
  const envelope = await http.get<Envelope<EmojiGroup[]>>(apiEndpoints.GLOBAL_EMOJIS, { apiAuth: false });
  return Array.isArray(envelope.data) ? envelope.data : [];
}

const FIX_TIMEOUT_MS = 3000;

/** A fix, then the nearest place of the geographic index. */
export async function updateDeviceLocation(): Promise<DeviceLocationResult> {
  const fix = await getDeviceLocation({ timeout: FIX_TIMEOUT_MS });
  const { latitude, longitude } = fix.coords;
  const envelope = await http.get<Envelope<ApiLocation[] | { items?: ApiLocation[] }>>(
    apiEndpoints.SEARCH_LOCATION_BY_COORDS,
    { query: { latitude, longitude, distance: 200, limit: 1 } },
  );
  // The index answers a list, or a record with `items` as its text search does.
  const data = envelope.data;
  const items = Array.isArray(data) ? data : Array.isArray(data?.items) ? data.items : [];
  const first = items[0];
  return { ...(first ? { location: toLocation(first) } : {}), position: fix.coords };
}

export const doFetchConfigs = createAsyncAction(DO_FETCH_CONFIGS, { effect: fetchRemoteConfigs });
export const doFetchEmojis = createAsyncAction(DO_FETCH_EMOJIS, { effect: fetchEmojis });
export const doUpdateDeviceLocation = createAsyncAction(DO_UPDATE_DEVICE_LOCATION, {
  effect: updateDeviceLocation,
});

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
