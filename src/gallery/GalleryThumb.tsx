import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import ProgressCircle from 'react-native-progress/Circle';

import { Icon, Touchable } from '../ui/base';
import { ACL, ImagePlc, ImageSize } from '../ui/image';
import { MediaStatusIcon, galleryStyles } from '../ui/media';
import { Styles } from '../ui/theme';
import type { GalleryItem } from './types';

export interface GalleryThumbProps {
  item: GalleryItem;
  /** The side of the square; none keeps the grid's. */
  size?: number;
  /** Whose eyes the picture is shown to; the signed-in member when absent. */
  account?: { uid?: string | number | null } | null;
  onSelect?: (item: GalleryItem, selected: boolean) => void;
  /** A tap on a failed upload: the grid offers to send it again or drop it. */
  onFailed?: (item: GalleryItem) => void;
}

const RING = 50;

/** One square tile of a gallery: the picture, its state badge and, while it uploads, its progress or failure. */
function GalleryThumbBase({ item, size, account, onSelect, onFailed }: GalleryThumbProps) {
  const selected = useRef(false);
  const percent = item.uploadPercent;
  const busy = percent !== undefined && percent !== 0;
  const side = size ? { width: size, height: size } : null;
  const source = item.preload
    ? ((item.image as never) ?? ImagePlc.default)
    : item.preview || ImagePlc.default;
  const press = () => {
    // A failed upload is never left stranded: its tap offers retry or removal, where the grid wants that.
    if (percent === -1 && !item.preload) {
      onFailed?.(item);
      return;
    }
    // Placeholders and running uploads take no tap.
    if (item.preload || percent !== undefined) return;
    selected.current = !selected.current;
    onSelect?.(item, selected.current);
  };
  return (
    <Touchable onPress={press} testID={`gallery.thumb.${item.id}`}>
      <View style={[galleryStyles.cell, side]}>
        <ACL
          source={source}
          account={account}
          imageSize={ImageSize.SQ_150}
          resizeMode="cover"
          style={galleryStyles.cellPicture}
        />
        {item.info ? (
          <View style={galleryStyles.cellBadges}>
            <MediaStatusIcon info={item.info} size={14} />
          </View>
        ) : null}
        {busy ? (
          <View style={galleryStyles.cellUploading} testID={`gallery.thumb.${item.id}.progress`}>
            {percent === -1 ? (
              <Icon
                name="warning"
                size={28}
                color={Styles.colors.app.danger}
                testID={`gallery.thumb.${item.id}.failed`}
              />
            ) : (
              <ProgressCircle
                size={RING}
                progress={percent / 100}
                color={Styles.colors.app.primary}
                style={styles.ring}
              />
            )}
          </View>
        ) : null}
      </View>
    </Touchable>
  );
}

export const GalleryThumb = memo(GalleryThumbBase);

const styles = StyleSheet.create({ ring: { width: RING, height: RING } });
