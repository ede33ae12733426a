// Stand-in for tests: records what was asked and answers from the queued answers.
import type { ImagePickerPort } from './types';
import { nextAnswer, recorded } from './standIn';

export { imagePickerStandIn } from './standIn';

export const imagePicker: ImagePickerPort = {
  openPicker: (options) => recorded('openPicker', options, nextAnswer),
  openCamera: (options) => recorded('openCamera', options, nextAnswer),
};
