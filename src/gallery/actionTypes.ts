// Gallery commands: the avatar choice patches the signed-in account; the rest are counted by analytics.
import { DO_SET_AS_AVATAR } from '../core/auth';

export { DO_SET_AS_AVATAR };
export const DO_THUMB_IMAGE = 'app/GALLERY/THUMB_IMAGE';
/** Its request carries the upload `method`. */
export const DO_GALLERY_UPLOAD_PHOTO = 'app/GALLERY/GALLERY_UPLOAD_PHOTO';
export const DO_COMMENT_IMAGE = 'app/GALLERY/COMMENT_IMAGE';

export const galleryActionTypes = {
  DO_SET_AS_AVATAR,
  DO_THUMB_IMAGE,
  DO_GALLERY_UPLOAD_PHOTO,
  DO_COMMENT_IMAGE,
} as const;
