import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { openLink } from '../../core/config';
import type { WebFrameProps } from './index';

export { webFrameStandIn } from './adapter';

// No web view library is installed for phones: the page opens in the platform's browser instead.
export function WebFrame({ uri, onLoadEnd, style, testID }: WebFrameProps) {
  useEffect(() => {
    void openLink(uri).then(() => onLoadEnd?.());
  }, [uri, onLoadEnd]);
  return createElement(View, { style, testID });
}
