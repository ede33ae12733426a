// The system's photo library and camera through expo-image-picker. The library resizes nothing: the largest sizes a
// caller passes are left to the photo's upload, and only the crop's aspect comes from `width` and `height`.
import * as ExpoImagePicker from 'expo-image-picker';

import { PickerCancelled } from './types';
import type { ImagePickerPort, PickedImage, PickerOptions, PickerResult } from './types';

export { imagePickerStandIn } from './standIn';

const MEDIA: Record<NonNullable<PickerOptions['mediaType']>, ExpoImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  any: ['images', 'videos'],
};

function positive(value: unknown): number | undefined {
  return typeof value === 'number' && value > 0 ? value : undefined;
}

/** The library's options for what the caller asked. */
export function libraryOptions(options: PickerOptions, camera: boolean): ExpoImagePicker.ImagePickerOptions {
  const multiple = !camera && !!options.multiple;
  const width = positive(options.width);
  const height = positive(options.height);
  return {
    mediaTypes: MEDIA[options.mediaType ?? 'photo'],
    // The system crops one photo at a time only.
    allowsEditing: !multiple && options.cropping === true,
    ...(width && height ? { aspect: [width, height] as [number, number] } : {}),
    quality: Math.min(1, Math.max(0, options.compressImageQuality ?? 1)),
    allowsMultipleSelection: multiple,
    ...(multiple ? { selectionLimit: options.maxFiles ?? 0 } : {}),
    ...(camera
      ? {
          cameraType: options.useFrontCamera
            ? ExpoImagePicker.CameraType.front
            : ExpoImagePicker.CameraType.back,
        }
      : {}),
  };
}

/** The port's answer for the library's result: a member who left without a photo cancelled. */
export function pickerResult(result: ExpoImagePicker.ImagePickerResult, multiple: boolean): PickerResult {
  if (result.canceled || result.assets.length === 0) throw new PickerCancelled();
  const images: PickedImage[] = result.assets.map((asset) => ({
    path: asset.uri,
    width: asset.width,
    height: asset.height,
    ...(asset.fileSize !== undefined ? { size: asset.fileSize } : {}),
    ...(asset.mimeType ? { mime: asset.mimeType } : {}),
  }));
  return multiple ? images : (images[0] as PickedImage);
}

export const imagePicker: ImagePickerPort = {
  async openPicker(options) {
    const result = await ExpoImagePicker.launchImageLibraryAsync(libraryOptions(options, false));
    return pickerResult(result, !!options.multiple);
  },
  async openCamera(options) {
    const result = await ExpoImagePicker.launchCameraAsync(libraryOptions(options, true));
    return pickerResult(result, false);
  },
};
