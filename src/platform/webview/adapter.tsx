import { createElement } from 'react';
import { View } from 'react-native';

import type { WebFrameProps } from './types';

/** Records every frame drawn, so a test can read its address and play the page's part. */
export const webFrameStandIn = {
  frames: [] as WebFrameProps[],
  get last(): WebFrameProps | undefined {
    return this.frames[this.frames.length - 1];
  },
  reset(): void {
    this.frames.length = 0;
  },
};

export function WebFrame(props: WebFrameProps) {
  webFrameStandIn.frames.push(props);
  return createElement(View, { style: props.style, testID: props.testID });
}
