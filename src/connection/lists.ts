// What the connection screens do with their lists: unread marks and the profile screen's paging getter.
import { doNavProfile } from '../core/navigation';
import type { DispatchProp } from '../core/store';
import type { ConnectionUser } from './types';

/** The first `count` entries as copies marked unread; the rest as they are. */
export function markItemAsUnread<T extends { unread?: boolean }>(list: readonly T[], count: number): T[] {
  if (!(count > 0)) return [...list];
  return list.map((entry, index) => (index < count ? { ...entry, unread: true } : entry));
}

/** Keeps the first entry of each `uid`. */
export function uniqueByUid<T extends { uid?: unknown }>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const entry of list) {
    // The server sends a uid as text or as number: both spellings are one member.
    const uid = String(entry.uid);
    if (seen.has(uid)) continue;
    seen.add(uid);
    kept.push(entry);
  }
  return kept;
}

/**
 * A getter over a list for the profile screen's paging: nothing for a missing or empty list, else the list
 * (filtered when asked) without repeated members. It answers the same array again while given the same list,
 * since the profile screen asks on every change of the store.
 */
export function getUsersFromList<T extends { uid?: unknown }>(
  filter?: (list: readonly T[]) => T[],
): (list: readonly T[] | null | undefined) => T[] | undefined {
  let last: readonly T[] | null | undefined;
  let answer: T[] | undefined;
  let asked = false;
  return (list) => {
    if (asked && list === last) return answer;
    asked = true;
    last = list;
    answer = !list || list.length === 0 ? undefined : uniqueByUid(filter ? filter(list) : list);
    return answer;
  };
}

/** What a profile opened from a list pages over: the list's members, and more of them on the last one. */
interface LinkedList {
  readonly list: readonly ConnectionUser[];
  loadMore(): unknown;
}

/** Opens the member's profile linked to the list, so the profile screen pages on through its members. */
export function openLinkedProfile(
  dispatch: DispatchProp['dispatch'],
  user: ConnectionUser,
  list: LinkedList | null,
  users: (list: readonly ConnectionUser[] | null | undefined) => ConnectionUser[] | undefined,
): void {
  void dispatch(
    doNavProfile(
      user.uid,
      user.nickname,
      user.avatar,
      true,
      () => list?.loadMore(),
      () => users(list?.list),
    ),
  );
}
