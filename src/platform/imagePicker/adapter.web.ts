// On the web a file input stands in for the picker and the camera; requests are recorded as in tests.
import { PickerCancelled } from './types';
import type { ImagePickerPort, PickedImage, PickerOptions, PickerResult } from './types';
import { recorded } from './standIn';

export { imagePickerStandIn } from './standIn';

function chooseFiles(options: PickerOptions, camera: boolean): Promise<PickerResult> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = !camera && !!options.multiple;
    // `capture` is a hint; a browser that doesn't support it opens its normal file dialog.
    if (camera) input.setAttribute('capture', options.useFrontCamera ? 'user' : 'environment');
    input.addEventListener('change', () => {
      // The input can't limit the count, so the surplus is cut here: five files with `maxFiles` 3
      // leave the first three. Without `maxFiles` the end is undefined and the whole list stays.
      const files = Array.from(input.files ?? []).slice(0, options.maxFiles ?? undefined);
      if (files.length === 0) {
        reject(new PickerCancelled());
        return;
      }
      const images: PickedImage[] = files.map((file) => ({
        path: URL.createObjectURL(file),
        size: file.size,
        mime: file.type,
      }));
      resolve(options.multiple ? images : (images[0] as PickedImage));
    });
    // A dismissed dialog sends no `change`, so without this the promise would stay pending.
    input.addEventListener('cancel', () => reject(new PickerCancelled()));
    input.click();
  });
}

export const imagePicker: ImagePickerPort = {
  // `recorded` runs the function at once, so a request made in a tap still clicks the input within
  // that tap, as browsers require.
  openPicker: (options) => recorded('openPicker', options, () => chooseFiles(options, false)),
  openCamera: (options) => recorded('openCamera', options, () => chooseFiles(options, true)),
};
