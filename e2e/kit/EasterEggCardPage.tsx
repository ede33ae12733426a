// The profile's egg card on the real store, for the browser flow only, until the profile screen places it:
// /kit/easter-card?uid=<member> starts the app's own registries on the seeded sign-in and draws the card.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { animateWithoutNativeDriver } from '../../src/app/animationDriver';
import { appInit } from '../../src/app/registries';
import type { StartupRecord } from '../../src/core/boot';
import { ProfileEasterEggCard } from '../../src/eastergame';
import { i18nReady, setLocale } from '../../src/i18n';
import { AppSnackbar } from '../../src/ui/popup';
import { Styles, useAppFonts } from '../../src/ui/theme';

/**
 * Without a window the parameters are empty, so the defaults for the member and the language
 * apply.
 */
const params =
  typeof window !== 'undefined' ? new URLSearchParams(window.location.search) : new URLSearchParams();
/**
 * The query gives text and the card is passed a number: ?uid=2002 becomes 2002, and a missing uid
 * becomes 1002.
 */
const UID = Number(params.get('uid') ?? '1002');

animateWithoutNativeDriver();

export function EasterEggCardPage() {
  const fonts = useAppFonts();
  const [record, setRecord] = useState<StartupRecord>();
  useEffect(() => {
    // Cleared on unmount, so a start-up that finishes afterwards no longer sets the state of a
    // page that is gone.
    let live = true;
    void appInit()
      .then(async (started) => {
        // The language is set after the start-up and waited for before the record is passed on, so
        // the card's first render comes after i18nReady has resolved.
        setLocale(params.get('locale') ?? 'en-US');
        await i18nReady();
        return started;
      })
      .then((started) => live && setRecord(started));
    return () => {
      live = false;
    };
  }, []);
  // Fonts and start-up load side by side and may finish in either order; the card needs both.
  if (!record || !fonts) return null;
  return (
    <Provider store={record.store as never}>
      <PaperProvider theme={Styles.theme}>
        <ScrollView style={styles.screen} testID="kit.easterCard">
          <ProfileEasterEggCard uid={UID} />
        </ScrollView>
        <AppSnackbar />
      </PaperProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Styles.colors.app.bodyBg } });
