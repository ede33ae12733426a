// The app's navigation: the container, linking, back handling and tracking, over the contract in the core.
export * from '../../core/navigation';
export { AppNavigation } from './AppNavigation';
export type { AppNavigationProps } from './AppNavigation';
export { BackController, createBackPressHandler, EXIT_HINT_WINDOW_MS } from './BackController';
export type { BackControllerProps } from './BackController';
export { UseFocusEffect, UseScrollToTop } from '../../ui';
export { getInitialURL } from './linking';
