// From the navigation core: the same reference, without the platform bindings.
import { createNavigationContainerRef } from '@react-navigation/core';

/** The navigator reference: empty until the navigation container mounts its navigator. */
export function createNavigatorRef() {
  return createNavigationContainerRef();
}

export type AppNavigatorRef = ReturnType<typeof createNavigatorRef>;
