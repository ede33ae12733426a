import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { navActions } from '../../core/navigation';
import { GalleryThumb } from '../../gallery';
import type { GalleryItem } from '../../gallery';
import { ImagePlc } from '../../ui/image';
import { FixedCellStrip } from '../../ui/list';
import { profileCardStyles } from './profileCardStyles';
import { useProfileContext } from './ProfileContext';
import type { GalleryImage } from './ProfileContext';

const TILE = 100;
const PRELOAD: GalleryItem[] = ['-1', '-2', '-3', '-4'].map((id) => ({
  id,
  image: ImagePlc.default,
  preload: true,
}));

/** The tiles the strip shows, or nothing: four placeholders while loading, none for only the public avatar. */
export function galleryStripItems(images: GalleryImage[] | undefined): GalleryItem[] | null {
  if (!images) return PRELOAD;
  if (images.length === 0) return null;
  const [only] = images;
  if (images.length === 1 && only?.info?.is_avatar === true && only.info.is_private === false) return null;
  return images as GalleryItem[];
}

const keyOf = (item: GalleryItem) => String(item.id);

export interface ProfileGalleryStripProps {
  /** Loads the next gallery page when the strip is scrolled to its end. */
  fetch?: () => void;
}

/** The member's photos in a row of square tiles under the brief. */
export function ProfileGalleryStrip({ fetch }: ProfileGalleryStripProps) {
  const context = useProfileContext();
  const dispatch = context?.props.dispatch;
  const uid = context?.props.profile.userInfo?.uid;
  const open = useCallback(
    (item: GalleryItem) => dispatch?.(navActions.doNavGalleryProfile(uid, item) as never),
    [dispatch, uid],
  );
  const renderItem = useCallback(
    (item: GalleryItem) => <GalleryThumb item={item} size={TILE} onSelect={open} />,
    [open],
  );
  if (!context?.props.profile.userInfo) return null;
  const items = galleryStripItems(context.props.gallery.images);
  if (!items) return null;
  return (
    <FixedCellStrip
      testID="profile.galleryStrip"
      style={stripStyle}
      data={items}
      cellWidth={TILE}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={fetch}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: TILE, flexGrow: 0 },
});
// One style for the strip's life: the strip draws again with each change of the screen, its list need not.
const stripStyle = [profileCardStyles.wrapper, styles.strip];
