import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

/** A header's gradient over a picture: black at 80 % down to black at 0 %, top to bottom. */
export const HeaderLinearGradient = {
  colors: ['rgba(0,0,0,0.8)', 'rgba(0,0,0,0)'] as const,
  locations: [0, 1] as const,
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
};

/** The gradient laid over a picture, so white header icons stay readable on any photo. */
export function HeaderGradient({ style }: { style?: StyleProp<ViewStyle> }) {
  return <LinearGradient {...HeaderLinearGradient} style={style} pointerEvents="none" />;
}
