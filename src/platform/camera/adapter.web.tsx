// On the web the camera is a dark frame that "sees" the fixture picture; each capture hands out a new blob
// address of it, so the screens run through their whole road in the browser.
import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { FIXTURE_JPEG_BASE64, recordCapture } from './standIn';
import type { FrontCameraHandle, FrontCameraProps } from './types';

export { frontCameraStandIn, FIXTURE_JPEG_BASE64 } from './standIn';

function fixtureFile(): string {
  const bytes = Uint8Array.from(atob(FIXTURE_JPEG_BASE64), (char) => char.charCodeAt(0));
  return URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
}

export const FrontCamera = forwardRef<FrontCameraHandle, FrontCameraProps>(function FrontCamera(props, ref) {
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality) {
        const failure = recordCapture(quality, props);
        if (failure) throw failure;
        return fixtureFile();
      },
    }),
    [props],
  );
  return <View style={[styles.frame, props.style]} testID={props.testID} />;
});

const styles = StyleSheet.create({ frame: { backgroundColor: '#263238' } });
