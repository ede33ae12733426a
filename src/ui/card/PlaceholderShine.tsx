import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { SHINE_COLORS, SHINE_END, SHINE_START } from './placeholderShineColors';

/** The light band that crosses a placeholder line. */
export function PlaceholderShine() {
  return (
    <LinearGradient
      style={StyleSheet.absoluteFill}
      start={SHINE_START}
      end={SHINE_END}
      colors={SHINE_COLORS}
    />
  );
}
