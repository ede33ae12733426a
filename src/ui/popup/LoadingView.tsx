import { StyleSheet, View } from 'react-native';

import { Spinner } from '../base';
import { Styles } from '../theme';

/** Fills the screen on the blank background with a spinner in its centre. */
export function LoadingView() {
  return (
    <View style={styles.fill} testID="loadingView">
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Styles.colors.app.blankBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
