// What the app's profile pages and the stack navigator's swipe back take from react-native-gesture-handler (its root
// view, the pan handler, the gesture detector and its gestures), each from the package's own file: its index brings
// every other handler, the buttons, touchables, drawer and Pressable along. entries.js says who takes it.
import { initialize } from '../node_modules/react-native-gesture-handler/src/init';

export { State } from '../node_modules/react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from '../node_modules/react-native-gesture-handler/src/components/GestureHandlerRootView';
export { PanGestureHandler } from '../node_modules/react-native-gesture-handler/src/handlers/PanGestureHandler';
export { GestureDetector } from '../node_modules/react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from '../node_modules/react-native-gesture-handler/src/handlers/gestures/gestureObjects';

// As the package index does when it loads: the native handlers' events reach the gestures from here on.
initialize();
