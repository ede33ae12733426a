/*
 * Draws past competitions: a section with the title, description and first winner tiles, and the
 * single tile it is built from. A tap on a tile goes up to the section, which uses `viewerListAt`
 * to work out the photos to page through and the starting index before it calls `onOpenImage`.
 * Deleted photos keep their tile in the grid but are left out of the viewer's list. The tile can
 * also be used without a section, with its own `onOpen`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceInfo } from '../../core/config';
import { i18n } from '../../i18n';
import { Touchable } from '../../ui/base';
import { ACL } from '../../ui/image';
import { StarRating } from '../../ui/rating';
import { Text } from '../../ui/text';
import { Styles } from '../../ui/theme';
import { starsOf } from '../rating';
import type { CompetitionImage, CompetitionWinnerGroup } from '../types';

const colors = Styles.colors.app;
/**
 * Two tiles fill a row: 32 is the card's 16 padding on both sides and 8 is the grid's gap. A
 * window 390 wide gives (390 - 32 - 8) / 2 = 175. Change these numbers together with `card` and
 * `grid` in the styles, or the second tile wraps.
 */
export const WINNER_TILE = (deviceInfo.WindowWidth - 32 - 8) / 2;
const BADGE = 32;
/**
 * Four tiles make two full rows of the grid.
 */
const FIRST_TILES = 4;
// Stars kept together at the tile's start, so two tiles side by side never read as one row of ten.
const STAR = 18;

/** The grid's photos the viewer can show, and where the tapped one stands among them. */
export function viewerListAt(
  images: readonly CompetitionImage[],
  tapped: CompetitionImage,
): { images: CompetitionImage[]; index: number } | undefined {
  if (tapped.isDelete) return undefined;
  const shown = images.filter((image) => !image.isDelete);
  // The index counts within the filtered list: with [a, b deleted, c] and c tapped, the result is
  // [a, c] and 1, not 2. `indexOf` compares by identity, so `tapped` must be the very object from
  // `images`; an equal copy gives -1 and therefore undefined.
  const index = shown.indexOf(tapped);
  return index < 0 ? undefined : { images: shown, index };
}

export interface CompetitionWinnerAvatarProps {
  item: CompetitionImage;
  /**
   * Takes precedence over `onOpen` and is called for deleted photos too, so the handler has to
   * sort those out itself.
   */
  onPress?: (item: CompetitionImage) => void;
  /** Opens the viewer with this photo alone, when no handler is given. */
  onOpen?: (item: CompetitionImage) => void;
  testID?: string;
}

function CompetitionWinnerAvatarBase({ item, onPress, onOpen, testID }: CompetitionWinnerAvatarProps) {
  const press = () => {
    if (onPress) onPress(item);
    else if (!item.isDelete) onOpen?.(item);
  };
  // A `position` of 0 or none draws no badge. A missing owner name becomes a space, which keeps
  // the text line and so the height of tiles in one row equal.
  return (
    <View style={styles.tile} testID={testID}>
      <Touchable onPress={press} testID={testID ? `${testID}.picture` : undefined}>
        <ACL source={item.preview} style={styles.picture} resizeMode="cover" />
      </Touchable>
      {item.position ? (
        <View style={styles.badge} testID={testID ? `${testID}.badge` : undefined}>
          <Text weight="bold" fgcolor={colors.coloredBgText}>
            {String(item.position)}
          </Text>
        </View>
      ) : null}
      <Text numberOfLines={1} style={styles.name}>
        {item.user?.name ?? ' '}
      </Text>
      <StarRating
        value={starsOf(item)}
        rated
        editable={false}
        size={STAR}
        style={styles.stars}
        testID={testID ? `${testID}.stars` : undefined}
      />
    </View>
  );
}

/** One photo of a finished competition: its picture with its place, its owner and its stars. */
export const CompetitionWinnerAvatar = memo(CompetitionWinnerAvatarBase);

export interface CompetitionWinnerSectionProps {
  item: CompetitionWinnerGroup;
  onPress?: (item: CompetitionWinnerGroup) => void;
  onOpenImage: (image: CompetitionImage, images: CompetitionImage[], index: number) => void;
  testID?: string;
}

function CompetitionWinnerSectionBase({ item, onPress, onOpenImage, testID }: CompetitionWinnerSectionProps) {
  // A group without `winners` is drawn with an empty grid, although the type promises the list.
  const winners = item.winners?.all ?? [];
  const open = (image: CompetitionImage) => {
    // The whole winner list is passed, not just the four tiles drawn, so the viewer can page on to
    // winners that the section does not show.
    const at = viewerListAt(winners, image);
    if (at) onOpenImage(image, at.images, at.index);
  };
  const seeAll = () => {
    // Compared with null and undefined explicitly, so that a `compId` of 0 still counts as an id.
    if (item.competition?.compId !== null && item.competition?.compId !== undefined) onPress?.(item);
  };
  // The tile key joins the image id with the index, which keeps keys unique even if one image
  // appears twice among the winners.
  return (
    <View testID={testID}>
      <View style={styles.spacer} />
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text weight="bold" style={styles.motto}>
            {item.competition?.motto || ' '}
          </Text>
          <Touchable onPress={seeAll} testID={testID ? `${testID}.seeAll` : undefined}>
            <Text fgcolor={colors.primary}>{i18n('COMPETITION_WINNER_SEEALL')}</Text>
          </Touchable>
        </View>
        {item.competition?.description ? (
          <Text type="subhead" style={styles.description}>
            {item.competition.description}
          </Text>
        ) : null}
        <View style={styles.grid}>
          {winners.slice(0, FIRST_TILES).map((image, index) => (
            <CompetitionWinnerAvatar
              key={`winner-${image.imageId}-${index}`}
              item={image}
              onPress={open}
              testID={testID ? `${testID}.tile.${index}` : undefined}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/** A past competition with its first winners and the way to all its photos. */
export const CompetitionWinnerSection = memo(CompetitionWinnerSectionBase);

/**
 * The badge's top left and bottom right radius repeat the picture's 12, so it sits flush in the
 * rounded corner.
 */
const styles = StyleSheet.create({
  tile: { width: WINNER_TILE, marginBottom: 12 },
  picture: { width: WINNER_TILE, height: WINNER_TILE, borderRadius: 12, backgroundColor: colors.placeholder },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: BADGE,
    height: BADGE,
    borderTopLeftRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 4 },
  stars: { justifyContent: 'flex-start', alignSelf: 'flex-start' },
  spacer: { height: 16 },
  card: { backgroundColor: colors.cardBg, paddingHorizontal: 16, paddingTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  motto: { flex: 1, marginRight: 8 },
  description: { marginTop: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
});
