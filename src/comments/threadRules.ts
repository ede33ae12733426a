// What every comment thread screen decides the same way: its menu, its likes, its draft key and its refusal.
import { AppException, ResponseException } from '../core/http';
import { readServerTime } from '../i18n';
import type { CommentRecord } from './types';

type Id = number | string;

export type CommentMenuKey = 'copy' | 'delete' | 'report';

/** The author may delete; the item's owner may delete and report others' comments; anyone else reports. */
export function commentMenuKeys(comment: CommentRecord, isOwner: boolean): CommentMenuKey[] {
  if (comment.is_mine) return ['copy', 'delete'];
  return isOwner ? ['copy', 'delete', 'report'] : ['copy', 'report'];
}

/** The top-level comment `cid` with its like taken back (`liked` was set) or given; replies stay as they are. */
export function withLikeFlipped<T extends CommentRecord>(
  comments: readonly T[],
  cid: Id,
  liked: boolean,
): T[] {
  return comments.map((comment) =>
    String(comment.cid) === String(cid)
      ? { ...comment, liked: !liked, like_count: Math.max(0, (comment.like_count ?? 0) + (liked ? -1 : 1)) }
      : comment,
  );
}

export function withoutComment<T extends CommentRecord>(comments: readonly T[], cid: Id): T[] {
  return comments.filter((comment) => String(comment.cid) !== String(cid));
}

/** The drafts share the messenger's table: these keys never look like a member id. */
export const commentDraftKey = (category: Id, item_id: Id, pid?: Id | null): string =>
  `comment:${category}:${item_id}:${pid ?? ''}`;

export interface CommentRefusal {
  permissionText?: string;
  err_code?: number;
}

/** The server's refusal of the permission check; a failure that is no refusal has neither text nor code. */
export function refusalOf(exception: unknown): CommentRefusal {
  if (!ResponseException.is(exception)) return {};
  const { message, code } = exception.reason ?? {};
  return { permissionText: typeof message === 'string' ? message : undefined, err_code: code };
}

/** The reason's text of one of the app's exceptions, when it has one. */
export function failureMessage(exception: unknown): string | undefined {
  if (!AppException.is(exception)) return undefined;
  const message = (exception.reason as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * One call at a time: a call while the last one still runs is dropped. The screens' own flags land with their
 * next render, later than a list's second end-reached event on mount.
 */
export function oneAtATime<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let busy = false;
  return async (...args) => {
    if (busy) return;
    busy = true;
    try {
      await run(...args);
    } finally {
      busy = false;
    }
  };
}

/** A time to show, in milliseconds: servers send seconds, milliseconds or date texts; 0 and -1 stay marks. */
export function shownTime<T>(time: T): T | number {
  return readServerTime(time) ?? time;
}
