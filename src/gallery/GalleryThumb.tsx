// A square tile of one gallery picture. For now the profile's photo strip is its only user; the member
// gallery replaces it here with its own tile (upload state, privacy marks).
import { memo } from 'react';
import { Pressable } from 'react-native';

import { ACL, ImagePlc, ImageSize } from '../ui';
import type { ImageInput } from '../ui';

export interface GalleryItem {
  id: number | string;
  preview_url?: string;
  origin_url?: string;
  /** A placeholder tile while the gallery loads: it ignores taps. */
  preload?: boolean;
  uploading?: boolean;
  image?: ImageInput;
  info?: { is_avatar?: boolean; is_private?: boolean; [field: string]: unknown };
  [field: string]: unknown;
}

export interface GalleryThumbProps {
  item: GalleryItem;
  size: number;
  onSelect?: (item: GalleryItem) => void;
}

function GalleryThumbBase({ item, size, onSelect }: GalleryThumbProps) {
  const idle = item.preload || item.uploading;
  const source = item.image ?? (item.preview_url ? { uri: item.preview_url } : ImagePlc.default);
  return (
    <Pressable
      disabled={idle || !onSelect}
      onPress={() => onSelect?.(item)}
      style={{ width: size, height: size, marginRight: 2 }}
      testID={`gallery.thumb.${String(item.id)}`}
    >
      <ACL
        source={source}
        imageSize={ImageSize.SQ_150}
        resizeMode="cover"
        style={{ width: size, height: size }}
      />
    </Pressable>
  );
}

export const GalleryThumb = memo(GalleryThumbBase);
