import { Asap_400Regular } from '@expo-google-fonts/asap/400Regular';
import { Asap_600SemiBold } from '@expo-google-fonts/asap/600SemiBold';
import { Asap_700Bold } from '@expo-google-fonts/asap/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// Each face from its own folder of the package: its index would ship all eighteen Asap faces.
const face = (file: number) => ({ uri: file, display: FontDisplay.BLOCK });

/** The three faces the text styles name (Asap, SIL Open Font Licence). */
export const appFonts = {
  'Asap-Regular': face(Asap_400Regular),
  'Asap-SemiBold': face(Asap_600SemiBold),
  'Asap-Bold': face(Asap_700Bold),
} as const;

// On a phone the faces are files of the app, registered in a moment, and a text drawn before its face is there
// keeps the system face: the first screen waits for them. A browser fetches them and draws each text as soon as
// its own face has come (display "block"), so no screen waits on a face it does not draw.
const SCREENS_WAIT = Platform.OS !== 'web';

let loading: Promise<void> | undefined;
let loaded = false;

/** Starts loading the faces, once; resolves when they are there, or failed (then the system face shows). */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(appFonts).then(
    () => {
      loaded = true;
    },
    () => {
      loaded = true;
    },
  );
  return loading;
}

/** Whether screens may be drawn: the faces are there, or the platform draws each text once its face comes. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => !SCREENS_WAIT || loaded);
  useEffect(() => {
    const started = loadAppFonts();
    if (ready) return undefined;
    let live = true;
    started.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
