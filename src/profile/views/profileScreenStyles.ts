/*
 * Builds the profile screen's styles in two parts: a fixed sheet created once at load, and sizes
 * computed from the system bar insets on request. The inset part repeats the sheet's keys
 * `header`, `contentSection` and `preloadBody`, so a style array of both, inset part last,
 * completes them.
 */
import { StyleSheet } from 'react-native';

import { deviceInfo } from '../../core/config';
import { HeaderLinearGradient } from '../../ui/card';
import { Styles } from '../../ui/theme';
import type { EdgeInsets } from '../../ui/base';

const colors = Styles.colors.app;

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.blankBg },
  contentSection: { zIndex: 100 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    zIndex: 100,
  },
  preloadBody: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: Styles.config.profileContentBorderRadius,
    borderTopRightRadius: Styles.config.profileContentBorderRadius,
    marginTop: -32,
    zIndex: 10,
    backgroundColor: colors.profilePreloadBg,
  },
});

export const profileScreenStyles = Object.assign(sheet, { HeaderLinearGradient });
export { HeaderLinearGradient };

/** The sizes that follow the system's bars, as it reports them. */
export function profileInsetStyles({ top, bottom }: EdgeInsets) {
  // With `bottom` 34 the padding is 114; without a bottom inset it is 120.
  return {
    header: { height: top + deviceInfo.HeaderBarHeight },
    // The floating action bar needs room under the last card.
    contentSection: { paddingBottom: bottom > 0 ? bottom + 80 : 120 },
    preloadBody: { height: deviceInfo.WindowHeight - top },
  };
}
