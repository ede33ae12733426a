export type { FrontCameraProps, FrontCameraHandle } from './types';
export { FrontCamera, frontCameraStandIn, FIXTURE_JPEG_BASE64 } from './adapter';
