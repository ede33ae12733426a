import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface LocationRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  query: Record<string, string>;
  uid: number;
}

export interface LocationData {
  /** Bookmark counts by "kind-id". */
  bookmarks: Map<string, number>;
  /** "kind-id-uid" of the members who bookmarked. */
  bookmarkedBy: Map<string, boolean>;
  /** Attendance by "eventId-uid". */
  attending: Map<string, number>;
  /** Attendee counts by event id. */
  attendees: Map<number, number>;
  /** Groups the attend request refuses with 22605. */
  forbiddenGroups: string[];
  /** Check-ins are refused with 22608. */
  notCloseBy: boolean;
  /** "kind-id-uid" of the members checked in. */
  checkedIn: Set<string>;
  /** The attendance every member starts with, by event id. */
  attendDefaults: Map<number, number>;
  /** Members whose upcoming events list is empty. */
  emptyUpcoming: Set<number>;
  /** Number of ads hosted at a location, by "kind-id". */
  hosted: Map<string, number>;
  /** List records of events still on the members' upcoming lists whose profiles are gone (answered with 22600). */
  removedEvents: Record<string, unknown>[];
}

declare const registerLocation: RouteModule & {
  locationRequests(state: SandboxState): readonly LocationRequest[];
  locationData(state: SandboxState): LocationData;
};
export = registerLocation;
