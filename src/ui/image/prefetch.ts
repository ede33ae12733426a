import { Image } from 'expo-image';

import { SENDS_HEADERS } from './RemoteImage';
import { isRemoteSource, resolve } from './resolve';

/** Fetches a picture ahead of use, as an unknown viewer would see it, into the cache the picture view draws from. */
export function prefetch(address: string): Promise<boolean> | undefined {
  const shown = resolve(address);
  if (!isRemoteSource(shown)) return undefined;
  const { headers } = shown;
  return Image.prefetch(shown.uri, {
    cachePolicy: 'memory-disk',
    ...(SENDS_HEADERS && headers ? { headers } : {}),
  });
}
