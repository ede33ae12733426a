import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export const VIEWER_SHADE_HEIGHT = 100;

/** The shade over the top of a full-screen viewer, so its light header keys stay readable on any photo. */
export function ViewerShade() {
  return (
    <View style={styles.shade} pointerEvents="none">
      <Svg width="100%" height={VIEWER_SHADE_HEIGHT}>
        <Defs>
          <LinearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#000000" stopOpacity="0.8" />
            <Stop offset="1" stopColor="#000000" stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={VIEWER_SHADE_HEIGHT} fill="url(#shade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0, height: VIEWER_SHADE_HEIGHT },
});
