// No picker library is installed for the phone yet: every request fails as unavailable.
import { Unavailable } from '../../core/http';
import type { ImagePickerPort } from './index';

export { imagePickerStandIn } from './standIn';

const unavailable = () => Promise.reject(new Unavailable('image-picker'));

export const imagePicker: ImagePickerPort = {
  openPicker: unavailable,
  openCamera: unavailable,
};
