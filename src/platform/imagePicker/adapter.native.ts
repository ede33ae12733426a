// No picker library is installed for the phone yet: every request fails as unavailable.
import { Unavailable } from '../errors';
import type { ImagePickerPort } from './types';

export { imagePickerStandIn } from './standIn';

const unavailable = () => Promise.reject(new Unavailable('image-picker'));

export const imagePicker: ImagePickerPort = {
  openPicker: unavailable,
  openCamera: unavailable,
};
