// The front camera through expo-camera's preview view; the photo is written as JPEG without the shutter sound.
import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { FrontCameraHandle, FrontCameraProps } from './types';

export { frontCameraStandIn, FIXTURE_JPEG_BASE64 } from './standIn';

export const FrontCamera = forwardRef<FrontCameraHandle, FrontCameraProps>(function FrontCamera(
  { flash = 'off', style, testID },
  ref,
) {
  const camera = useRef<CameraView>(null);
  // The parent's ref gets only `takePicture`, not the whole camera view. The empty dependency list
  // is sound because the method reads `camera.current` when called, not when the handle is made.
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality) {
        const view = camera.current;
        // The ref is null before the view mounts and after it unmounts; the caller then gets a
        // rejected promise.
        if (!view) throw new Error('the camera is not ready');
        const picture = await view.takePictureAsync({ quality, imageType: 'jpg', shutterSound: false });
        if (!picture?.uri) throw new Error('the camera took no picture');
        return picture.uri;
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      facing="front"
      flash={flash}
      mode="picture"
      mute
      animateShutter={false}
      style={style}
      testID={testID}
    />
  );
});
