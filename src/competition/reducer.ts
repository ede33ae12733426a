/*
 * Holds the competition state in four independent slices: the gender filter, the member's own
 * photos, the queue of photos to rate, and the winner filter. Each slice reads settled commands as
 * a type with request, payload and error, and one result may change several slices, as an overview
 * answer fills both photos and queue. Ignored results generally return the same state object,
 * which callers can compare by identity. A saved snapshot restores only the gender filter, and a
 * sign-out empties the photos and the queue.
 */
import { combineReducers } from 'redux';
import type { UnknownAction } from 'redux';

import type { ReducedResult as Result } from '../core/actions';
import { DO_SIGNOUT } from '../core/auth';
import { appFeatures } from '../core/config';
import { REHYDRATE } from '../core/store';
import { isRecord } from '../core/utils';
import * as T from './actionTypes';
import type {
  CompetitionEntry,
  CompetitionFilter,
  CompetitionImage,
  CompetitionOverviewData,
  CompetitionState,
  KeptCompetitionUpload,
  RateRequest,
  RatingAnswer,
  RatingQueue,
  UploadItem,
  WinnerFilter,
} from './types';

/**
 * Raising this number discards saved filters: one stored under another version is replaced by the
 * default on the next rehydrate.
 */
export const FILTER_VERSION = 1;

/**
 * Built anew on each call with a copied list, so no filter state shares its array with the app
 * configuration.
 */
export const initialFilter = (): CompetitionFilter => ({
  version: FILTER_VERSION,
  genders: [...appFeatures.appGenders],
  remote: false,
});

// Only the filter comes back from the saved snapshot; a filter of another format starts over.
export function onRehydrate(snapshot: unknown): CompetitionFilter {
  const saved =
    isRecord(snapshot) && isRecord(snapshot.competition) ? snapshot.competition.filter : undefined;
  // Saved fields lie over the defaults, so a field missing from the snapshot still has a value;
  // the genders are copied last to give the state its own array.
  if (isRecord(saved) && saved.version === FILTER_VERSION && Array.isArray(saved.genders))
    return { ...initialFilter(), ...(saved as Partial<CompetitionFilter>), genders: [...saved.genders] };
  return initialFilter();
}

// The member's stored search genders replace an untouched default once; a narrowed filter stays.
export function onGetRemoteDefaultFilters(state: CompetitionFilter, answer: unknown): CompetitionFilter {
  // Untouched is judged by count alone: with four app genders, a list of three counts as narrowed.
  // The remote flag makes the replacement happen once.
  if (state.remote || state.genders.length < appFeatures.appGenders.length) return state;
  const genders = isRecord(answer) && Array.isArray(answer.genders) ? answer.genders : undefined;
  if (!genders) return state;
  return { ...state, genders: [...genders], remote: true };
}

function filterReducer(state: CompetitionFilter = initialFilter(), action: UnknownAction): CompetitionFilter {
  // A rehydrate without a payload keeps the current filter, while a payload without a competition
  // slice resets it to the default.
  if (action.type === REHYDRATE) return action.payload === undefined ? state : onRehydrate(action.payload);
  const result = action as unknown as Result;
  if (result.error) return state;
  switch (result.type) {
    case T.DO_GET_DEFAULT_FILTER:
      return onGetRemoteDefaultFilters(state, result.payload);
    case T.DO_SET_COMPETITION_FILTER: {
      const filter = result.request?.filter;
      return isRecord(filter) ? { ...state, ...filter } : state;
    }
    default:
      return state;
  }
}

interface PhotosState {
  /**
   * Null means the overview answer had no myUpload list, as distinct from an empty one; the cases
   * below that add tiles treat it as empty.
   */
  images: CompetitionEntry[] | null;
}

const initialPhotos: PhotosState = { images: [] };

const uuidOf = (entry: CompetitionEntry): unknown => (entry as { uuid?: unknown }).uuid;

function photosReducer(state: PhotosState = initialPhotos, action: UnknownAction): PhotosState {
  const result = action as unknown as Result;
  // Tested before any error, so a sign-out that failed clears the photos too.
  if (result.type === DO_SIGNOUT) return state.images?.length === 0 ? state : initialPhotos;
  switch (result.type) {
    case T.DO_GET_COMPETITION_OVERVIEWS: {
      if (result.error) return state;
      const data = isRecord(result.payload)
        ? (result.payload.data as CompetitionOverviewData | undefined)
        : undefined;
      // Replaces the whole list, tiles of unfinished uploads included. The module then dispatches
      // the kept uploads, which puts those tiles back in front.
      return { images: Array.isArray(data?.myUpload) ? data.myUpload : null };
    }
    case T.DO_COMPETITION_CHOOSE_PHOTOS: {
      const items = result.payload as UploadItem[] | undefined;
      if (result.error || !Array.isArray(items) || items.length === 0) return state;
      // Tiles keep the order of the chosen items, while the module uploads in reverse: for a, b
      // the tiles read a, b and b is sent first.
      const uploading = items.map((item) => ({ uuid: item.uuid, uploading: true, preview: item.path }));
      return { images: [...uploading, ...(state.images ?? [])] };
    }
    case T.DO_COMPETITION_UPLOAD_PHOTO: {
      const uuid = isRecord(result.request?.photo) ? result.request.photo.uuid : undefined;
      const images = state.images ?? [];
      const stored = result.payload as CompetitionImage | undefined;
      // The stored photo takes the place of its tile, so the order on screen does not change. A
      // result without an error but with no record as payload falls through and is marked like a
      // failure.
      if (!result.error && isRecord(stored))
        return { images: images.map((entry) => (uuidOf(entry) === uuid ? stored : entry)) };
      // A failed upload keeps its tile, marked -1, so the photos screen shows its warning sign.
      return {
        images: images.map((entry) =>
          uuidOf(entry) === uuid
            ? { ...entry, imageId: (entry as { imageId?: number }).imageId ?? -1 }
            : entry,
        ),
      };
    }
    case T.COMPETITION_UPLOADS_KEPT: {
      const uploads = result.request?.uploads as KeptCompetitionUpload[] | undefined;
      if (!Array.isArray(uploads) || uploads.length === 0) return state;
      // Restoring at start and refreshing the overview can both offer the same upload; matching by
      // uuid keeps a second tile from appearing.
      const shown = new Set((state.images ?? []).map(uuidOf));
      const tiles = uploads
        .filter((kept) => !shown.has(kept.photo.uuid))
        .map((kept) => ({
          uuid: kept.photo.uuid,
          uploading: true,
          preview: kept.photo.path,
          ...(kept.failed ? { imageId: -1 } : {}),
        }));
      return tiles.length === 0 ? state : { images: [...tiles, ...(state.images ?? [])] };
    }
    case T.COMPETITION_UPLOAD_RETRIED: {
      const uuid = result.request?.uuid;
      if (!state.images?.some((entry) => uuidOf(entry) === uuid)) return state;
      // The tile is rebuilt instead of spread, which drops the -1 imageId and with it the warning
      // sign; the preview is carried over.
      return {
        images: state.images.map((entry) =>
          uuidOf(entry) === uuid
            ? { uuid: uuid as string, uploading: true, preview: entry.preview ?? '' }
            : entry,
        ),
      };
    }
    case T.COMPETITION_UPLOAD_DISCARDED: {
      const uuid = result.request?.uuid;
      if (!state.images?.some((entry) => uuidOf(entry) === uuid)) return state;
      return { images: state.images.filter((entry) => uuidOf(entry) !== uuid) };
    }
    default:
      return state;
  }
}

/**
 * A remainCount of null means the server has not yet told how many photos are left, which
 * planRating treats differently from 0.
 */
const initialQueue: RatingQueue = { images: [], ratingImage: undefined, remainCount: null };

/**
 * Changed queues are built here so that ratingImage is always the first of images, or undefined
 * when there are none.
 */
const queueOf = (images: CompetitionImage[], remainCount: number | null): RatingQueue => ({
  images,
  ratingImage: images[0],
  remainCount,
});

/** A rating answer joins the queue behind what is queued; the rated photo leaves it when it is the head. */
export function mergeRating(
  state: RatingQueue,
  request: RateRequest | undefined,
  answer: RatingAnswer | undefined,
) {
  const incoming = Array.isArray(answer?.images) ? answer.images : [];
  // Returns before remainCount is read, so an empty answer to an empty queue changes nothing at
  // all.
  if (state.images.length === 0 && incoming.length === 0) return state;
  const seen = new Set<number>();
  // Queued photos come first, so on a repeated id the queued object stays and the incoming one is
  // left out: A, B with B, D gives A, B, D.
  const list = [...state.images, ...incoming].filter((image) => {
    if (seen.has(image.imageId)) return false;
    seen.add(image.imageId);
    return true;
  });
  // Only the head is compared. Usually the viewer has dropped the rated photo already, and the
  // photo now in front must not leave with it.
  if (request && list[0]?.imageId === request.imageId) list.shift();
  // A count of 0 is a number and is taken; only an answer without a count keeps the old one.
  const remain = typeof answer?.remainCount === 'number' ? answer.remainCount : state.remainCount;
  return queueOf(list, remain);
}

function ratingReducer(state: RatingQueue = initialQueue, action: UnknownAction): RatingQueue {
  const result = action as unknown as Result;
  if (result.type === DO_SIGNOUT) return state.images.length === 0 ? state : { ...initialQueue };
  if (result.error) return state;
  if (result.type === T.RATING_IMAGE_RETURNED) {
    const image = result.request?.image as CompetitionImage | undefined;
    if (!image || state.images.some((queued) => queued.imageId === image.imageId)) return state;
    return queueOf([image, ...state.images], state.remainCount);
  }
  switch (result.type) {
    case T.DO_GET_COMPETITION_OVERVIEWS: {
      if (!isRecord(result.payload)) return state;
      const image = (result.payload.data as CompetitionOverviewData | undefined)?.image;
      // An overview starts the queue over with its single photo, or empties it when there is none,
      // and leaves the remaining count alone.
      return queueOf(image ? [image] : [], state.remainCount);
    }
    case T.DO_RATE_COMPETITION_IMAGE:
      return mergeRating(
        state,
        result.request as unknown as RateRequest | undefined,
        isRecord(result.payload) ? (result.payload.data as RatingAnswer | undefined) : undefined,
      );
    case T.DO_RATING_COMPETITION_IMAGE:
      return state.images.length === 0 ? state : queueOf(state.images.slice(1), state.remainCount);
    default:
      return state;
  }
}

/**
 * The compId -1 stands for no competition chosen yet, so the first filter applied is taken with
 * its category.
 */
export const initialWinnerFilter: WinnerFilter = { category: 'all', compId: -1 };

// A category chosen for another competition does not carry over.
export function onApplyWinnerFilter(state: WinnerFilter, filter: WinnerFilter): WinnerFilter {
  // From 'w' in competition 7, asking for 'm' in 9 gives 'all' in 9; asking again gives 'm',
  // because the competition now matches.
  if (state.compId !== -1 && state.compId !== filter.compId)
    return { category: 'all', compId: filter.compId };
  return { category: filter.category, compId: filter.compId };
}

function winnerFilterReducer(state: WinnerFilter = initialWinnerFilter, action: UnknownAction): WinnerFilter {
  const result = action as unknown as Result;
  if (result.error) return state;
  switch (result.type) {
    case T.DO_COMPETITION_WINNER_FILTER: {
      const filter = result.request?.filter;
      return isRecord(filter) ? onApplyWinnerFilter(state, filter as unknown as WinnerFilter) : state;
    }
    case T.DO_COMPETITION_CLEAR_WINNER_FILTER:
      return initialWinnerFilter;
    default:
      return state;
  }
}

/**
 * The key filter is also the name onRehydrate looks up in the snapshot, so renaming it would make
 * saved filters go unread.
 */
export const competitionReducer = combineReducers({
  filter: filterReducer,
  photos: photosReducer,
  ratingImage: ratingReducer,
  winnerFilter: winnerFilterReducer,
}) as unknown as (state: CompetitionState | undefined, action: UnknownAction) => CompetitionState;
