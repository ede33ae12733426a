// The guestbook's requests; each is the effect of one guestbook command.
import { LikeCategory, toggleLike } from '../comments';
import { apiEndpoints, http } from '../core/http';
import type { GuestbookEntry } from './types';

type Id = number | string;

interface Envelope {
  data?: unknown;
}

const isEntry = (value: unknown): value is GuestbookEntry =>
  !!value && typeof value === 'object' && !Array.isArray(value) && 'id' in value;

/** One page of the member's entries, in the server's order; anything that is no entry is dropped. */
export async function getGuestbook(nickname: string, startId: Id): Promise<GuestbookEntry[]> {
  const { data } = await http.get<Envelope>(apiEndpoints.GUESTBOOK_LIST, { query: { nickname, startId } });
  return Array.isArray(data) ? data.filter(isEntry) : [];
}

/** `liked`: the state before the tap; a liked entry is unliked. */
export async function likeGuestbook(id: Id, liked: boolean): Promise<void> {
  await toggleLike(id, LikeCategory.guestbook, liked);
}

export async function deleteGuestbook(id: Id): Promise<void> {
  await http.post(apiEndpoints.GUESTBOOK_DELETE, { body: { id } });
}

/** `uid` is the entry's author, not the signed-in member. */
export async function reportGuestbook(uid: Id, id: Id): Promise<void> {
  await http.post(apiEndpoints.GUESTBOOK_REPORT, { body: { reported_id: uid, guestbook_id: id } });
}
