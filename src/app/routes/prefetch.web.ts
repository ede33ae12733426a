import { afterFirstScreen, preloadScreen } from './lazyScreen';
import { stackScreens } from './screens';
import { tabScreens } from './tabScreens';

/**
 * The screens a start can open first are fetched alongside the start-up, and once the first screen is drawn the
 * tabs' screens follow in the background, so changing tab shows no splash.
 */
export function prefetchScreens(): void {
  [stackScreens.Home, stackScreens.SignIn, tabScreens.Newsfeed].forEach(preloadScreen);
  afterFirstScreen(() => Object.values(tabScreens).forEach(preloadScreen));
}
