import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface PlacesRequest {
  path: string;
  /** The form fields as received; lists under "name[]". */
  body: Record<string, unknown>;
  uid: number;
}

export interface PlacesData {
  /** The personals ads the search finds, newest first. */
  personals: Record<string, unknown>[];
  /** Places and clubs around Berlin, nearest first. */
  places: Record<string, unknown>[];
  /** Upcoming events around Berlin, soonest first. */
  events: Record<string, unknown>[];
  /** The server's default personals filter. */
  personalDefaults: { genders: string[]; distance: number };
  placeDistance: number;
  eventDistance: number;
}

type Category = { id: number; name: string };

declare const registerSearchPlaces: RouteModule & {
  placesData(state: SandboxState): PlacesData;
  placesRequests(state: SandboxState): readonly PlacesRequest[];
  PERSONAL_CATEGORIES: readonly Category[];
  PLACE_CATEGORIES: readonly Category[];
  EVENT_CATEGORIES: readonly Category[];
};
export = registerSearchPlaces;
