import { ActivityIndicator, Image, StatusBar, StyleSheet, View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- bundler asset
const background = require('../../assets/images/web/splash_background.png') as number;

/** The full-screen splash view shown while start-up runs and while a screen's code loads. */
export function BootSplash() {
  return (
    <View style={styles.root} testID="app.bootsplash">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <ActivityIndicator size="large" color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
});
