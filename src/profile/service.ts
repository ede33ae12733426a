// The profile feature's requests; each is the effect of one profile command and none touches the store.
import { apiEndpoints, http } from '../core/http';
import { FeedBuilder } from '../newsfeed';
import { requestSpeedDatingBonus } from '../speeddating';
import { convertUserProfile, toStatusUpdate } from './convert';
import type { FriendSettings, ProfileFeedPage, UserProfile } from './types';

/**
 * `data` is unknown and may be absent, so each request that reads it converts it, casts it or
 * hands it on raw.
 */
interface Envelope {
  data?: unknown;
}

type Uid = string | number;

/** Flags travel as 1 and 0. */
const flag = (value: unknown): number => (value ? 1 : 0);

/**
 * The profile is looked up by nickname, while most requests here take a uid. `signal` goes to the
 * GET, so a caller can abort it.
 */
export async function fetchUserProfile(nickname: string, signal?: AbortSignal): Promise<UserProfile> {
  const { data } = await http.get<Envelope>(apiEndpoints.USER_PROFILE, { query: { nickname }, signal });
  return convertUserProfile(data);
}

/** A Smile: a like sent to the member. */
export async function pokeUserProfile(uid: Uid): Promise<void> {
  await http.post(apiEndpoints.POKE, { body: { tid: uid, type: 'like' } });
}

/**
 * Adding and editing send the same body and differ only in the endpoint. The flags are positional
 * booleans, so the compiler does not notice two swapped ones. For example, addFriend(7, false,
 * true, false, true, false) posts to ADD_FRIEND with friend_authorized 1, know_personally 0,
 * tid_visible 1 and sid_visible 0.
 */
export async function addFriend(
  uid: Uid,
  edit: boolean,
  authorized: boolean,
  knowPersonally: boolean,
  tidVisible: boolean,
  sidVisible: boolean,
  comment?: string,
): Promise<void> {
  await http.post(edit ? apiEndpoints.EDIT_FRIEND : apiEndpoints.ADD_FRIEND, {
    body: {
      tid: uid,
      friend_authorized: flag(authorized),
      know_personally: flag(knowPersonally),
      tid_visible: flag(tidVisible),
      sid_visible: flag(sidVisible),
      private_comment: comment,
    },
  });
}

/**
 * Works like addFriend, but a favourite carries only the authorized flag, under a key of its own.
 */
export async function addFavourite(
  uid: Uid,
  edit: boolean,
  authorized: boolean,
  comment?: string,
): Promise<void> {
  await http.post(edit ? apiEndpoints.EDIT_FAVOURITE : apiEndpoints.ADD_FAVOURITE, {
    body: { tid: uid, favourite_authorized: flag(authorized), private_comment: comment },
  });
}

export async function deleteFriend(uid: Uid): Promise<void> {
  await http.post(apiEndpoints.FRIEND_DELETE, { body: { tid: uid } });
}

export async function deleteFavourite(uid: Uid): Promise<void> {
  await http.post(apiEndpoints.FAVOURITE_DELETE, { body: { tid: uid } });
}

export async function getFriendSetting(uid: Uid): Promise<FriendSettings> {
  const { data } = await http.post<Envelope>(apiEndpoints.GET_FRIEND_SETTING, { body: { tid: uid } });
  // This is a cast without a check at run time, so callers should treat each field as possibly
  // absent.
  return data as FriendSettings;
}

export async function getFavouriteSetting(uid: Uid): Promise<FriendSettings> {
  const { data } = await http.post<Envelope>(apiEndpoints.GET_FAVOURITE_SETTING, { body: { tid: uid } });
  return data as FriendSettings;
}

/** The member's pinned status update, or the answer unchanged when there is none. */
export async function getStatusUpdate(uid: Uid): Promise<unknown> {
  // The member goes under `uid` here, not under `tid` as in the friend and favourite requests.
  const { data } = await http.post<Envelope>(apiEndpoints.STATUS_UPDATE_LIST, { body: { uid } });
  return toStatusUpdate(data);
}

export async function hideFootprint(sid: Uid): Promise<void> {
  await http.post(apiEndpoints.HIDE_FOOTPRINT, { body: { sid } });
}

/** One page of the member's activity feed; `exid` and `mit` are empty for the first page. */
export async function getProfileFeed(
  nickname: string,
  exid?: unknown,
  mit?: unknown,
): Promise<ProfileFeedPage> {
  // Only null and undefined become the empty text; a mark of 0 is sent as 0.
  const { data } = await http.post<Envelope>(apiEndpoints.FEED_PROFILE, {
    body: { nickname, exid: exid ?? '', mit: mit ?? '' },
  });
  // An answer that is no object becomes an empty record, so the reads and the spread below do not
  // throw and the page simply has no items.
  const page = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const list = Array.isArray(page.list) ? page.list : [];
  // The spread keeps the other fields, such as the paging marks and `is_tail`. `list` must come
  // after it, or the raw items would replace the built ones.
  return { ...page, list: list.map((item) => FeedBuilder.create(item)) };
}

export async function getFriendList(uid: Uid, page?: number): Promise<unknown> {
  const body: Record<string, unknown> = { uid };
  // A page of 0 or undefined is left out of the body, so the key is sent only for a real page
  // number.
  if (page) body.page = page;
  const { data } = await http.post<Envelope>(apiEndpoints.FRIEND_LIST, { body });
  return data;
}

/** Spends reward tokens on more Smiles; `count` is how many the member may send now. */
export const getSpeedDatingBonus = requestSpeedDatingBonus;

export async function getSpeedDatingLeftPoke(): Promise<unknown> {
  const { data } = await http.get<Envelope>(apiEndpoints.SPEED_DATING_BUY_LEFT_POKE);
  return data;
}
