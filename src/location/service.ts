// The HTTP calls of places, clubs and events. Answers are handed on as sent and never written to the log.
import { apiEndpoints, http } from '../core/http';
import type { Envelope } from '../core/http';
import { isRecord } from '../core/utils';
import type { Row } from '../core/utils';
import { resolveSource } from '../ui/image';
import { CommentCategory } from './types';
import type { GalleryPicture, MyEventsTypeValue } from './types';

/**
 * These words are the first half of the endpoint names that pathOf builds, so they must match the
 * keys of apiEndpoints.
 */
type Kind = 'PLACE' | 'CLUB' | 'EVENT';

/**
 * The page size shared by the member's places, the member's events and the list of all events.
 */
export const MY_LIST_LIMIT = 25;

/**
 * Unwraps the answer's data and gives an empty row when it is no record, so callers can read
 * fields without a check. A rejected call is not caught here and reaches the caller.
 */
async function dataOf(call: Promise<Envelope>): Promise<Row> {
  const { data } = await call;
  return isRecord(data) ? data : {};
}

/** The kind a comment category addresses; other categories address nothing. */
export function kindOf(category: unknown): Kind | undefined {
  // The conversion lets a category given as text match as well. Undefined becomes NaN, which
  // equals no case and ends in the default.
  switch (Number(category)) {
    case CommentCategory.guestbook_place:
      return 'PLACE';
    case CommentCategory.guestbook_club:
      return 'CLUB';
    case CommentCategory.event:
      return 'EVENT';
    default:
      return undefined;
  }
}

type Suffix = 'DETAIL' | 'GALLERY' | 'BOOKMARK' | 'SUB_BOOKMARK' | 'UNSUB_BOOKMARK' | 'HOSTED';
/**
 * CLUB and GALLERY give the key CLUB_GALLERY, so a new kind or suffix needs an endpoint for every
 * combination.
 */
const pathOf = (kind: Kind, suffix: Suffix): string => apiEndpoints[`${kind}_${suffix}`];
const flag = (value: unknown): 0 | 1 => (value ? 1 : 0);

export async function getLocationProfile(cid: unknown, category: unknown): Promise<Row> {
  const kind = kindOf(category);
  // Without a kind no request is sent and the result is an empty row, which a caller cannot tell
  // from an empty answer. The bookmark and hosted calls do the same.
  if (!kind) return {};
  return dataOf(http.get(pathOf(kind, 'DETAIL'), { query: { cid } }));
}

export async function getLocationGallery(cid: unknown, category: unknown): Promise<GalleryPicture[]> {
  const kind = kindOf(category);
  if (!kind) return [];
  const data = await dataOf(http.get(pathOf(kind, 'GALLERY'), { query: { cid } }));
  const images = Array.isArray(data.images) ? data.images : [];
  // Entries that are no records are dropped and the rest keep their order. A source that is no
  // string is passed to resolveSource as null, while a bad preview becomes undefined.
  return images.filter(isRecord).map((image) => ({
    preview: typeof image.preview === 'string' ? image.preview : undefined,
    source: resolveSource(typeof image.source === 'string' ? image.source : null),
    id: image.id,
    dimensions: image.dimensions,
  }));
}

export async function getLocationBookmark(
  cid: unknown,
  category: unknown,
  page: unknown,
  limit: unknown,
): Promise<Row> {
  const kind = kindOf(category);
  if (!kind) return {};
  return dataOf(http.get(pathOf(kind, 'BOOKMARK'), { query: { cid, page, limit } }));
}

export async function subLocationBookmark(
  cid: unknown,
  category: unknown,
  visible: unknown,
  ignoreNewsfeed: unknown,
): Promise<Row> {
  const kind = kindOf(category);
  if (!kind) return {};
  // Both switches go out as 0 or 1, whatever truthy or falsy value came in. The id is sent in the
  // query and in the body.
  return dataOf(
    http.post(pathOf(kind, 'SUB_BOOKMARK'), {
      query: { cid },
      body: { cid, visible: flag(visible), ignore_newsfeed: flag(ignoreNewsfeed) },
    }),
  );
}

export async function unsubLocationBookmark(cid: unknown, category: unknown): Promise<Row> {
  const kind = kindOf(category);
  if (!kind) return {};
  return dataOf(http.post(pathOf(kind, 'UNSUB_BOOKMARK'), { query: { cid }, body: { cid } }));
}

export async function getLocationHosted(
  cid: unknown,
  category: unknown,
  page: unknown,
  limit: unknown,
): Promise<Row> {
  const kind = kindOf(category);
  if (!kind) return {};
  return dataOf(http.get(pathOf(kind, 'HOSTED'), { query: { cid, page, limit } }));
}

/**
 * Unlike the bookmark call, visible is sent as given and not passed through flag, so the caller
 * has to supply the 0 or 1 itself.
 */
export const attendEvent = (cid: unknown, visible: unknown, group: unknown): Promise<Row> =>
  dataOf(http.post(apiEndpoints.EVENT_ATTEND, { query: { cid }, body: { cid, visible, group } }));

export const quitEvent = (cid: unknown): Promise<Row> =>
  dataOf(http.post(apiEndpoints.EVENT_QUIT, { query: { cid }, body: { cid } }));

export const getEventAttendee = (cid: unknown, page: unknown, limit: unknown): Promise<Row> =>
  dataOf(http.get(apiEndpoints.EVENT_ATTENDEE_LIST, { query: { cid, page, limit } }));

/** Upcoming events exist for places and clubs only. */
export async function getLocationUpcoming(cid: unknown, category: unknown): Promise<Row> {
  const kind = kindOf(category);
  if (kind === 'PLACE') return dataOf(http.get(apiEndpoints.PLACE_UPCOMING_EVENTS, { query: { cid } }));
  if (kind === 'CLUB') return dataOf(http.get(apiEndpoints.CLUB_UPCOMING_EVENTS, { query: { cid } }));
  return {};
}

/**
 * Null and undefined both mean page 1; a 0 would be sent as 0.
 */
const firstPage = (page: unknown) => page ?? 1;

export const getMyLocations = (page?: unknown): Promise<Row> =>
  dataOf(http.get(apiEndpoints.MY_LOCATIONS, { query: { page: firstPage(page), limit: MY_LIST_LIMIT } }));

export const getMyEvents = (page: unknown, type: MyEventsTypeValue): Promise<Row> =>
  dataOf(http.get(apiEndpoints.MY_EVENTS, { query: { type, page: firstPage(page), limit: MY_LIST_LIMIT } }));

export const getAllEvents = (page?: unknown): Promise<Row> =>
  dataOf(http.get(apiEndpoints.ALL_EVENTS, { query: { page: firstPage(page), limit: MY_LIST_LIMIT } }));

/**
 * The path is an ordinary quoted string, so ${lat} and ${lon} reach http.get as literal text, with
 * the values beside them under the same names in the query. The check-in paths below are written
 * the same way, so path and query names must stay equal.
 */
export const getLocationsCloseBy = (lat: unknown, lon: unknown): Promise<Row> =>
  dataOf(http.get('/location/checkin/recommends/${lat}/${lon}', { query: { lat, lon } }));

/**
 * The default covers undefined alone; a null page is passed on as null.
 */
export const getCheckedInMembers = (type: unknown, cid: unknown, page: unknown = 1): Promise<Row> =>
  dataOf(http.get('/location/${type}/${cid}/checkin/list', { query: { type, cid, page } }));

/** The coordinates are those of the place the device location resolved to, not the raw fix. */
export async function checkLocation(
  type: unknown,
  cid: unknown,
  method: unknown,
  coords: { latitude?: number | null; longitude?: number | null },
): Promise<void> {
  await http.post('/location/${type}/${cid}/checkin', {
    query: { type, cid },
    body: { toggle: method === 'out' ? 0 : 1, lat: coords.latitude, lon: coords.longitude },
  });
}

export async function hideLocations(locations: readonly { type?: unknown; id?: unknown }[]): Promise<void> {
  await http.post('/location/checkin/recommends/hide', {
    body: { 'type-cid': locations.map((location) => `${String(location.type)}-${String(location.id)}`) },
  });
}
