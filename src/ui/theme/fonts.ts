/* eslint-disable @typescript-eslint/no-require-imports -- bundled assets are loaded with require */
import { useFonts } from 'expo-font';

// DejaVu Sans (free licence, bundled under assets/fonts/) stands in for the Asap faces until their files come.
export const appFonts = {
  'Asap-Regular': require('../../../assets/fonts/DejaVuSans.ttf'),
  'Asap-SemiBold': require('../../../assets/fonts/DejaVuSans-Bold.ttf'),
  'Asap-Bold': require('../../../assets/fonts/DejaVuSans-Bold.ttf'),
} as const;

export type AppFontFamily = keyof typeof appFonts;

/** Loads the app's three faces; true once they can be drawn (or loading failed, then the system face shows). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
