// Gallery commands: the avatar choice patches the signed-in account; the rest are counted by analytics.
import { DO_SET_AS_AVATAR } from '../core/auth';

export { DO_SET_AS_AVATAR };
export const DO_FETCH_USER_IMAGES = 'app/GALLERY/FETCH_USER_IMAGES';
export const DO_GALLERY_CHOOSE_PHOTOS = 'app/GALLERY/GALLERY_CHOOSE_PHOTOS';
/** Its request carries the upload `method`. */
export const DO_GALLERY_UPLOAD_PHOTO = 'app/GALLERY/GALLERY_UPLOAD_PHOTO';
export const DO_GALLERY_UPDATE_AFTER_UPLOAD_PHOTO = 'app/GALLERY/GALLERY_UPDATE_AFTER_UPLOAD_PHOTO';
export const DO_SET_PRIVATE = 'app/GALLERY/SET_PRIVATE';
export const DO_SET_PUBLIC = 'app/GALLERY/SET_PUBLIC';
export const DO_DELETE_IMAGE = 'app/GALLERY/DELETE_IMAGE';
export const DO_COMMENT_IMAGE = 'app/GALLERY/COMMENT_IMAGE';
export const DO_THUMB_IMAGE = 'app/GALLERY/THUMB_IMAGE';
export const DO_PROFILE_GALLERY_ENTER = 'app/GALLERY/PROFILE_GALLERY_ENTER';
export const DO_PROFILE_GALLERY_LEAVE = 'app/GALLERY/PROFILE_GALLERY_LEAVE';
export const DO_LEAVE_GALLERY = 'app/GALLERY/LEAVE_GALLERY';
/** Uploads kept on the device from an earlier run come back in front of the own grid. */
export const DO_RESTORE_UPLOADS = 'app/GALLERY/RESTORE_UPLOADS';
/** A failed upload's tile is taken away without an upload. */
export const DO_DISCARD_UPLOAD = 'app/GALLERY/DISCARD_UPLOAD';

export const galleryActionTypes = {
  DO_FETCH_USER_IMAGES,
  DO_GALLERY_CHOOSE_PHOTOS,
  DO_GALLERY_UPLOAD_PHOTO,
  DO_GALLERY_UPDATE_AFTER_UPLOAD_PHOTO,
  DO_SET_AS_AVATAR,
  DO_SET_PRIVATE,
  DO_SET_PUBLIC,
  DO_DELETE_IMAGE,
  DO_COMMENT_IMAGE,
  DO_THUMB_IMAGE,
  DO_PROFILE_GALLERY_ENTER,
  DO_PROFILE_GALLERY_LEAVE,
  DO_LEAVE_GALLERY,
  DO_RESTORE_UPLOADS,
  DO_DISCARD_UPLOAD,
} as const;
