export { choosePhoto, pickPhoto, takePhoto } from './photo';
export type { PickedImage, PickerOptions } from './photo';
export {
  ImageGalleryModal,
  GalleryImagePage,
  GalleryErrorView,
  MediaStatusIcon,
  galleryStyles,
  galleryPages,
  firstPage,
} from './ImageGalleryModal';
export type {
  GalleryImagePageProps,
  HintKind,
  ImageGalleryModalProps,
  TailKind,
  ViewerInfo,
  ViewerItem,
} from './ImageGalleryModal';
export { YoutubePreview, isYoutubeLink, getYouTubeVideoId, youtubeImageUrl, videoThumbHost } from './youtube';
export type { YoutubePreviewProps } from './youtube';
export { VIEWER_SHADE_HEIGHT, ViewerShade } from './ViewerShade';
