// Speed dating on the real store, for the browser flow only: this edition lists no speed-dating tab, so
// /kit/speed-dating draws the card stack (or with ?screen=filter the filter screen) on the seeded sign-in,
// against the sandbox, in the language of ?locale.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { animateWithoutNativeDriver } from '../../src/app/animationDriver';
import { appInit } from '../../src/app/registries';
import type { StartupRecord } from '../../src/core/boot';
import { i18nReady, setLocale } from '../../src/i18n';
import { AlertDialogs } from '../../src/platform/alert';
import { GiftBox } from '../../src/points/gifts/GiftBox';
import { plugGiftBox } from '../../src/speeddating/giftBox';
import SpeedDatingFilterScreen from '../../src/speeddating/screens/SpeedDatingFilterScreen';
import SpeedDatingHomeScreen from '../../src/speeddating/screens/SpeedDatingHomeScreen';
import { AppSnackbar } from '../../src/ui/popup';
import { Styles, useAppFonts } from '../../src/ui/theme';

const params =
  typeof window !== 'undefined' ? new URLSearchParams(window.location.search) : new URLSearchParams();

animateWithoutNativeDriver();
plugGiftBox(GiftBox as never);

export function SpeedDatingPage() {
  const fonts = useAppFonts();
  const [record, setRecord] = useState<StartupRecord>();
  useEffect(() => {
    let live = true;
    void appInit()
      .then(async (started) => {
        setLocale(params.get('locale') ?? 'en-US');
        await i18nReady();
        return started;
      })
      .then((started) => live && setRecord(started));
    return () => {
      live = false;
    };
  }, []);
  if (!record || !fonts) return null;
  const Screen = params.get('screen') === 'filter' ? SpeedDatingFilterScreen : SpeedDatingHomeScreen;
  return (
    <Provider store={record.store as never}>
      <PaperProvider theme={Styles.theme}>
        <View style={styles.screen}>
          <Screen />
        </View>
        <AppSnackbar />
      </PaperProvider>
      {/* Above the provider's popups, as the app mounts it. */}
      <AlertDialogs />
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
