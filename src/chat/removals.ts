// Who a kick or ban names, checked before the chat acts on it.
import { apiSession } from '../core/store';
import { log } from '../core/utils';
import { getChatJoinedRoomIds, getChatSuspendedRoomIds } from './selectors';

/** A member id as the wire gives it: a text of digits or that number. */
function memberId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  return typeof value === 'string' && /^\d+$/.test(value) ? value : undefined;
}

// Room ids are the server's own words ("r-cafe"), not digits: any non-empty text or a number.
function roomId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export interface Removal {
  /** The removed member. */
  uid: string;
  /** The room, or nothing for the whole chat. */
  rid?: string;
}

/**
 * The member and room a "gn_user_kicked" or "gn_user_banned" names, or nothing, with a line naming the event
 * only, when an id is unusable or the member is named for a room she is not in: then nothing changes.
 */
export function removalOf(
  event: string,
  object: { id?: unknown } | undefined,
  target: { id?: unknown } | null | undefined,
): Removal | undefined {
  const uid = memberId(object?.id);
  const rid = target === undefined || target === null ? undefined : roomId(target.id);
  if (uid === undefined || (target !== undefined && target !== null && rid === undefined)) {
    log('chat', event, 'dropped: no usable id');
    return undefined;
  }
  if (rid === undefined || String(apiSession.account('uid', '')) !== uid) return { uid, rid };
  const state = apiSession.state();
  if (!getChatJoinedRoomIds(state).includes(rid) && !getChatSuspendedRoomIds(state).includes(rid)) {
    log('chat', event, 'dropped: the member is not in that room');
    return undefined;
  }
  return { uid, rid };
}
