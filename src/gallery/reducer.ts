/*
 * Keeps two galleries in the store: the member's own grid, which also holds tiles of running and
 * failed uploads, and one entry per entered profile, keyed by uid. Both reducers receive every
 * action and pick by type and request, so one action can change both. The order inside each is
 * deliberate: sign-out and the cases that must also run on an error stand before the general error
 * exit, and the switch below it sees successes only. Upload tiles are followed by uuid, since
 * their id changes on the way.
 */
import { combineReducers } from 'redux';
import type { UnknownAction } from 'redux';

import type { ReducedResult as Result } from '../core/actions';
import { DO_SIGNOUT } from '../core/auth';
import { apiSession } from '../core/store';
import { isRecord, ownEntry, withoutOwnEntry, withOwnEntry } from '../core/utils';
import * as T from './actionTypes';
import type {
  GalleryItem,
  GalleryPage,
  GalleryState,
  KeptUpload,
  OwnGallery,
  PhotoItem,
  ProfileGalleryEntry,
} from './types';

// Read by type text: the comment and profile folders build on this one.
const DO_COMMENTS_AMOUNT = 'app/COMMENTS/AMOUNT';
const DO_LEAVE_PROFILE = 'app/PROFILE/LEAVE';
const IMAGE_COMMENTS = 1;

/**
 * Handed out as the state itself on sign-out, so it must never be mutated.
 */
export const initialOwnGallery: OwnGallery = { images: [], next: 1, total: 0 };
const emptyEntry = (): ProfileGalleryEntry => ({ images: [], next: 1, total: 0 });

/** The tile of a picked photo while it uploads. */
export function uploadingItem(photo: PhotoItem, nickname?: string): GalleryItem {
  // The uuid doubles as id until the server assigns one. The uploadPercent, 1 unless the photo
  // brings its own, marks the tile as unfinished.
  return {
    uuid: photo.uuid,
    id: photo.uuid,
    preview: photo.path,
    source: { uri: photo.path },
    dimensions: { width: Number(photo.width) || 0, height: Number(photo.height) || 0 },
    info: { star: 0, is_private: false, nickname, check: true },
    uploadPercent: photo.uploadPercent ?? 1,
  };
}

/**
 * Returns a new array even without a match, but items that don't match keep their identity.
 */
const mapEntry = (
  images: GalleryItem[],
  match: (item: GalleryItem) => boolean,
  change: (item: GalleryItem) => GalleryItem,
) => images.map((item) => (match(item) ? change(item) : item));
const withInfo = (item: GalleryItem, info: Record<string, unknown>): GalleryItem => ({
  ...item,
  info: { ...item.info, ...info },
});
/**
 * Compares as text, so a request with id 42 finds the item '42'. Failed upload tiles all have the
 * id '-1' and can be told apart only by uuid.
 */
const byId = (id: unknown) => (item: GalleryItem) => item.id === String(id);
/**
 * Fetched items have no uuid; without the first check a request lacking one would match them all.
 */
const byUuid = (uuid: unknown) => (item: GalleryItem) => item.uuid !== undefined && item.uuid === uuid;
/**
 * Sets the flag on one picture and takes it off the others. An item without info is left as it is
 * unless it is the new avatar.
 */
const onlyAvatar = (images: GalleryItem[], id: unknown) =>
  images.map((item) =>
    item.info || item.id === String(id) ? withInfo(item, { is_avatar: item.id === String(id) }) : item,
  );
/**
 * Tests for presence, not value: failed (-1) and just stored (100) tiles count too, until an
 * update without percent removes the field.
 */
const unfinished = (item: GalleryItem) => item.uploadPercent !== undefined;

/**
 * Rebuilds a tile as the live flow would have left it: waiting ones start at 1, failed ones get id
 * '-1' and percent -1.
 */
function restored(kept: KeptUpload & { unreadable?: boolean }, nickname?: string): GalleryItem {
  const item = uploadingItem({ ...kept.photo, uploadPercent: 1 }, nickname);
  if (!kept.failed) return item;
  return { ...item, id: '-1', uploadPercent: -1, ...(kept.unreadable ? { unreadable: true } : {}) };
}

function ownReducer(state: OwnGallery = initialOwnGallery, action: UnknownAction): OwnGallery {
  const result = action as unknown as Result;
  const request = result.request ?? {};
  if (result.type === DO_SIGNOUT) return initialOwnGallery;
  // Handled before the error exit because a failed upload must change its tile as well.
  if (result.type === T.DO_GALLERY_UPLOAD_PHOTO) {
    const uuid = isRecord(request.photo) ? request.photo.uuid : undefined;
    const id = result.error ? undefined : result.payload;
    // An answer without an id counts as a failure: the tile gets '-1' and total stays.
    if (id === undefined || id === null || id === '')
      return { ...state, images: mapEntry(state.images, byUuid(uuid), (item) => ({ ...item, id: '-1' })) };
    // With total 12 and payload 345, total becomes 13 and the tile's id '345'. Its uuid stays, so
    // the progress updates that follow still find it.
    return {
      ...state,
      total: state.total + 1,
      images: mapEntry(state.images, byUuid(uuid), (item) => ({ ...item, id: String(id) })),
    };
  }
  if (result.error) return state;
  switch (result.type) {
    case T.DO_FETCH_USER_IMAGES: {
      const page = result.payload as GalleryPage | undefined;
      if (request.tab === 'profile' || !isRecord(page)) return state;
      // Images accumulate, while next, total and the two optional fields come from the latest page
      // alone.
      return {
        images: [...state.images, ...page.images],
        next: page.next,
        total: page.total,
        app_safe_switcher: page.app_safe_switcher,
        app_fsk18_hint: page.app_fsk18_hint,
      };
    }
    case DO_COMMENTS_AMOUNT:
      if (request.category !== IMAGE_COMMENTS) return state;
      return {
        ...state,
        images: mapEntry(state.images, byId(request.item_id), (item) =>
          withInfo(item, { comment_amount: result.payload }),
        ),
      };
    case T.DO_GALLERY_CHOOSE_PHOTOS: {
      const photos = result.payload;
      if (!Array.isArray(photos) || photos.length === 0) return state;
      const name = apiSession.account<string | undefined>('name', undefined);
      return {
        ...state,
        images: [...photos.map((photo: PhotoItem) => uploadingItem(photo, name)), ...state.images],
      };
    }
    case T.DO_GALLERY_UPDATE_AFTER_UPLOAD_PHOTO: {
      const percent = typeof request.percent === 'number' ? request.percent : undefined;
      return {
        ...state,
        images: mapEntry(state.images, byUuid(request.uuid), (item) => {
          // The old percent is taken out first, so an update without one leaves no such key
          // behind. A retry at 10 turns id '-1' and percent -1 into the uuid and 10; a later -1
          // leaves the id alone.
          const { uploadPercent: _, ...rest } = item;
          // A failed tile that starts again is an upload again.
          const id = percent === 10 && item.id === '-1' ? (item.uuid as string) : item.id;
          return percent === undefined ? { ...rest, id } : { ...rest, id, uploadPercent: percent };
        }),
      };
    }
    case T.DO_SET_PRIVATE:
    case T.DO_SET_PUBLIC: {
      if (request.isHot === true || !isRecord(request.item)) return state;
      const item = request.item as unknown as GalleryItem;
      // The request's item replaces the stored one entirely, not just its privacy flag, so callers
      // must pass a current copy.
      const replaced: GalleryItem = {
        ...item,
        info: { ...(item.info ?? { comment_amount: 0 }), is_private: result.type === T.DO_SET_PRIVATE },
      };
      return { ...state, images: mapEntry(state.images, byId(item.id), () => replaced) };
    }
    case T.DO_DELETE_IMAGE:
      return { ...state, images: state.images.filter((item) => !byId(request.id)(item)) };
    case T.DO_SET_AS_AVATAR:
      return { ...state, images: onlyAvatar(state.images, request.id) };
    case T.DO_COMMENT_IMAGE:
      return {
        ...state,
        images: mapEntry(state.images, byId(request.id), (item) =>
          withInfo(item, { comment: request.comment }),
        ),
      };
    // Paging returns to next 1 and total 0, so pages fetched later don't pile up on the old
    // images.
    case T.DO_LEAVE_GALLERY:
      // Tiles of uploads not yet stored stay: they are the member's photos until the server has them.
      return { ...initialOwnGallery, images: state.images.filter(unfinished) };
    case T.DO_RESTORE_UPLOADS: {
      const uploads = Array.isArray(request.uploads)
        ? (request.uploads as (KeptUpload & { unreadable?: boolean })[])
        : [];
      // Tiles already in the grid are skipped, so restoring the same uploads twice adds nothing.
      const shown = new Set(state.images.map((item) => item.uuid).filter(Boolean));
      const name = apiSession.account<string | undefined>('name', undefined);
      const back = uploads.filter((kept) => !shown.has(kept.photo.uuid)).map((kept) => restored(kept, name));
      return back.length === 0 ? state : { ...state, images: [...back, ...state.images] };
    }
    // Leaves total alone, because an upload is counted only once the server has stored it.
    case T.DO_DISCARD_UPLOAD:
      return { ...state, images: state.images.filter((item) => !byUuid(request.uuid)(item)) };
    default:
      return state;
  }
}

type ProfileGalleries = Record<string, ProfileGalleryEntry>;

/**
 * Changes only a profile that has been entered and not yet left; an answer arriving after that is
 * dropped instead of reviving the entry.
 */
function patchEntry(
  state: ProfileGalleries,
  uid: unknown,
  change: (entry: ProfileGalleryEntry) => ProfileGalleryEntry,
) {
  const key = String(uid);
  const entry = ownEntry(state, key);
  return entry ? withOwnEntry(state, key, change(entry)) : state;
}

function profileReducer(state: ProfileGalleries = {}, action: UnknownAction): ProfileGalleries {
  const result = action as unknown as Result;
  const request = result.request ?? {};
  if (result.type === DO_SIGNOUT) return Object.keys(state).length === 0 ? state : {};
  if (result.type === DO_LEAVE_PROFILE || result.type === T.DO_PROFILE_GALLERY_LEAVE) {
    const key = String(request.uid);
    return withoutOwnEntry(state, key);
  }
  if (result.error) return state;
  // Privacy, delete, avatar and caption requests name no uid, so they are applied to the signed-in
  // member's own profile entry.
  const own = apiSession.account<string | number | undefined>('uid', undefined);
  const images = (change: (list: GalleryItem[]) => GalleryItem[]) => (entry: ProfileGalleryEntry) => ({
    ...entry,
    images: change(entry.images),
  });
  switch (result.type) {
    case T.DO_PROFILE_GALLERY_ENTER:
      // Replaces any entry already there, so fetched pages are never appended to those of an
      // earlier visit.
      return withOwnEntry(state, String(request.uid), emptyEntry());
    case T.DO_FETCH_USER_IMAGES: {
      const page = result.payload as GalleryPage | undefined;
      if (request.tab !== 'profile' || !isRecord(page)) return state;
      return patchEntry(state, request.uid, (entry) => ({
        images: [...entry.images, ...page.images],
        next: page.next,
        total: page.total,
        placeholder_action_link: page.placeholder_action_link,
      }));
    }
    case DO_COMMENTS_AMOUNT:
      if (request.category !== IMAGE_COMMENTS) return state;
      return patchEntry(
        state,
        request.uid,
        images((list) =>
          mapEntry(list, byId(request.item_id), (item) => withInfo(item, { comment_amount: result.payload })),
        ),
      );
    // Counts from the request, not from the stored value: count 5 with thumbed false gives 6 and
    // has_rated true, with thumbed true 4 and false.
    case T.DO_THUMB_IMAGE: {
      const thumbed = request.thumbed === true;
      const count = Number(request.count) || 0;
      return patchEntry(
        state,
        request.uid,
        images((list) =>
          mapEntry(list, byId(request.imageId), (item) =>
            withInfo(item, { thumb_count: thumbed ? count - 1 : count + 1, has_rated: !thumbed }),
          ),
        ),
      );
    }
    case T.DO_SET_PRIVATE:
    case T.DO_SET_PUBLIC: {
      const id = isRecord(request.item) ? request.item.id : undefined;
      const isPrivate = result.type === T.DO_SET_PRIVATE;
      return patchEntry(
        state,
        own,
        images((list) => mapEntry(list, byId(id), (item) => withInfo(item, { is_private: isPrivate }))),
      );
    }
    case T.DO_DELETE_IMAGE:
      return patchEntry(
        state,
        own,
        images((list) => list.filter((item) => !byId(request.id)(item))),
      );
    case T.DO_SET_AS_AVATAR:
      return patchEntry(
        state,
        own,
        images((list) => onlyAvatar(list, request.id)),
      );
    case T.DO_COMMENT_IMAGE:
      return patchEntry(
        state,
        own,
        images((list) =>
          mapEntry(list, byId(request.id), (item) => withInfo(item, { comment: request.comment })),
        ),
      );
    default:
      return state;
  }
}

export const galleryReducer = combineReducers({
  ownGallery: ownReducer,
  profileGallery: profileReducer,
}) as unknown as (state: GalleryState | undefined, action: UnknownAction) => GalleryState;
