// The thumb of a member's picture; the member gallery's own commands join it here.
import { createAsyncAction } from '../core/actions';
import { apiEndpoints, http } from '../core/http';
import { DO_THUMB_IMAGE } from './actionTypes';

type Id = number | string;

interface ThumbAnswer {
  data?: { count?: unknown; is_rated?: unknown } | null;
}

/** Gives a thumb (5 stars), or takes it back (0) when the member had given one. */
async function thumb(imageId: Id, ownerId: Id, thumbed: boolean) {
  const { data } = await http.post<ThumbAnswer>(apiEndpoints.IMAGE_THUMB, {
    body: { imageId, ownerId, star: thumbed ? 0 : 5 },
  });
  return { count: data?.count, thumbed: Number(data?.is_rated) === 1 };
}

/** `count`: the thumbs shown before the tap; `feedId`: the feed item showing the picture, if any. */
export const doImageThumb = createAsyncAction(DO_THUMB_IMAGE, {
  create: (imageId: Id, uid: Id, thumbed: boolean, count: number, feedId?: Id | null) => ({
    imageId,
    uid,
    thumbed,
    count,
    feedId,
  }),
  effect: ({ imageId, uid, thumbed }) => thumb(imageId, uid, thumbed),
});
