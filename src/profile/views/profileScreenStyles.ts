import { Platform, StyleSheet } from 'react-native';

import { deviceInfo } from '../../core/config';
import { HeaderLinearGradient, Styles } from '../../ui';

const colors = Styles.colors.app;
// The floating action bar needs room under the last card.
const contentBottom = deviceInfo.ButtonBarHeight > 0 ? deviceInfo.ButtonBarHeight + 80 : 120;
const headerBarHeight = Platform.OS === 'ios' ? 48 : 56;

const sheet = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.blankBg },
  contentSection: { paddingBottom: contentBottom, zIndex: 100 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: deviceInfo.StatusBarHeight + headerBarHeight,
    zIndex: 100,
  },
  preloadBody: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: deviceInfo.AvailableHeight,
    borderTopLeftRadius: Styles.config.profileContentBorderRadius,
    borderTopRightRadius: Styles.config.profileContentBorderRadius,
    marginTop: -32,
    zIndex: 10,
    backgroundColor: colors.profilePreloadBg,
  },
});

export const profileScreenStyles = Object.assign(sheet, { HeaderLinearGradient });
export { HeaderLinearGradient };
