/*
 * Builds the card frame's style sheet from the theme colours and exports it with the side padding
 * as a plain number, so card bodies can pad themselves to match.
 */
import { StyleSheet } from 'react-native';

import { Styles } from '../../ui/theme';

const colors = Styles.colors.app;
/**
 * Shared by title row and content so that their edges line up; fullWidth must follow content in a
 * style array to reset it.
 */
const paddingHorizontal = 16;

const sheet = StyleSheet.create({
  wrapper: {
    backgroundColor: colors.cardBg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.profileCardBorder,
    marginBottom: 8,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal,
    paddingTop: 12,
  },
  title: { flexShrink: 1 },
  content: { overflow: 'hidden', paddingHorizontal },
  fullWidth: { paddingHorizontal: 0 },
  cardContent: { marginVertical: 10 },
});

/** The card frame's sheet, with the inner block style of card bodies and the side padding. */
export const profileCardStyles = Object.assign(sheet, {
  cardContent: sheet.cardContent,
  paddingHorizontal,
});
