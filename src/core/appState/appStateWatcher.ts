import { AppState } from 'react-native';

import { log } from '../utils';

/** "active", "inactive" or "background" (the platform may add others, which the app ignores). */
export type AppStateListener = (state: string) => void;

/** What the watcher needs of the platform's foreground state (react-native's `AppState`). */
export interface AppStatePort {
  readonly currentState: string | null;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface AppStateWatcher {
  /** Subscribes `listener`; the first booted listener drives the return to the foreground. */
  boot(listener: AppStateListener): () => void;
  /** Follows the platform's foreground changes, except while paused. */
  subscribe(listener: AppStateListener): () => void;
  /** Calls `handler` on every change from the background straight to active. */
  onBackActive(handler: () => void): () => void;
  /** Stops telling listeners of changes (the photo picker and the camera leave the app meanwhile). */
  pause(): void;
  watch(): void;
  inForeground(): boolean;
  inBackground(): boolean;
}

export function createAppStateWatcher(platform: AppStatePort): AppStateWatcher {
  const booted: AppStateListener[] = [];
  const handlers: { run: () => void }[] = [];
  let backgroundMark = false;
  let paused = false;

  const backActive = () => {
    for (const handler of [...handlers]) {
      try {
        handler.run();
      } catch (e) {
        log.error('app-state', 'back-active handler', e instanceof Error ? e.message : typeof e);
      }
    }
  };

  const watcher: AppStateWatcher = {
    boot(listener) {
      const entry: AppStateListener = (state) => {
        try {
          listener(state);
        } finally {
          if (booted[0] === entry) {
            // "inactive" in between (a system dialog) clears the mark: only background → active counts.
            if (backgroundMark && state === 'active') backActive();
            backgroundMark = state === 'background';
          }
        }
      };
      booted.push(entry);
      const unsubscribe = watcher.subscribe(entry);
      return () => {
        const index = booted.indexOf(entry);
        if (index >= 0) booted.splice(index, 1);
        unsubscribe();
      };
    },
    subscribe(listener) {
      const subscription = platform.addEventListener('change', (state) => {
        if (!paused) listener(state);
      });
      return () => subscription.remove();
    },
    onBackActive(run) {
      const handler = { run };
      handlers.push(handler);
      return () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    pause() {
      paused = true;
    },
    watch() {
      paused = false;
    },
    inForeground: () => platform.currentState !== 'background',
    inBackground: () => platform.currentState === 'background',
  };
  return watcher;
}

/** The app's foreground watcher. */
export const appStateWatcher: AppStateWatcher = createAppStateWatcher(AppState as AppStatePort);
