// The app's navigation: the container, linking and back handling. The navigation contract itself is the core's.
export { AppNavigation } from './AppNavigation';
export type { AppNavigationProps } from './AppNavigation';
export { BackController, createBackPressHandler, EXIT_HINT_WINDOW_MS } from './BackController';
export type { BackControllerProps } from './BackController';
export { UseFocusEffect, UseScrollToTop } from '../../ui/navigation';
export { getInitialURL } from './linking';
