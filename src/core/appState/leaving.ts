import { AppState, Platform } from 'react-native';

interface PageEvents {
  addEventListener?(type: string, listener: () => void): void;
  removeEventListener?(type: string, listener: () => void): void;
}

/**
 * Calls `save` whenever the app may be stopped soon: when it leaves the foreground (a phone may end it there
 * without a word) and, on the web, when its page is left or reloaded.
 */
export function whenLeaving(save: () => void): () => void {
  // Not through the foreground watcher: it is silenced while the photo picker or the camera is open, and the
  // app has left then too.
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') save();
  });
  const page: PageEvents | undefined = Platform.OS === 'web' ? (globalThis as PageEvents) : undefined;
  page?.addEventListener?.('pagehide', save);
  return () => {
    subscription.remove();
    page?.removeEventListener?.('pagehide', save);
  };
}
