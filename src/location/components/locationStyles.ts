/*
 * Fixes the sizes and shared styles of the profile look. The header height and the sheet's start
 * are plain numbers as well, so scroll rules can measure against the values the layout uses.
 */
import { Dimensions, StyleSheet } from 'react-native';

/**
 * Read once when the module loads; the ticket widths below are worked out from that one value.
 */
const width = Dimensions.get('window').width;

/** Sizes with meaning: the header picture, where the sheet starts, tiles and icon pictures. */
export const HEADER_HEIGHT = 350;
export const SHEET_TOP = 252;

/**
 * The sheet's top margin comes to 252 - 350 = -98, which pulls it up over the lower edge of the
 * header.
 */
export const locationStyles = StyleSheet.create({
  header: { width: '100%', height: HEADER_HEIGHT },
  sheet: {
    marginTop: SHEET_TOP - HEADER_HEIGHT,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    backgroundColor: '#fff',
    paddingTop: 24,
    marginBottom: 64,
  },
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 16 },
  photo: { width: 100, height: 100, borderRadius: 8, marginRight: 8 },
  icon: { width: 56, height: 56, borderRadius: 12 },
  personal: { borderRadius: 9 },
  ticket: {
    minHeight: 48,
    width: width - 32,
    borderRadius: 8,
    paddingHorizontal: 16,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  ticketClass: { maxWidth: width - 120 },
  card: { marginHorizontal: 16, marginTop: 24 },
});
