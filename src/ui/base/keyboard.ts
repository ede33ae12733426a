import { Dimensions, Keyboard, Platform } from 'react-native';
import type { KeyboardEvent } from 'react-native';

export type KeyboardListener = (shown: boolean, height: number, event?: KeyboardEvent) => void;

// The kit's view of the keyboard, with the core watcher's contract: the height over the window on iOS,
// 0 on Android (where the window itself shrinks), 0 when hidden.
export const kitKeyboard = {
  subscribe(listener: KeyboardListener): () => void {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
      if (!event?.endCoordinates) return;
      const height = ios ? Dimensions.get('window').height - event.endCoordinates.screenY : 0;
      listener(true, height, event);
    });
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', (event) =>
      listener(false, 0, event),
    );
    return () => {
      show.remove();
      hide.remove();
    };
  },
  dismiss(): void {
    Keyboard.dismiss();
  },
};
