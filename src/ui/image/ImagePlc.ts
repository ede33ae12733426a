/* eslint-disable @typescript-eslint/no-require-imports -- bundled assets are loaded with require */
import type { ImageRequireSource } from 'react-native';

import { nativeResources } from './nativeResources';

const avatarM: ImageRequireSource = require('../../../assets/images/plc/avatar_m.png');

/** The local placeholder pictures. */
export const ImagePlc = {
  m: avatarM,
  w: require('../../../assets/images/plc/avatar_w.png') as ImageRequireSource,
  p: avatarM,
  tv: avatarM,
  ts: avatarM,
  other: require('../../../assets/images/plc/avatar_other.png') as ImageRequireSource,
  irrelevant: require('../../../assets/images/plc/avatar_irrelevant.png') as ImageRequireSource,
  default: require('../../../assets/images/plc/image_default.png') as ImageRequireSource,
  pending: require('../../../assets/images/plc/image_pending.png') as ImageRequireSource,
  private: require('../../../assets/images/plc/image_private.png') as ImageRequireSource,
  location: require('../../../assets/images/plc/location_icon.png') as ImageRequireSource,
  location_placeholder: require('../../../assets/images/plc/location_placeholder.png') as ImageRequireSource,
  fsk_18_plc: require('../../../assets/images/plc/placeholders-fsk-18.png') as ImageRequireSource,
  app_icon: nativeResources.app_icon,
  app_logo: nativeResources.app_logo,
  splash_background: nativeResources.splash_background,
} as const;

export type ImagePlcKey = keyof typeof ImagePlc;

const localPictures = new Set<unknown>(Object.values(ImagePlc));
const nativePictures = new Set<unknown>([ImagePlc.app_icon, ImagePlc.app_logo, ImagePlc.splash_background]);

/** A picture of the app itself: a bundled asset (a number) or one of ImagePlc. */
export function isLocalPicture(source: unknown): boolean {
  return typeof source === 'number' || localPictures.has(source);
}

/** One of the three pictures that the plain image view must draw. */
export function isNativeResource(source: unknown): boolean {
  return nativePictures.has(source);
}
