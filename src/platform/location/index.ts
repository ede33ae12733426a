export type { PositionFix, PositionOptions, PositionError, LocationPort } from './types';
export { PositionErrorCode } from './codes';
export { location } from './adapter';
