export { ImageSize } from './ImageSize';
export { ImagePlc, isLocalPicture, isNativeResource } from './ImagePlc';
export type { ImagePlcKey } from './ImagePlc';
export { getImageUrlBySize, imageHeaders, isRemoteSource, resolve, resolveSource } from './resolve';
export type { ImageInput, RemoteSource, ResolveOptions, ResolvedSource } from './resolve';
export { ACL, ACLImage, useSignedInUid } from './ACL';
export type { ACLImageHandle, ACLImageProps, ACLProps } from './ACL';
export { RemoteImage } from './RemoteImage';
export { prefetch } from './prefetch';
