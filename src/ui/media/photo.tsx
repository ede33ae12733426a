import { Component } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { appStateWatcher } from '../../core/appState';
import { requestCamera, requestPhotoLibrary } from '../../core/permissions';
import { i18n } from '../../i18n';
import { PickerCancelled, imagePicker } from '../../platform/imagePicker';
import type { PickedImage, PickerOptions, PickerResult } from '../../platform/imagePicker';
import { ActionSheet } from '../popup';
import type { ActionSheetOption } from '../popup';
import { Text } from '../text';

export type { PickedImage, PickerOptions };

const QUALITY = 0.8;

type Chosen<O extends PickerOptions> = O extends { multiple: true } ? PickedImage[] : PickedImage;

function shape(result: PickerResult, multiple: boolean | undefined): PickedImage | PickedImage[] {
  if (multiple) return Array.isArray(result) ? result : [result];
  if (!Array.isArray(result)) return result;
  const first = result[0];
  if (!first) throw new PickerCancelled();
  return first;
}

// The picker takes the foreground: the app must not take that for going to the background.
async function paused<T>(run: () => Promise<T>): Promise<T> {
  appStateWatcher.pause();
  try {
    return await run();
  } finally {
    appStateWatcher.watch();
  }
}

/** Photos from the device's library, as JPEG; a caller may change the quality and sizes. */
export function pickPhoto<O extends PickerOptions>(options?: O): Promise<Chosen<O>> {
  return paused(async () => {
    await requestPhotoLibrary(i18n('NEED_PERMISSION_FOR_PHOTO_LIBRARY'));
    const result = await imagePicker.openPicker({
      compressImageQuality: QUALITY,
      ...options,
      forceJpg: true,
      mediaType: 'photo',
    });
    return shape(result, options?.multiple) as Chosen<O>;
  });
}

/** A photo from the front camera. */
export function takePhoto<O extends PickerOptions>(options?: O): Promise<Chosen<O>> {
  return paused(async () => {
    await requestCamera(i18n('NEED_PERMISSION_FOR_CAMERA'));
    const result = await imagePicker.openCamera({
      compressImageQuality: QUALITY,
      ...options,
      mediaType: 'photo',
      useFrontCamera: true,
    });
    return shape(result, options?.multiple) as Chosen<O>;
  });
}

/** Tells when the sheet's rows go away: the sheet hides them once it has closed, chosen or not. */
class SheetWatch extends Component<{ onGone: () => void }> {
  componentWillUnmount(): void {
    this.props.onGone();
  }

  render() {
    return null;
  }
}

let current = 0;

/**
 * Asks camera or library with the action sheet, then takes or picks. The sheet calls its handler only for
 * a chosen row, so the choice learns of a cancel (cancel row, tap outside, back) from its rows going away.
 * A cancelled sheet fails with `PickerCancelled`.
 */
export function choosePhoto<O extends PickerOptions>(options?: O): Promise<Chosen<O>> {
  const request = (current += 1);
  return new Promise<Chosen<O>>((resolve, reject) => {
    let chosen = false;
    const gone = () => {
      // The handler runs in the same commit that hides the rows: decide on the next turn.
      setTimeout(() => {
        if (!chosen) reject(new PickerCancelled());
      }, 0);
    };
    const options_: ActionSheetOption[] = [
      [0, i18n('GALLERY_TAKE_PHOTO')],
      [1, i18n('GALLERY_UPLOAD_PHOTOS')],
    ];
    ActionSheet.show(
      {
        options: options_,
        // The sheet keeps settings between shows: outside this request the rows draw as usual.
        renderItem: (option, style: StyleProp<TextStyle>) => {
          if (request !== current || option[0] !== 0) return undefined;
          return (
            <>
              <Text style={style} selectable={false}>
                {String(option[1] ?? option[0])}
              </Text>
              <SheetWatch onGone={gone} />
            </>
          );
        },
      },
      (key) => {
        chosen = true;
        (key === 0 ? takePhoto(options) : pickPhoto(options)).then(resolve, reject);
      },
    );
  });
}
