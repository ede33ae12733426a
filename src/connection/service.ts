// The connection lists' requests; each answers a record with `users` and the page's cursor and counts.
import { apiEndpoints, http } from '../core/http';
import type { BodyRecord } from '../core/http';
import { isRecord } from '../core/utils';
import type { Row } from '../core/utils';
import type { ConnectionUser, LikedUser, NumberedPage, PokePage, RatingEntry } from './types';

/**
 * Anything but an array becomes an empty list; the elements themselves are not checked.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
/**
 * Counts may come as text: '3' gives 3, while null, a missing field or 'abc' gives 0.
 */
const countOf = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);
/**
 * Zero counts as given, which a plain truth test would get wrong.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Takes the `data` record out of an answer. Any other shape gives an empty record, so callers read
 * missing fields instead of failing; a rejected request is not caught and reaches the caller.
 */
async function dataOf(call: Promise<unknown>): Promise<Row> {
  const answer = await call;
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) ? data : {};
}

/** The first page goes without a body; later ones carry the cursor under `name`. */
const cursorBody = (name: string, cursor: unknown) =>
  given(cursor) ? { body: { [name]: cursor } as BodyRecord } : {};

/**
 * `last` is the id of the last smile already received; there is no page number, so the caller
 * derives the next cursor from the entries.
 */
export async function getPokeList(last?: number | string | null): Promise<PokePage> {
  const data = await dataOf(http.post(apiEndpoints.POKE_LIST, cursorBody('last', last)));
  return { users: listOf<ConnectionUser>(data.list), unread_count: countOf(data.unread_count) };
}

export async function deletePoke(id: number | string): Promise<void> {
  await http.post(apiEndpoints.POKE_DELETE, { body: { id, type: 1 } as BodyRecord });
}

export async function getVisitorList(
  page?: number | null,
  gender?: readonly string[] | null,
  sort_by?: number | null,
): Promise<NumberedPage<ConnectionUser>> {
  // A missing page, null and 0 all ask for page 1.
  const query: Row = { page: page || 1 };
  // An empty selection is left out of the query rather than sent as an empty list.
  if (gender && gender.length > 0) query.gender = [...gender];
  // Sort order 0, by date, is a real choice and is sent; only a missing one is left out.
  if (given(sort_by)) query.sort_by = sort_by;
  const data = await dataOf(http.get(apiEndpoints.VISITOR_LIST, { query }));
  // The count arrives as `page_unread_count` and is renamed to the field the other lists use.
  return {
    users: listOf<ConnectionUser>(data.users),
    next_page: data.next_page as NumberedPage<ConnectionUser>['next_page'],
    unread_count: countOf(data.page_unread_count),
  };
}

export async function getRatingList(page?: number | null): Promise<NumberedPage<RatingEntry>> {
  const data = await dataOf(http.get(apiEndpoints.RATES, given(page) ? { query: { page } } : {}));
  // The spread comes first so that the checked `users` and `unread_count` replace any raw fields
  // of those names. `next_page` passes through it unchanged, and the entries arrive under `rates`.
  return { ...data, users: listOf<RatingEntry>(data.rates), unread_count: countOf(data.unread_count) };
}

export async function getFriendList(page?: number | null): Promise<NumberedPage<ConnectionUser>> {
  const data = await dataOf(http.post(apiEndpoints.FRIEND_LIST, cursorBody('page', page)));
  // Only `users` is normalised here; the cursor and any counts stay as the server sent them.
  return { ...data, users: listOf<ConnectionUser>(data.users) };
}

export async function getFavouriteList(page?: number | null): Promise<NumberedPage<ConnectionUser>> {
  const data = await dataOf(http.post(apiEndpoints.FAVOURITE_LIST, cursorBody('page', page)));
  return { ...data, users: listOf<ConnectionUser>(data.users) };
}

export async function getFriendRequestList(
  page: number = 1,
  status: string = 'pending',
  type: string = 'in',
): Promise<NumberedPage<ConnectionUser>> {
  // Status and direction travel in the query, the page in the body. Unlike the other two friend
  // lists, the first page is sent explicitly as 1.
  const data = await dataOf(
    http.post(apiEndpoints.FRIEND_REQUEST_LIST, { query: { status, type }, body: { page } as BodyRecord }),
  );
  return { ...data, users: listOf<ConnectionUser>(data.users) };
}

export async function acceptFriendRequest(uid: string | number): Promise<void> {
  // The member's uid goes out under the name `sid`, here and when declining.
  await http.post(apiEndpoints.FRIEND_ACCEPT_REQUEST, { body: { sid: uid } as BodyRecord });
}

export async function declineFriendRequest(uid: string | number): Promise<void> {
  await http.post(apiEndpoints.FRIEND_DECLINE_REQUEST, { body: { sid: uid } as BodyRecord });
}

export async function getLikedUserList(
  category: string,
  item_id: string | number,
  startId: string | number,
): Promise<LikedUser[]> {
  // `startId` is part of every request; the screen passes 0 for the first page and then the id of
  // the last like received.
  const data = await dataOf(
    http.post(apiEndpoints.LIKE_LIST, { body: { category, item_id, startId } as BodyRecord }),
  );
  return listOf<LikedUser>(data.list);
}

/** The liked item's text, as the server sends it. */
export async function getLikesPreview(id: string | number, category: string): Promise<unknown> {
  const answer = await http.post(apiEndpoints.LIKES_PREVIEW, { body: { id, category } as BodyRecord });
  // `dataOf` would not do here: the payload can be a plain text, which it would turn into an empty
  // record.
  return isRecord(answer) ? answer.data : undefined;
}

export async function getFilterDefaultValue(): Promise<Row> {
  return dataOf(http.get(apiEndpoints.VISITOR_FILTER));
}
