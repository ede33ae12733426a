import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useDispatch } from 'react-redux';

import { watchEvent } from '../../core/appState';
import { i18n } from '../../i18n';
import { doNavBack } from '../../core/navigation';
import type { AppNavigatorRef } from '../../core/navigation';
import { showShortToast } from './toast';

export const EXIT_HINT_WINDOW_MS = 2000;

export interface BackControllerProps {
  refNav: AppNavigatorRef;
  /** The clock; tests give their own. */
  now?: () => number;
}

type BackListener = () => boolean;

// BackHandler hands back a subscription instead of offering a remove call: wrap it for watchEvent.
const backEvents = (() => {
  const subscriptions = new Map<BackListener, { remove(): void }>();
  return {
    addListener(name: string, handler: BackListener) {
      subscriptions.set(handler, BackHandler.addEventListener(name as 'hardwareBackPress', handler));
    },
    removeListener(_name: string, handler: BackListener) {
      subscriptions.get(handler)?.remove();
      subscriptions.delete(handler);
    },
  };
})();

/** What a back press does; true when it was handled, false to leave it to the system. */
export function createBackPressHandler(
  refNav: AppNavigatorRef,
  dispatch: (action: ReturnType<typeof doNavBack>) => unknown,
  now: () => number,
) {
  // Unset until the hint first shows, so the first press always shows it whatever the clock reads.
  let hintShownAt: number | undefined;
  return (): boolean => {
    if (!refNav.isReady()) return false;
    const root = refNav.getRootState();
    if ((root?.index ?? 0) === 0) {
      const time = now();
      if (hintShownAt === undefined || time - hintShownAt >= EXIT_HINT_WINDOW_MS) {
        showShortToast(i18n('PRESS_BACK_AGAIN_TO_EXIT_APP'));
        hintShownAt = time;
        return true;
      }
      // The system's own back at a root activity moves the app to the background with its state kept.
      return false;
    }
    dispatch(doNavBack());
    return true;
  };
}

/** The hardware back button: back, and at the root a second press within 2 s leaves it to the system. */
export function BackController({ refNav, now = Date.now }: BackControllerProps) {
  const handler = useRef<BackListener | undefined>(undefined);
  const dispatch = useDispatch();
  handler.current ??= createBackPressHandler(refNav, dispatch as never, now);
  useEffect(() => watchEvent(backEvents, 'hardwareBackPress', handler.current as never), []);
  return null;
}
