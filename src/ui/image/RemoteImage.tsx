import { Image as ExpoImage } from 'expo-image';
import type { ImageContentFit, ImageErrorEventData, ImageLoadEventData, ImageProps } from 'expo-image';
import { forwardRef } from 'react';
import { Platform } from 'react-native';
import type {
  ImageErrorEventData as ViewErrorData,
  ImageLoadEventData as ViewLoadData,
  ImageProps as ViewProps,
  ImageResizeMode,
  NativeSyntheticEvent,
} from 'react-native';

import type { RemoteSource, ResolvedSource } from './resolve';
import { isRemoteSource } from './resolve';

/** The props of the platform's image view, drawn by the caching picture view. */
export interface RemoteImageProps extends Omit<ViewProps, 'source'> {
  source: ResolvedSource;
}

// A browser sends its own User-Agent and Accept-Language with a plain picture request, while headers set by hand
// would turn each picture into a fetch that the picture host must allow across origins.
export const SENDS_HEADERS = Platform.OS !== 'web';

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
  none: 'none',
};

// Every policy of the resolver keeps pictures in memory and on disk; "web" revalidates by the answer's headers there.
const CACHE_POLICY: Record<NonNullable<RemoteSource['cache']>, ImageProps['cachePolicy']> = {
  web: 'memory-disk',
  immutable: 'memory-disk',
  cacheOnly: 'memory-disk',
};

function viewSource(source: ResolvedSource): Pick<ImageProps, 'source' | 'cachePolicy' | 'priority'> {
  if (!isRemoteSource(source)) return { source: source as ImageProps['source'] };
  const { cache, priority, headers, ...rest } = source as RemoteSource;
  return {
    source: SENDS_HEADERS && headers ? { ...rest, headers } : rest,
    cachePolicy: cache ? CACHE_POLICY[cache] : 'disk',
    priority: priority ?? 'normal',
  };
}

/** The remote picture view (expo-image): memory and disk cache, load priority, the given request headers. */
export const RemoteImage = forwardRef<ExpoImage, RemoteImageProps>(function RemoteImage(
  { source, onError, onLoad, ...rest },
  ref,
) {
  // Callers keep the platform view's events: the error and the loaded size under `nativeEvent`.
  const handleError =
    onError &&
    (({ error }: ImageErrorEventData) =>
      onError({ nativeEvent: { error } } as NativeSyntheticEvent<ViewErrorData>));
  const handleLoad =
    onLoad &&
    (({ source: loaded }: ImageLoadEventData) =>
      onLoad({
        nativeEvent: { source: { uri: loaded.url, width: loaded.width, height: loaded.height } },
      } as NativeSyntheticEvent<ViewLoadData>));
  return (
    <ExpoImage
      ref={ref}
      {...(rest as Omit<ImageProps, 'source'>)}
      {...viewSource(source)}
      contentFit={CONTENT_FIT[rest.resizeMode ?? 'cover']}
      onError={handleError}
      onLoad={handleLoad}
    />
  );
});
