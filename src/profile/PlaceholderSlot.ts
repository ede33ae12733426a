import { createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ParagraphPlaceholderProps } from './views/ParagraphPlaceholder';

export type { ParagraphPlaceholderProps };

// The profile's placeholder lines and header gradient as other features draw them. The views are required when
// they first draw, so that the folder's index stays free of the kit for the headless tests.
/* eslint-disable @typescript-eslint/no-require-imports */
export function ParagraphPlaceholderView(props: ParagraphPlaceholderProps) {
  const { ParagraphPlaceholder } =
    require('./views/ParagraphPlaceholder') as typeof import('./views/ParagraphPlaceholder');
  return createElement(ParagraphPlaceholder, props);
}

/** The profile header's gradient (80 % black down to transparent) laid over a picture. */
export function HeaderGradientView({ style }: { style?: StyleProp<ViewStyle> }) {
  const { LinearGradient } = require('expo-linear-gradient') as typeof import('expo-linear-gradient');
  const { HeaderLinearGradient } =
    require('./views/profileScreenStyles') as typeof import('./views/profileScreenStyles');
  return createElement(LinearGradient, { ...HeaderLinearGradient, style, pointerEvents: 'none' });
}
/* eslint-enable @typescript-eslint/no-require-imports */
