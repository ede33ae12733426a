import { afterScreen, preloadScreen } from './lazyScreen';
import { stackScreens } from './screens';
import { tabScreens } from './tabScreens';

// On Home, long enough for its first tab to draw its first cards before the other tabs are evaluated beside it.
const TABS_AFTER_HOME_MS = 1500;

/**
 * Only the screens the start opens are fetched while the start-up runs; Home and the tabs follow in the background
 * once the first screen is drawn, so signing in and changing tab show no splash.
 */
export function prefetchScreens(signedIn: boolean): void {
  const first = signedIn ? [stackScreens.Home, tabScreens.Newsfeed] : [stackScreens.SignIn];
  first.forEach(preloadScreen);
  afterScreen(first[0], () =>
    setTimeout(
      () => [stackScreens.Home, ...Object.values(tabScreens)].forEach(preloadScreen),
      signedIn ? TABS_AFTER_HOME_MS : 0,
    ),
  );
}
