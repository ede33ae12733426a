/*
 * Drives the phone picker through faked library, camera and manipulator calls, so no system screen
 * opens and no file is written. A request passes three stages: the caller's options become the
 * library's options, the library's result becomes one photo or a list, and a photo that needs
 * another size or format goes through the manipulator. A cancelled or empty result, or a thrown
 * error, ends the request before that last stage.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { PickerCancelled } from '../types';
import { imagePicker } from '../adapter.native';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

// The manipulator draws what it was asked: the resize it got, saved as a new file.
jest.mock('expo-image-manipulator', () => {
  const manipulate = jest.fn((uri: string) => {
    // Held per `manipulate` call, so photos drawn side by side keep their own size. It stays
    // undefined when only the format changes, and the saved file then reports 800 by 600, the same
    // as `asset`.
    let size: { width: number; height: number } | undefined;
    const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
      resize: jest.fn((next: { width: number; height: number }): unknown => {
        size = next;
        return context;
      }),
      renderAsync: jest.fn(async () => ({
        saveAsync: jest.fn(async (options: { compress: number; format: string }) => ({
          uri: `${uri}.${options.format}`,
          width: size?.width ?? 800,
          height: size?.height ?? 600,
        })),
      })),
    };
    return context;
  });
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } };
});

const manipulate = ImageManipulator.manipulate as jest.Mock;
const library = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ExpoImagePicker.launchCameraAsync as jest.Mock;

const asset = (uri: string) => ({ uri, width: 800, height: 600, fileSize: 1234, mimeType: 'image/jpeg' });

// Only recorded calls are cleared; the manipulator's fake implementation has to survive, because
// the drawing tests run through it.
beforeEach(() => jest.clearAllMocks());

describe('the phone photo picker', () => {
  it('passes the crop, quality and count the caller asks for', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset('file:///a.jpg')] });
    await imagePicker.openPicker({ cropping: true, width: 400, height: 400, compressImageQuality: 0.8 });
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [400, 400],
        quality: 0.8,
      }),
    );

    library.mockResolvedValue({ canceled: false, assets: [asset('file:///a.jpg'), asset('file:///b.jpg')] });
    // Cropping is asked for together with several photos to show which one wins: editing is
    // switched off.
    await imagePicker.openPicker({ multiple: true, maxFiles: 5, cropping: true });
    expect(library).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 5, allowsEditing: false }),
    );
  });

  it('answers one photo, or a list for several, in the shape callers read', async () => {
    library.mockResolvedValue({ canceled: false, assets: [asset('file:///a.jpg'), asset('file:///b.jpg')] });
    await expect(imagePicker.openPicker({})).resolves.toEqual({
      path: 'file:///a.jpg',
      width: 800,
      height: 600,
      size: 1234,
      mime: 'image/jpeg',
    });
    await expect(imagePicker.openPicker({ multiple: true })).resolves.toHaveLength(2);
  });

  it.each([
    ['a crop of its own size', { cropping: true, width: 400, height: 400 }, 'image/jpeg', [400, 400, 'jpeg']],
    [
      'within the largest sizes',
      { compressImageMaxWidth: 400, compressImageMaxHeight: 1000 },
      'image/jpeg',
      [400, 300, 'jpeg'],
    ],
    ['as JPEG when asked', { forceJpg: true }, 'image/png', [800, 600, 'jpeg']],
    ['untouched when it already fits', { compressImageMaxWidth: 1000, forceJpg: true }, 'image/jpeg', null],
  ] as const)('draws the photo %s', async (_label, options, mime, expected) => {
    library.mockResolvedValue({ canceled: false, assets: [{ ...asset('file:///a'), mimeType: mime }] });
    // For an 800 by 600 photo with limits 400 and 1000 the scale is min(1, 400/800, 1000/600) =
    // 0.5, which gives 400 by 300. The crop row ignores the ratio and gives exactly 400 by 400.
    const picked = await imagePicker.openPicker(options);
    // Null stands for no redraw: a limit of 1000 doesn't enlarge the photo, and one that is
    // already JPEG needs no conversion, so path and file size stay.
    if (!expected) {
      expect(manipulate).not.toHaveBeenCalled();
      expect(picked).toMatchObject({ path: 'file:///a', size: 1234 });
      return;
    }
    const [width, height, format] = expected;
    // Comparing the whole object also proves that the old `size` is gone after a redraw.
    expect(picked).toEqual({ path: `file:///a.${format}`, width, height, mime: `image/${format}` });
  });

  it('takes the photo with the camera the caller names', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [asset('file:///c.jpg')] });
    // The camera gives one photo, so `multiple` is overruled in the options and in the shape of
    // the answer.
    await expect(imagePicker.openCamera({ useFrontCamera: true, multiple: true })).resolves.toMatchObject({
      path: 'file:///c.jpg',
    });
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'front', allowsMultipleSelection: false }),
    );
  });

  it.each([
    ['the member leaves the library', { canceled: true, assets: null }],
    ['nothing comes back', { canceled: false, assets: [] }],
  ])('fails as cancelled when %s', async (_label, result) => {
    library.mockResolvedValue(result);
    await expect(imagePicker.openPicker({})).rejects.toBeInstanceOf(PickerCancelled);
  });

  it('passes on a failure of the library', async () => {
    const broken = new Error('camera not available');
    camera.mockRejectedValue(broken);
    // The very same error object must come through, not a `PickerCancelled` made from it.
    await expect(imagePicker.openCamera({})).rejects.toBe(broken);
  });
});
