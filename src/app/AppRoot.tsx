import { StyleSheet, View } from 'react-native';

import { AppPinCodeScreen } from '../auth/AppPinCodeScreen';
import { PyxoController } from '../core/pyxo';
import { EasterGameEgg } from '../eastergame/EasterGameEgg';
import { ActionSheet, AppSnackbar } from '../ui/popup';
import { VideoCallScreen } from '../videocall/VideoCallScreen';
import type { AppProps } from './types';
import { AppNavigation, BackController } from './navigation';
import { AppUpdater } from './overlays/AppUpdater';
import { Notification } from './overlays/Notification';
import { main } from './routes/main';

/**
 * The navigation container with the overlays above every screen, each drawn over the ones before. The date-picker
 * host, whose dialogs must lie above every popup, is mounted by `App` above the provider of the popups.
 */
export function AppRoot(props: AppProps) {
  return (
    <View style={styles.root} testID="app.root">
      <AppNavigation {...props} config={main}>
        <BackController refNav={props.refNav} />
        <PyxoController />
        <EasterGameEgg />
        <VideoCallScreen />
        <AppSnackbar />
        <ActionSheet />
        <AppUpdater />
        <Notification />
        <AppPinCodeScreen />
      </AppNavigation>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
