import { LikeCategory, toggleLike } from '../comments';
import { createAsyncAction } from '../core/actions';
import * as T from './actionTypes';

type Id = number | string;

/** `liked`: the entry's state before the tap, so a liked entry is unliked. */
export const doLikeGuestbook = createAsyncAction(T.DO_GUESTBOOK_LIKE, {
  create: (id: Id, liked: boolean) => ({ id, liked: !!liked }),
  effect: ({ id, liked }) => toggleLike(id, LikeCategory.guestbook, liked),
});
