import type { ImageInput } from '../ui/image/resolve';

export interface GalleryInfo {
  check?: boolean;
  is_hot?: boolean;
  is_private?: boolean;
  is_avatar?: boolean;
  forbid_comment_rate?: boolean;
  comment?: string;
  thumb_count?: number;
  has_rated?: boolean;
  nickname?: string;
  comment_amount?: number;
  plc_act?: string;
  star?: number;
  rate_count?: number;
  [field: string]: unknown;
}

/** One picture of a member's gallery, as every list and viewer holds it. */
export interface GalleryItem {
  id: string;
  preview?: string;
  source?: ImageInput;
  dimensions?: { width: number; height: number };
  info?: GalleryInfo;
  /** A picture still uploading: its upload's key, and the progress value (1, 10, 100; -1 failed). */
  uuid?: string;
  uploadPercent?: number;
  /** A placeholder tile while the gallery loads: it ignores taps. */
  preload?: boolean;
  /** A failed upload whose local file can no longer be read: it can only be removed. */
  unreadable?: boolean;
  [field: string]: unknown;
}

export type GalleryUploadingItem = GalleryItem & { uuid: string; uploadPercent?: number };

export interface GalleryBanner {
  title?: string;
  text?: string;
  url?: string;
}

export interface GalleryPage {
  images: GalleryItem[];
  next: number;
  total: number;
  app_safe_switcher?: GalleryBanner;
  app_fsk18_hint?: GalleryBanner;
  placeholder_action_link?: Record<string, string>;
}

/** A photo picked for upload: the chooser's fields, a key and the first progress value. */
export interface PhotoItem {
  uuid: string;
  uploadPercent: number;
  path: string;
  mime?: string;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

export interface OwnGallery {
  images: GalleryItem[];
  next: number;
  total: number;
  app_safe_switcher?: GalleryBanner;
  app_fsk18_hint?: GalleryBanner;
}

export interface ProfileGalleryEntry {
  images: GalleryItem[];
  next: number;
  total: number;
  placeholder_action_link?: Record<string, string>;
}

export interface GalleryState {
  ownGallery: OwnGallery;
  profileGallery: Record<string, ProfileGalleryEntry>;
}

/** An upload kept on the device until it is stored or removed. */
export interface KeptUpload {
  photo: PhotoItem;
  isPrivate: boolean;
  method?: string;
  failed: boolean;
  /** The member who picked it: nobody else's account posts it. */
  owner?: string;
}
