import type { NavigatorRef } from './navigationMiddleware';

export interface BackControllerProps {
  refNav: NavigatorRef;
}

/** The Android back button's handler; draws nothing. */
export function BackController(_props: BackControllerProps) {
  return null;
}
