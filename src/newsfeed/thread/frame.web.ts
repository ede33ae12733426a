import type { ViewStyle } from 'react-native';

// A stack screen without a header grows with its content on the web, so the page would scroll instead of the
// list and the editor would sit below the window: the frame is held to the window's height.
export const threadFrame: ViewStyle = { flex: 1, maxHeight: '100vh' as unknown as number };
