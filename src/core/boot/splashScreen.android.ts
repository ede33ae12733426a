import * as SplashScreen from 'expo-splash-screen';

import { log } from '../utils';

const report = (e: unknown) => log.warn('setup', 'splash', e instanceof Error ? e.message : typeof e);

/** The launch splash: kept up through start-up, hidden once the first screen is ready. */
export const splashScreen = {
  show(): void {
    SplashScreen.preventAutoHideAsync().catch(report);
  },
  hide(): void {
    SplashScreen.hideAsync().catch(report);
  },
};
