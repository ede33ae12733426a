import { StyleSheet } from 'react-native';

import { Styles } from '../theme';

const colors = Styles.colors.app;
const texts = Styles.texts.app;

export const feedItemStyles = StyleSheet.create({
  actionBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    minHeight: 40,
    borderBottomWidth: Styles.size.hairline,
    borderBottomColor: colors.cardBorder,
  },
  actionText: { ...texts.subhead, ...Styles.texts.std.semibold, color: colors.linkAction },
  /** Takes the rest of the bar and pushes its content to the right end. */
  likeBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});

export const likeStyles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  likeText: { ...texts.footnote, color: colors.linkAction },
  likedText: { ...texts.footnote, color: colors.badge },
  heart: { fontSize: 15, color: colors.linkAction },
  heartLiked: { fontSize: 15, color: colors.badge },
  heartLarge: { fontSize: 24, color: colors.linkAction },
  heartLargeLiked: { fontSize: 24, color: colors.badge },
  count: { ...Styles.texts.std.semibold },
  countLarge: { fontSize: texts.subhead.fontSize },
});
