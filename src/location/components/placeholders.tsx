// Header gradient and placeholder lines of the profile look; the profile feature has no shared ones yet.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';

export function HeaderLinearGradient() {
  return (
    <LinearGradient
      colors={['rgba(0,0,0,0.8)', 'transparent']}
      style={styles.gradient}
      pointerEvents="none"
    />
  );
}

/** Grey lines of height 17: the first and the last of the given widths in per cent, the others full. */
export function ParagraphPlaceholder({
  lines = 2,
  firstLineWidth = 100,
  lastLineWidth = 80,
  testID,
}: {
  lines?: number;
  firstLineWidth?: number;
  lastLineWidth?: number;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      {Array.from({ length: lines }, (_, i) => {
        const width = i === 0 ? firstLineWidth : i === lines - 1 ? lastLineWidth : 100;
        return <View key={i} style={[styles.line, { width: `${width}%` as DimensionValue }]} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, top: 0, height: 120 },
  line: { height: 17, borderRadius: 4, backgroundColor: '#e6e6e6', marginBottom: 8 },
});
