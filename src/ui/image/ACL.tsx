import type { Image as ExpoImage } from 'expo-image';
import { forwardRef, useCallback, useContext, useState, useSyncExternalStore } from 'react';
import type { Ref } from 'react';
import { Image } from 'react-native';
import type { ImageProps, NativeSyntheticEvent, ImageErrorEventData } from 'react-native';
import { ReactReduxContext } from 'react-redux';

import { apiSession } from '../../core/store';
import { isNativeResource } from './ImagePlc';
import type { ImageSize } from './ImageSize';
import { RemoteImage } from './RemoteImage';
import { resolve } from './resolve';
import type { ImageInput, ResolveOptions } from './resolve';

export interface ACLImageProps extends Omit<ImageProps, 'source'> {
  source?: ImageInput;
  /** Draw with the plain image view. */
  fallback?: boolean;
  /** The viewer's member id. */
  uid?: string | number | null;
  imageSize?: ImageSize;
  /** "avatar" for member pictures. */
  usage?: string | null;
  gender?: ResolveOptions['gender'];
}

/** What a picture's ref holds: the platform's image view, or the caching picture view for remote pictures. */
export type ACLImageHandle = Image | ExpoImage;

/**
 * A picture as the viewer may see it: sized, hidden behind placeholders, with a placeholder when it fails. Remote
 * pictures and placeholders draw with the caching picture view; fallback, blurred and app-package ones with the
 * platform's plain image view.
 */
export const ACLImage = forwardRef<ACLImageHandle, ACLImageProps>(function ACLImage(
  { source, fallback, uid, imageSize, usage, gender, onError, blurRadius, ...rest },
  ref,
) {
  // The failure belongs to the source object that failed; a new object loads again.
  const [failedSource, setFailedSource] = useState<ImageInput | typeof NONE>(NONE);
  const failed = failedSource !== NONE && failedSource === source;
  const shown = resolve(source, { uid, imageSize, usage, gender, fallback, failed });

  const handleError = useCallback(
    (event: NativeSyntheticEvent<ImageErrorEventData>) => {
      if (failedSource === source) return;
      setFailedSource(source);
      onError?.(event);
    },
    [failedSource, source, onError],
  );

  const plain = !!fallback || typeof blurRadius === 'number' || isNativeResource(shown);
  if (plain) {
    return (
      <Image
        ref={ref as Ref<Image>}
        {...rest}
        blurRadius={blurRadius}
        source={shown as ImageProps['source']}
        onError={handleError}
      />
    );
  }
  return <RemoteImage ref={ref as Ref<ExpoImage>} {...rest} source={shown} onError={handleError} />;
});

const NONE = Symbol('none');

interface AccountLike {
  uid?: string | number | null;
}

export interface ACLProps extends Omit<ACLImageProps, 'uid'> {
  /** Whose eyes the picture is shown to; the signed-in member when absent. */
  account?: AccountLike | null;
}

function uidOfState(state: unknown): string | number | undefined {
  const auth = (state as { auth?: { account?: AccountLike | null } } | undefined)?.auth;
  return auth?.account?.uid ?? undefined;
}

const noSubscription = () => () => undefined;

/** The signed-in member's id: followed through the store when there is one, else read from the session. */
export function useSignedInUid(): string | number | undefined {
  const store = useContext(ReactReduxContext)?.store;
  const subscribe = useCallback(
    (changed: () => void) => (store ? store.subscribe(changed) : noSubscription()),
    [store],
  );
  const read = () =>
    store ? uidOfState(store.getState()) : apiSession.account<string | number | undefined>('uid', undefined);
  return useSyncExternalStore(subscribe, read, read);
}

/** The image component that screens use: the viewer is the given account or the signed-in member. */
export const ACL = forwardRef<ACLImageHandle, ACLProps>(function ACL({ account, ...rest }, ref) {
  const signedIn = useSignedInUid();
  const uid = account ? account.uid : signedIn;
  return <ACLImage ref={ref} {...rest} uid={uid} />;
});
