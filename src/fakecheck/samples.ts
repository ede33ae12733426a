/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are loaded with require */
import type { ImageRequireSource } from 'react-native';

const picture = {
  generic: require('../../assets/images/fakecheck/fakecheckPhoto.png') as ImageRequireSource,
  p: require('../../assets/images/fakecheck/fakecheckPhoto_p.png') as ImageRequireSource,
  m: require('../../assets/images/fakecheck/fakecheckPhoto_m.png') as ImageRequireSource,
  w: require('../../assets/images/fakecheck/fakecheckPhoto_w.png') as ImageRequireSource,
  p_easy: require('../../assets/images/fakecheck/fakecheckPhoto_p_easy.png') as ImageRequireSource,
  m_easy: require('../../assets/images/fakecheck/fakecheckPhoto_m_easy.png') as ImageRequireSource,
  w_easy: require('../../assets/images/fakecheck/fakecheckPhoto_w_easy.png') as ImageRequireSource,
};

/** The pose overlay of the easy check's camera: where face and raised hand belong. */
export const poseOverlay: ImageRequireSource = require('../../assets/images/fakecheck/fakecheck_pverlay.png');

// A TV account is shown the woman's sample; every other single gender the generic one.
const GROUP: Record<string, 'p' | 'm' | 'w'> = { p: 'p', m: 'm', w: 'w', tv: 'w' };

/** The sample of the classic check for a simple gender; the generic one without a gender group. */
export function classicSample(gender: string | null | undefined): ImageRequireSource {
  const group = gender ? GROUP[gender] : undefined;
  return group ? picture[group] : picture.generic;
}

/** The sample of the easy check; none at all while the account has no gender. */
export function easySample(gender: string | null | undefined): ImageRequireSource | undefined {
  if (!gender) return undefined;
  const group = GROUP[gender];
  return group ? picture[`${group}_easy`] : picture.generic;
}

export const samplePictures = picture;
