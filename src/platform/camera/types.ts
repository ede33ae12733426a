/** A live view of the front camera inside a screen, which captures a photo to a local JPEG file. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface FrontCameraProps {
  /** The flash when the photo is taken (the screen lights up where the device has no front flash). */
  flash?: 'on' | 'off' | 'auto';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FrontCameraHandle {
  /** The local address of the JPEG taken at `quality` (0 to 1); fails when the camera cannot take one. */
  takePicture(quality: number): Promise<string>;
}
