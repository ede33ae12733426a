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
}

declare const registerLocation: RouteModule & {
  locationRequests(state: SandboxState): readonly LocationRequest[];
  locationData(state: SandboxState): LocationData;
};
export = registerLocation;
