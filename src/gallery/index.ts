export * from './actionTypes';
export { GalleryThumb } from './GalleryThumb';
export type { GalleryItem, GalleryThumbProps } from './GalleryThumb';
export { galleryModule } from './module';
