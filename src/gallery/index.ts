export * from './actionTypes';
export { doImageThumb } from './actions';
export { GalleryThumb } from './GalleryThumb';
export type { GalleryItem, GalleryThumbProps } from './GalleryThumb';
export { galleryModule } from './module';
