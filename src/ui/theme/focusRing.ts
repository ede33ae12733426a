import type { TextStyle } from 'react-native';

/** What a bare text input needs so that only its own look shows focus: nothing on a phone. */
export const noFocusRing: TextStyle = {};
