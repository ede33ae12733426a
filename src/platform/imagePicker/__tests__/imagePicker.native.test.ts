import * as ExpoImagePicker from 'expo-image-picker';

import { PickerCancelled } from '../types';
import { imagePicker } from '../adapter.native';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const library = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ExpoImagePicker.launchCameraAsync as jest.Mock;

const asset = (uri: string) => ({ uri, width: 800, height: 600, fileSize: 1234, mimeType: 'image/jpeg' });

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

  it('takes the photo with the camera the caller names', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [asset('file:///c.jpg')] });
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
    await expect(imagePicker.openCamera({})).rejects.toBe(broken);
  });
});
