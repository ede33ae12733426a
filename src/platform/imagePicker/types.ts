/** The platform's photo picker and camera, with resizing and compression. */

/** One photo as the picker or the camera delivers it; callers read at least `path`. */
export interface PickedImage {
  /** Local file path (a blob address on the web). */
  path: string;
  size?: number;
  mime?: string;
  width?: number;
  height?: number;
}

/** Passed through to the platform; the photo helpers set the quality, output and camera they need. */
export interface PickerOptions {
  /** Several photos; the result is then always a list. */
  multiple?: boolean;
  maxFiles?: number;
  compressImageQuality?: number;
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  mediaType?: 'photo' | 'video' | 'any';
  forceJpg?: boolean;
  useFrontCamera?: boolean;
  [option: string]: unknown;
}

export type PickerResult = PickedImage | PickedImage[];

export interface ImagePickerPort {
  /** Fails when the member leaves without a photo. */
  openPicker(options: PickerOptions): Promise<PickerResult>;
  openCamera(options: PickerOptions): Promise<PickerResult>;
}

/** The failure of a picker or camera left without a photo. */
export class PickerCancelled extends Error {
  constructor() {
    super('no photo chosen');
    this.name = 'PickerCancelled';
  }
}
