// Stand-in for tests: a plain view; each capture answers a new file address of the fixture picture.
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { recordCapture } from './standIn';
import type { FrontCameraHandle, FrontCameraProps } from './types';

export { frontCameraStandIn, FIXTURE_JPEG_BASE64 } from './standIn';

let shot = 0;

export const FrontCamera = forwardRef<FrontCameraHandle, FrontCameraProps>(function FrontCamera(props, ref) {
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality) {
        const failure = recordCapture(quality, props);
        if (failure) throw failure;
        shot += 1;
        return `file:///camera-stand-in/capture-${shot}.jpg`;
      },
    }),
    [props],
  );
  return createElement(View, { style: props.style, testID: props.testID });
});
