// The system's photo library and camera through expo-image-picker; the sizes and the JPEG output that callers ask
// for are made afterwards with expo-image-manipulator, which the picker itself lacks.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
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

/** The size a photo is drawn to: exactly the crop's size, or within the largest sizes; undefined keeps it. */
export function targetSize(
  image: PickedImage,
  options: PickerOptions,
): { width: number; height: number } | undefined {
  const width = image.width ?? 0;
  const height = image.height ?? 0;
  if (width <= 0 || height <= 0) return undefined;
  const cropWidth = positive(options.width);
  const cropHeight = positive(options.height);
  if (options.cropping === true && cropWidth && cropHeight) {
    return cropWidth === width && cropHeight === height
      ? undefined
      : { width: cropWidth, height: cropHeight };
  }
  const scale = Math.min(
    1,
    (positive(options.compressImageMaxWidth) ?? width) / width,
    (positive(options.compressImageMaxHeight) ?? height) / height,
  );
  return scale < 1 ? { width: Math.round(width * scale), height: Math.round(height * scale) } : undefined;
}

async function finished(image: PickedImage, options: PickerOptions): Promise<PickedImage> {
  const size = targetSize(image, options);
  const toJpeg = options.forceJpg === true && image.mime !== 'image/jpeg';
  if (!size && !toJpeg) return image;
  const context = ImageManipulator.manipulate(image.path);
  if (size) context.resize(size);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({
    compress: Math.min(1, Math.max(0, options.compressImageQuality ?? 1)),
    format: toJpeg || image.mime === 'image/jpeg' ? SaveFormat.JPEG : SaveFormat.PNG,
  });
  // The file's size is unknown after the rewrite; callers that need it read it from the file.
  return {
    path: saved.uri,
    width: saved.width,
    height: saved.height,
    mime: toJpeg || image.mime === 'image/jpeg' ? 'image/jpeg' : 'image/png',
  };
}

async function shaped(result: PickerResult, options: PickerOptions): Promise<PickerResult> {
  return Array.isArray(result)
    ? Promise.all(result.map((image) => finished(image, options)))
    : finished(result, options);
}

export const imagePicker: ImagePickerPort = {
  async openPicker(options) {
    const result = await ExpoImagePicker.launchImageLibraryAsync(libraryOptions(options, false));
    return shaped(pickerResult(result, !!options.multiple), options);
  },
  async openCamera(options) {
    const result = await ExpoImagePicker.launchCameraAsync(libraryOptions(options, true));
    return shaped(pickerResult(result, false), options);
  },
};
