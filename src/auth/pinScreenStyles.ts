// The layout the app lock and the PIN choice share: subtitle, dots, pad, and a footer of two text keys.
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { Styles } from '../ui/theme';
import type { EdgeInsets } from '../ui/base';

/** Each footer key reacts this far beyond its edges. */
export const FOOTER_KEY_SLOP = { top: 24, bottom: 24, left: 24, right: 24 } as const;

export const pinScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.colors.app.blankBg },
  content: {
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: Styles.size(5),
    paddingBottom: Styles.size(3),
    paddingHorizontal: Styles.size(3),
  },
  subtitle: { textAlign: 'center', marginBottom: Styles.size(2) },
  dots: { textAlign: 'center', letterSpacing: Styles.size(1) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    maxWidth: 320,
    width: '100%',
    marginHorizontal: 'auto',
    paddingHorizontal: Styles.size(2),
  },
  footerKey: { minWidth: 72, textAlign: 'center' },
  spacer: { flex: 1 },
});

/** The page's room for the status bar and the bottom system bar, as the system reports them. */
export function pinPagePadding({ top, bottom }: EdgeInsets): ViewStyle {
  return { paddingTop: top, paddingBottom: bottom };
}
