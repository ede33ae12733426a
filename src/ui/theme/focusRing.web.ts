import type { TextStyle } from 'react-native';

// A browser draws its own black focus rectangle round a focused input ("outline-style: auto", which no outline
// width turns off): the field's look shows focus instead.
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
