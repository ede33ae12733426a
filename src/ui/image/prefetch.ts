import { Image } from 'react-native';

import { isRemoteSource, resolve } from './resolve';

/** Fetches a picture ahead of use, as an unknown viewer would see it; nothing for local pictures. */
export function prefetch(address: string): Promise<boolean> | undefined {
  const shown = resolve(address);
  return isRemoteSource(shown) ? Image.prefetch(shown.uri) : undefined;
}
