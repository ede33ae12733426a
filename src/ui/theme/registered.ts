import { StyleSheet } from 'react-native';
import type { ColorValue, ImageStyle, TextStyle, ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

// Enough for the palette's colours and the kit's few sizes; keys past it are drawn unregistered, not kept.
const LIMIT = 256;

/**
 * One registered style per key, made on first use. The web renderer keeps class names only for styles made by
 * `StyleSheet.create` and handed to it again by identity; a record made in a draw is resolved anew every time.
 */
export function registeredStyles<K, S extends AnyStyle>(make: (key: K) => S): (key: K) => S {
  const made = new Map<K, S>();
  return (key) => {
    const known = made.get(key);
    if (known !== undefined) return known;
    const style = make(key);
    if (made.size >= LIMIT) return style;
    const sheet = StyleSheet.create({ style } as { style: AnyStyle }) as unknown as { style: S };
    made.set(key, sheet.style);
    return sheet.style;
  };
}

/** A registered `{ color }`. */
export const colorStyle = registeredStyles((color: ColorValue) => ({ color }));

/** A registered `{ backgroundColor }`. */
export const backgroundColorStyle = registeredStyles((backgroundColor: ColorValue) => ({ backgroundColor }));

interface Square {
  width: number;
  height: number;
  borderRadius: number;
}

const squares = registeredStyles((key: string): Square => {
  const [side, borderRadius] = key.split(':').map(Number) as [number, number];
  return { width: side, height: side, borderRadius };
});

/** A registered square of this side with these corners, for a view or a picture. */
export const squareStyle = (side: number, borderRadius: number): Square => squares(`${side}:${borderRadius}`);
