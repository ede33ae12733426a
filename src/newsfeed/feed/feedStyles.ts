// The frames of the feed tab's header bar, its check-in box and the typed cards.
import { StyleSheet } from 'react-native';

import { Styles } from '../../ui/theme';

const colors = Styles.colors.app;
const hairline = Styles.size.hairline;

export const actionBarStyles = StyleSheet.create({
  bar: {
    marginTop: Styles.size(1),
    backgroundColor: colors.cardBg,
    borderTopWidth: hairline,
    borderTopColor: colors.cardBorder,
  },
  shortcuts: {
    height: 35,
    flexDirection: 'row',
    backgroundColor: colors.feedActionBarBg,
    borderTopWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: colors.cardBorder,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middleCell: { borderLeftWidth: hairline, borderRightWidth: hairline, borderColor: colors.cardBorder },
  cellText: { color: colors.actionText, textAlign: 'center' },
});

export const checkInBoxStyles = StyleSheet.create({
  boxWrapper: {
    backgroundColor: colors.cardBg,
    borderTopWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: colors.cardBorder,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: Styles.size(2),
    paddingRight: Styles.size(1),
    paddingTop: Styles.size(1),
  },
  subtitle: { color: colors.subtitle },
  headerText: { flex: 1, marginRight: Styles.size(1) },
  checkIn: { minWidth: 96 },
});

export const feedCardStyles = StyleSheet.create({
  /** The card frame: one gap above, the card colour, a hairline on top. */
  card: {
    marginTop: Styles.size(1),
    backgroundColor: colors.cardBg,
    borderTopWidth: hairline,
    borderTopColor: colors.cardBorder,
  },
  /** A full-width content row with a hairline below. */
  content: {
    width: '100%',
    paddingHorizontal: Styles.size(2),
    paddingBottom: Styles.size(1),
    borderBottomWidth: hairline,
    borderBottomColor: colors.cardBorder,
  },
  /** The action row's inset from the card's edges. */
  actions: { paddingHorizontal: Styles.size(2) },
});
