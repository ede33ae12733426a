import { afterScreen, preloadScreen } from './lazyScreen';
import { stackScreens } from './screens';
import { tabScreens } from './tabScreens';

// On Home, long enough for its first tab to draw its first cards before the other tabs are evaluated beside it.
const TABS_AFTER_HOME_MS = 1500;
// What shows that a guest is using the first screen: a press, a key or a field taking the focus.
const FIRST_USE = ['pointerdown', 'keydown', 'focusin'] as const;

/** Runs `task` once, on the member's first press, key or focus in the page. */
function onFirstUse(task: () => void): void {
  const run = () => {
    FIRST_USE.forEach((type) => document.removeEventListener(type, run, true));
    task();
  };
  FIRST_USE.forEach((type) => document.addEventListener(type, run, true));
}

/** Fetches the screens a start opens first; before the start-up knows the sign-in state it may be a guess. */
export function prefetchFirstScreen(signedIn: boolean): void {
  (signedIn ? [stackScreens.Home, tabScreens.Newsfeed] : [stackScreens.SignIn]).forEach(preloadScreen);
}

/**
 * Only the screens the start opens are fetched while the start-up runs. Signed in, Home's tabs follow in the
 * background once Home is drawn. A guest may never sign in: Home and the tabs are fetched when the member first
 * uses the sign-in screen, well before signing in can finish, so signing in and changing tab show no splash.
 */
export function prefetchScreens(signedIn: boolean): void {
  const rest = () => [stackScreens.Home, ...Object.values(tabScreens)].forEach(preloadScreen);
  prefetchFirstScreen(signedIn);
  if (signedIn) {
    afterScreen(stackScreens.Home, () => setTimeout(rest, TABS_AFTER_HOME_MS));
  } else {
    afterScreen(stackScreens.SignIn, () => onFirstUse(rest));
  }
}
