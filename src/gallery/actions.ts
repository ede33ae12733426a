/*
 * Builds the gallery's async actions. A create function packs the call's arguments into a request,
 * and an effect, where one is given, passes parts of that request to the service. The reducer and
 * the handlers in module.ts then read the request beside the payload or error, so arguments the
 * effect ignores still matter there. Uploads also share one module variable holding the current
 * abort controller, which ties them to sign-out.
 */
import { createAsyncAction, dispatch } from '../core/actions';
import * as T from './actionTypes';
import {
  getList,
  makePhotoItem,
  setAvatar,
  setImagePrivate,
  setImageStatus,
  submitImageComment,
  thumb,
  uploadSingle,
} from './service';
import type { GalleryItem, KeptUpload, PhotoItem } from './types';

// The running upload can be cut off: a sign-out must not post a photo under the next member's account.
let running: AbortController | undefined;
/**
 * Does nothing when no upload runs. Sign-out lists the queued uuids as cancelled before calling
 * this, so the failure handler shows no notice for the cut-off photo.
 */
export function abortRunningUpload(): void {
  running?.abort();
  running = undefined;
}

/**
 * The tab steers the answer: 'profile' appends the page to that uid's profile gallery, anything
 * else to the own gallery.
 */
export const doFetchUserImages = createAsyncAction(T.DO_FETCH_USER_IMAGES, {
  create: (uid: unknown, page: number, tab?: string) => ({ uid, page, tab }),
  effect: ({ uid, page, tab }: { uid: unknown; page: number; tab?: string }) => getList(uid, page, tab),
});

export const doChoosePhotos = createAsyncAction(T.DO_GALLERY_CHOOSE_PHOTOS, {
  create: (photos: readonly object[], isPrivate: boolean) => ({ photos, isPrivate }),
  effect: ({ photos }: { photos: readonly object[] }) => makePhotoItem(photos),
});

/**
 * Has no effect function; the request itself is the message. 10 means started, 100 stored, -1
 * failed, and a missing percent takes the progress off the tile.
 */
export const doUpdatePhoto = createAsyncAction(T.DO_GALLERY_UPDATE_AFTER_UPLOAD_PHOTO, {
  create: (uuid: string, percent?: number) => ({ uuid, percent }),
});

export const doUploadPhoto = createAsyncAction(T.DO_GALLERY_UPLOAD_PHOTO, {
  create: (photo: PhotoItem, isPrivate: boolean, method?: string) => ({ photo, isPrivate, method }),
  effect: async ({ photo, isPrivate }: { photo: PhotoItem; isPrivate: boolean }) => {
    // Must come before the upload: the reducer takes exactly 10 as the sign to give a failed tile
    // its uuid back as id.
    await dispatch(doUpdatePhoto(photo.uuid, 10));
    const controller = new AbortController();
    running = controller;
    try {
      return await uploadSingle(photo, isPrivate, controller.signal);
    } finally {
      // After an abort a newer upload may already have put its own controller here; clearing
      // without this check would leave that one impossible to abort.
      if (running === controller) running = undefined;
    }
  },
});

export const doSetAsAvatar = createAsyncAction(T.DO_SET_AS_AVATAR, {
  create: (id: string, uri: unknown, isPrivate: boolean) => ({ id, uri, isPrivate }),
  effect: ({ id }: { id: string }) => setAvatar(id),
});

export const doSetPrivate = createAsyncAction(T.DO_SET_PRIVATE, {
  create: (item: GalleryItem, isHot: boolean) => ({ item, isHot }),
  effect: ({ item }: { item: GalleryItem }) => setImagePrivate(item.id, true),
});

export const doSetPublic = createAsyncAction(T.DO_SET_PUBLIC, {
  create: (item: GalleryItem, isHot: boolean) => ({ item, isHot }),
  effect: ({ item }: { item: GalleryItem }) => setImagePrivate(item.id, false),
});

export const doDeleteImage = createAsyncAction(T.DO_DELETE_IMAGE, {
  create: (id: string) => ({ id }),
  effect: ({ id }: { id: string }) => setImageStatus(id, 'remove'),
});

export const doCommentImage = createAsyncAction(T.DO_COMMENT_IMAGE, {
  create: (id: string, comment: string) => ({ id, comment }),
  effect: ({ id, comment }: { id: string; comment: string }) => submitImageComment(id, comment),
});

/**
 * Both thumbed and count describe the state before the tap; the reducer works out the new count
 * from them.
 */
export const doImageThumb = createAsyncAction(T.DO_THUMB_IMAGE, {
  create: (imageId: string | number, uid: unknown, thumbed: boolean, count: number, feedId?: unknown) => ({
    imageId,
    uid,
    thumbed,
    count,
    feedId,
  }),
  effect: ({ imageId, uid, thumbed }: { imageId: string | number; uid: unknown; thumbed: boolean }) =>
    thumb(imageId, uid, thumbed),
});

export const doEnterProfileGallery = createAsyncAction(T.DO_PROFILE_GALLERY_ENTER, {
  create: (uid: unknown) => ({ uid }),
});

export const doLeaveProfileGallery = createAsyncAction(T.DO_PROFILE_GALLERY_LEAVE, {
  create: (uid: unknown) => ({ uid }),
});

export const doLeaveGalleryList = createAsyncAction(T.DO_LEAVE_GALLERY);

export const doRestoreUploads = createAsyncAction(T.DO_RESTORE_UPLOADS, {
  create: (uploads: readonly (KeptUpload & { unreadable?: boolean })[]) => ({ uploads }),
});

export const doDiscardUpload = createAsyncAction(T.DO_DISCARD_UPLOAD, {
  create: (uuid: string) => ({ uuid }),
});

export const galleryActions = {
  doFetchUserImages,
  doChoosePhotos,
  doUploadPhoto,
  doUpdatePhoto,
  doSetAsAvatar,
  doSetPrivate,
  doSetPublic,
  doDeleteImage,
  doCommentImage,
  doImageThumb,
  doEnterProfileGallery,
  doLeaveProfileGallery,
  doLeaveGalleryList,
  doRestoreUploads,
  doDiscardUpload,
};
