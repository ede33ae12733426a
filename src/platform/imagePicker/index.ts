export { PickerCancelled } from './types';
export type { PickedImage, PickerOptions, PickerResult, ImagePickerPort } from './types';
export { imagePicker } from './adapter';
