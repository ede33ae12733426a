/*
 * Declares the competition commands that screens and the module dispatch. A create function packs
 * the arguments into a request object, and an effect, where there is one, passes that request to
 * the service; commands without an effect only carry data for the reducer. The reducer reads the
 * request beside the payload, so the request must hold whatever is needed to match a result to its
 * photo or tile. The module passes this file's whole namespace to registerCommands, so anything
 * exported here reaches it.
 */
import { createAsyncAction } from '../core/actions';
import type { ActionMeta } from '../core/actions';
import type { Gender } from '../core/utils';
import * as T from './actionTypes';
import {
  getCompetition,
  getCompetitionImage,
  getCompetitionOverview,
  getDefaultSearchFilter,
  getRatedImage,
  getSuggest,
  getWinners,
  makePhotoItem,
  rateImage,
  sendSuggest,
  uploadSingle,
} from './service';
import type {
  CompetitionFilter,
  CompetitionImage,
  KeptCompetitionUpload,
  PickedPhoto,
  RateRequest,
  UploadItem,
  WinnerFilter,
  WinnerGender,
} from './types';

// A rating is never lost: while offline it waits in the saved queue, and ratings go out one at a time, in order.
const RATE_META: Readonly<ActionMeta> = Object.freeze({
  queue: true,
  offline: Object.freeze({ wait: true }),
});

export const doGetCompetitionOverview = createAsyncAction(T.DO_GET_COMPETITION_OVERVIEWS, {
  create: (gender?: readonly Gender[] | null, id?: unknown) => ({ gender, id }),
  effect: ({ gender, id }: { gender?: readonly Gender[] | null; id?: unknown }) =>
    getCompetitionOverview(gender, id),
});

export const doGetCompetitionImages = createAsyncAction(T.DO_GET_COMPETITION_IMAGE, {
  create: (gender?: readonly Gender[] | null) => ({ gender }),
  effect: ({ gender }: { gender?: readonly Gender[] | null }) => getCompetitionImage(gender),
});

/**
 * The limit and the comma-separated excludedIds, such as "65,66", have the form planRating
 * produces. The reducer compares imageId with the head of the queue when the answer arrives.
 */
export const doRateImage = createAsyncAction(T.DO_RATE_COMPETITION_IMAGE, {
  create: (
    imageId: number,
    ownerId: number,
    star: number,
    limit: number,
    excludedIds: string,
  ): RateRequest => ({
    imageId,
    ownerId,
    star,
    limit,
    excludedIds,
  }),
  effect: (r: RateRequest) => rateImage(r.imageId, r.ownerId, r.star, r.limit, r.excludedIds),
  // All ratings share this one object; it is frozen at both levels so that no reader can change it
  // for the others.
  meta: () => RATE_META,
});

/**
 * Moves the queue on without a server call. If 65 is dropped from 65, 66, the later answer to
 * rating 65 finds 66 at the head and removes nothing more.
 */
export const onRatingPhoto = createAsyncAction(T.DO_RATING_COMPETITION_IMAGE, {
  create: (imageId: number) => ({ imageId }),
});

/** Puts a photo whose rating could not be sent back at the head of the queue. */
export const onRatingReturned = createAsyncAction(T.RATING_IMAGE_RETURNED, {
  // Carries the whole photo and not just its id, since the queue no longer holds a photo that was
  // dropped.
  create: (image: CompetitionImage) => ({ image }),
});

export const doGetWinners = createAsyncAction(T.DO_GET_COMPETITION_WINNERS, {
  create: (page?: number) => ({ page }),
  effect: ({ page }: { page?: number }) => getWinners(page),
});

export const doGetCompetitionAll = createAsyncAction(T.DO_GET_COMPETITION, {
  create: (page: number | undefined, compId: number, category: WinnerGender) => ({ page, compId, category }),
  effect: ({ page, compId, category }: { page?: number; compId: number; category: WinnerGender }) =>
    getCompetition(page, compId, category),
});

export const doGetRatedImages = createAsyncAction(T.DO_GET_COMPETITION_RATED_IMAGE, {
  create: (page?: number) => ({ page }),
  effect: ({ page }: { page?: number }) => getRatedImage(page),
});

export const doGetSuggest = createAsyncAction(T.DO_GET_COMPETITION_SUGGEST, {
  effect: () => getSuggest(),
});

export const doSendSuggest = createAsyncAction(T.DO_SEND_COMPETITION_SUGGEST, {
  create: (content: string) => ({ content }),
  effect: ({ content }: { content: string }) => sendSuggest(content),
});

export const doGetDefaultFilter = createAsyncAction(T.DO_GET_DEFAULT_FILTER, {
  effect: () => getDefaultSearchFilter(),
});

/**
 * The reducer spreads these fields over the current filter, so passing only genders leaves version
 * and remote as they are.
 */
export const doSetCompetitionFilter = createAsyncAction(T.DO_SET_COMPETITION_FILTER, {
  create: (filter: Partial<CompetitionFilter>) => ({ filter }),
});

/**
 * The resulting items feed two places: the reducer shows a tile for each, and the module keeps and
 * uploads them.
 */
export const doChoosePhoto = createAsyncAction(T.DO_COMPETITION_CHOOSE_PHOTOS, {
  create: (photos: readonly PickedPhoto[]) => ({ photos }),
  effect: ({ photos }: { photos: readonly PickedPhoto[] }) => makePhotoItem(photos),
});

/**
 * The item's uuid ties the result to its tile and to its kept copy, on failure as well as success,
 * so it must stay the same from choosing to upload.
 */
export const doUploadPhoto = createAsyncAction(T.DO_COMPETITION_UPLOAD_PHOTO, {
  create: (photo: UploadItem) => ({ photo }),
  effect: ({ photo }: { photo: UploadItem }) => uploadSingle(photo),
});

export const doApplyWinnerFilter = createAsyncAction(T.DO_COMPETITION_WINNER_FILTER, {
  create: (filter: WinnerFilter) => ({ filter }),
});

export const doClearWinnerFilter = createAsyncAction(T.DO_COMPETITION_CLEAR_WINNER_FILTER);

/**
 * May be dispatched repeatedly with the same uploads: those whose uuid already has a tile are
 * skipped.
 */
export const onUploadsKept = createAsyncAction(T.COMPETITION_UPLOADS_KEPT, {
  create: (uploads: readonly KeptCompetitionUpload[]) => ({ uploads }),
});

/**
 * Only resets the tile. The module clears the stored failure mark before this and starts the
 * upload after it.
 */
export const onUploadRetried = createAsyncAction(T.COMPETITION_UPLOAD_RETRIED, {
  create: (uuid: string) => ({ uuid }),
});

/**
 * The module removes the kept copy first; otherwise the next overview answer would bring the tile
 * back.
 */
export const onUploadDiscarded = createAsyncAction(T.COMPETITION_UPLOAD_DISCARDED, {
  create: (uuid: string) => ({ uuid }),
});
