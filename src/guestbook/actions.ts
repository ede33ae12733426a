/*
 * Turns the guestbook's operations into actions: each creator packs its arguments into one payload
 * object, which the effect registered under the same command type receives. Nothing is kept here;
 * the caller awaits the dispatch and reads the result.
 */
import { createAsyncAction } from '../core/actions';
import * as T from './actionTypes';
import { guestbookEffects as E } from './effects';

type Id = number | string;

/**
 * A `startId` of 0 asks for the first page, later ones pass the last entry's id.
 */
export const doListGuestbook = createAsyncAction(T.DO_GUESTBOOK_LIST, {
  create: (nickname: string, startId: Id) => ({ nickname, startId }),
  effect: E[T.DO_GUESTBOOK_LIST],
});

/** `liked`: the entry's state before the tap, so a liked entry is unliked. */
export const doLikeGuestbook = createAsyncAction(T.DO_GUESTBOOK_LIKE, {
  create: (id: Id, liked: boolean) => ({ id, liked: !!liked }),
  effect: E[T.DO_GUESTBOOK_LIKE],
});

export const doDeleteGuestbook = createAsyncAction(T.DO_GUESTBOOK_DELETE, {
  create: (id: Id) => ({ id }),
  effect: E[T.DO_GUESTBOOK_DELETE],
});

/** `uid`: the entry's author. */
export const doReportGuestbook = createAsyncAction(T.DO_GUESTBOOK_REPORT, {
  // Both arguments have the same type, so the compiler does not notice when they are swapped.
  create: (uid: Id, id: Id) => ({ uid, id }),
  effect: E[T.DO_GUESTBOOK_REPORT],
});
