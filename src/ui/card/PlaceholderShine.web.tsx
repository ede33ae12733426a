import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { StyleSheet, View } from 'react-native';

import { SHINE_COLORS, SHINE_END, SHINE_START } from './placeholderShineColors';

// The background the gradient view draws on the web. That view measures itself for the angle, which for a band
// from left to right is 90 degrees at any size: a placeholder's lines would each measure themselves for nothing.
const shine = {
  backgroundImage: getLinearGradientBackgroundImage(
    SHINE_COLORS,
    null,
    [SHINE_START.x, SHINE_START.y],
    [SHINE_END.x, SHINE_END.y],
  ),
};

/** The light band that crosses a placeholder line. */
export function PlaceholderShine() {
  return <View style={[StyleSheet.absoluteFill, shine as never]} />;
}
