// Each guestbook command runs the request of its name; the guestbook registers no hooks: it shows no messages.
import { process } from '../core/actions';
import type { Effect } from '../core/actions';
import * as T from './actionTypes';
import * as api from './service';

type Id = number | string;

export const guestbookEffects = {
  [T.DO_GUESTBOOK_LIST]: ({ nickname, startId }: { nickname: string; startId: Id }) =>
    api.getGuestbook(nickname, startId),
  [T.DO_GUESTBOOK_LIKE]: ({ id, liked }: { id: Id; liked: boolean }) => api.likeGuestbook(id, liked),
  [T.DO_GUESTBOOK_DELETE]: ({ id }: { id: Id }) => api.deleteGuestbook(id),
  [T.DO_GUESTBOOK_REPORT]: ({ uid, id }: { uid: Id; id: Id }) => api.reportGuestbook(uid, id),
};

export function registerGuestbookEffects(): void {
  for (const [type, effect] of Object.entries(guestbookEffects)) process(type, effect as Effect<never>);
}
