export {
  DO_SET_AS_AVATAR,
  DO_FETCH_USER_IMAGES,
  DO_GALLERY_CHOOSE_PHOTOS,
  DO_GALLERY_UPLOAD_PHOTO,
  DO_GALLERY_UPDATE_AFTER_UPLOAD_PHOTO,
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
  galleryActionTypes,
} from './actionTypes';
export {
  abortRunningUpload,
  doFetchUserImages,
  doChoosePhotos,
  doUpdatePhoto,
  doUploadPhoto,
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
  galleryActions,
} from './actions';
export { getList, getProfileStore, getProfileList, gallerySelectors } from './selectors';
export type * from './types';
export { galleryService, makePhotoItem } from './service';
export { toGalleryItem, toGalleryPage } from './records';
export { galleryReducer } from './reducer';
export { discardUpload, galleryModule, restoreUploads, retryUpload } from './module';
export { GalleryThumb } from './GalleryThumb';
export type { GalleryThumbProps } from './GalleryThumb';
export { galleryPreviewStyles } from './galleryPreviewStyles';
export { createKeptUploads } from './keptUploads';
export type { Keepable, KeptUploads } from './keptUploads';
