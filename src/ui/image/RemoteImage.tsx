import { forwardRef } from 'react';
import { Image } from 'react-native';
import type { ImageProps, ImageSourcePropType } from 'react-native';

import type { RemoteSource, ResolvedSource } from './resolve';
import { isRemoteSource } from './resolve';

export interface RemoteImageProps extends Omit<ImageProps, 'source'> {
  source: ResolvedSource;
}

function platformSource(source: ResolvedSource): ImageSourcePropType {
  if (!isRemoteSource(source)) return source as ImageSourcePropType;
  const { cache, priority: _priority, ...rest } = source as RemoteSource;
  // The platform view has no load priorities; "web" caching is its default policy.
  return {
    ...rest,
    cache: cache === 'cacheOnly' ? 'only-if-cached' : cache === 'immutable' ? 'force-cache' : 'default',
  };
}

/** The remote image view: keeps the platform's disk cache and honours the given request headers. */
export const RemoteImage = forwardRef<Image, RemoteImageProps>(function RemoteImage(
  { source, ...rest },
  ref,
) {
  return <Image ref={ref} {...rest} source={platformSource(source)} />;
});
