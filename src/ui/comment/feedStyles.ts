/*
 * Builds two style sheets for feed items: one for the card with its action bar, picture tiles and
 * texts, the other for the like button and its hearts. Both take colours, fonts and spacing from
 * the theme, and both are built once, when the module loads, so a theme value changed later does
 * not reach them. Where an entry spreads a text style, its own colour follows the spread, because
 * the later key wins.
 */
import { StyleSheet } from 'react-native';

import { Styles } from '../theme';

const colors = Styles.colors.app;
const texts = Styles.texts.app;
const hairline = Styles.size.hairline;

/** Grey 900 at 80 %: the cover over the last tile of a grid with more pictures. */
const MORE_COVER = 'rgba(33,33,33,0.8)';

/**
 * largeTile and sideColumn share the height 300 so that they end level side by side; change both
 * together. In a row 361 wide, the side column's margin of 1 leaves 360, which flex 2 to 1 splits
 * into 240 and 120.
 */
export const feedItemStyles = StyleSheet.create({
  container: {
    marginTop: Styles.size(1),
    backgroundColor: colors.cardBg,
    borderTopWidth: hairline,
    borderTopColor: colors.cardBorder,
  },
  actionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    minHeight: 40,
    paddingHorizontal: Styles.size(2),
    borderBottomWidth: hairline,
    borderBottomColor: colors.cardBorder,
  },
  actionText: { ...texts.subhead, ...Styles.texts.std.semibold, color: colors.linkAction },
  /** Takes the rest of the bar and pushes its content to the right end. */
  likeBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  images: {
    flexDirection: 'row',
    width: '100%',
    borderBottomWidth: hairline,
    borderBottomColor: colors.cardBorder,
  },
  tile: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  tileGap: { marginLeft: 1 },
  tileGapTop: { marginTop: 1 },
  oneTile: { flex: 1, height: 280 },
  twoTile: { flex: 1, height: 220 },
  largeTile: { flex: 2, height: 300 },
  sideColumn: { flex: 1, height: 300, marginLeft: 1 },
  more: {
    ...StyleSheet.absoluteFill,
    backgroundColor: MORE_COVER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: {
    fontSize: texts.heading1.fontSize,
    lineHeight: texts.heading1.lineHeight,
    ...Styles.texts.std.semibold,
    color: colors.darkBgText,
  },
  content: {
    width: '100%',
    borderBottomWidth: hairline,
    borderBottomColor: colors.cardBorder,
  },
  hero: { width: '100%', height: 220 },
  textBox: { paddingHorizontal: Styles.size(2), paddingVertical: Styles.size(1) },
  title: { ...texts.headline },
  subtitle: { ...texts.subhead, marginVertical: Styles.size(1) },
  body: { ...texts.body },
  footnote: { ...texts.footnote, color: colors.subtitle, marginTop: Styles.size(1) },
  headerLine: { ...texts.subhead, color: colors.subtitle },
});

/**
 * Each liked look keeps the font size of its plain twin, 15 or 24 for the hearts, so switching
 * between them changes the colour and moves nothing. count sets just the weight and countLarge
 * just the size, so the two can be combined.
 */
export const likeStyles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  likeText: { ...texts.footnote, ...Styles.texts.std.semibold, color: colors.linkAction },
  likedText: { ...texts.footnote, ...Styles.texts.std.semibold, color: colors.badge },
  heart: { fontSize: 15, color: colors.linkAction },
  heartLiked: { fontSize: 15, color: colors.badge },
  heartLarge: { fontSize: 24, color: colors.linkAction },
  heartLargeLiked: { fontSize: 24, color: colors.badge },
  count: { ...Styles.texts.std.semibold },
  countLarge: { fontSize: texts.subhead.fontSize },
  /** The big heart over a double-tapped picture. */
  thumbIcon: { color: colors.badge },
  animatedIcon: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
