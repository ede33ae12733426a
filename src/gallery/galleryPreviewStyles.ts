/*
 * Lays out the full-screen viewers as layers over a black screen: gradient and header are both
 * pinned to the top, the header raised by its zIndex, and the footer is pinned to the bottom. The
 * theme's sizes and colours are read once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { Styles } from '../ui/theme';

/**
 * The stylesheet uses these same constants, so layout sums elsewhere stay in step with it: profile
 * bar and footer bar together take 32 + 50 = 82.
 */
export const GALLERY_GRADIENT_HEIGHT = 100;
export const GALLERY_FOOTER_HEIGHT = 50;
export const GALLERY_PROFILE_BAR_HEIGHT = 32;

/** The full-screen viewers' footer, caption, profile link and header gradient; the location gallery shares them. */
export const galleryPreviewStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: GALLERY_GRADIENT_HEIGHT },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  title: { flex: 1, color: Styles.colors.app.gallery.header, textAlign: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  caption: { paddingHorizontal: Styles.size(2), paddingTop: Styles.size(3), paddingBottom: Styles.size(1) },
  captionText: { color: '#ffffff' },
  profileBar: {
    height: GALLERY_PROFILE_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Styles.size(2),
    backgroundColor: Styles.colors.app.galleryViewProfileTextBg,
  },
  profileText: { color: Styles.colors.app.darkBgText },
  bar: {
    height: GALLERY_FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Styles.size(2),
    backgroundColor: Styles.colors.app.galleryFooterBg,
  },
  commentText: { color: Styles.colors.app.galleryFooterComment },
});
