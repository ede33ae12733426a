import { useScrollToTop } from '@react-navigation/native';
import type { RefObject } from 'react';

/** While mounted, pressing the focused tab again scrolls `refList` to its top; draws nothing. */
export function UseScrollToTop({ refList }: { refList: RefObject<never> }) {
  useScrollToTop(refList);
  return null;
}
