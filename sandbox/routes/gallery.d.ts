/*
 * Types the gallery routes and their per-state store: handlers log each authorised request first,
 * even one they then refuse, and tests reach the same live objects.
 */
import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

export interface Picture {
  id: number;
  name: string;
  category?: string;
  is_private: number;
  is_hot: number;
  is_preview: number;
  comment: string;
  thumb_count: number;
  /**
   * Kept per picture, whoever rates: a repeated star leaves `thumb_count` unchanged.
   */
  has_rated: number;
  /**
   * Sent only to viewers other than the owner.
   */
  plc_act?: string;
}

export interface GalleryRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  query: Record<string, string>;
  files: { field: string; name: string; type: string; size: number }[];
  uid: number;
}

export interface GalleryData {
  /** Every member's pictures, newest first, made from the fixtures on first use. */
  pictures: Map<number, Picture[]>;
  /**
   * Last id given: an upload adds one first, so 90000 yields 90001.
   */
  nextId: number;
  /** While set, every upload is refused. */
  failUploads: boolean;
  requests: GalleryRequest[];
}

declare const registerGallery: RouteModule & {
  galleryData(state: SandboxState): GalleryData;
  galleryRequests(state: SandboxState): readonly GalleryRequest[];
};
export = registerGallery;
