import type { ViewStyle } from 'react-native';

/** The thread screens fill the screen; the list inside scrolls. */
export const threadFrame: ViewStyle = { flex: 1 };
