import type { LayoutChangeEvent } from 'react-native';

/** Phones report a cell's layout through its own `onLayout`: nothing to watch there. */
export function watchCell(_node: Element, _handler: (event: LayoutChangeEvent) => void): () => void {
  return () => undefined;
}
