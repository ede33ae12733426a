/*
 * Turns the platform's keyboard events into one call that says whether the keyboard is shown and
 * how much height to make room for. Subscribing registers one show and one hide handler, under
 * event names that depend on the system, and gives back a single function that removes both.
 */
import { Dimensions, Keyboard, Platform } from 'react-native';

export interface KeyboardEventLike {
  /**
   * `screenY` is the top edge of the keyboard, measured from the top of the screen.
   */
  endCoordinates?: { screenY: number; height?: number };
}

export type KeyboardListener = (shown: boolean, height: number, event: KeyboardEventLike) => void;

/** What the watcher needs of the platform's keyboard (react-native's `Keyboard`). */
export interface KeyboardPort {
  addListener(name: string, handler: (event: KeyboardEventLike) => void): { remove(): void };
  dismiss(): void;
}

export interface KeyboardWatcher {
  subscribe(listener: KeyboardListener): () => void;
  boot(listener: KeyboardListener): () => void;
  onShow(handler: (event: KeyboardEventLike) => void): { remove(): void };
  onHide(handler: (event: KeyboardEventLike) => void): { remove(): void };
  dismiss(): void;
}

export function createKeyboardWatcher(
  keyboard: KeyboardPort,
  os: string,
  windowHeight: () => number,
): KeyboardWatcher {
  const ios = os === 'ios';
  const watcher: KeyboardWatcher = {
    subscribe(listener) {
      const show = watcher.onShow((event) => {
        // Without coordinates no height can be computed, so the listener is not told.
        if (!event?.endCoordinates) return;
        // Android resizes the window itself, so nothing has to make room there.
        listener(true, ios ? windowHeight() - event.endCoordinates.screenY : 0, event);
      });
      const hide = watcher.onHide((event) => listener(false, 0, event));
      return () => {
        show.remove();
        hide.remove();
      };
    },
    boot: (listener) => watcher.subscribe(listener),
    // iOS tells before the keyboard moves, Android only after.
    onShow: (handler) => keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', handler),
    onHide: (handler) => keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', handler),
    dismiss: () => keyboard.dismiss(),
  };
  return watcher;
}

/** The app's keyboard watcher. */
export const keyboardWatcher: KeyboardWatcher = createKeyboardWatcher(
  Keyboard as unknown as KeyboardPort,
  Platform.OS,
  () => Dimensions.get('window').height,
);
