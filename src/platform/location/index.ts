export * from './types';
export { PositionErrorCode } from './codes';
export { location } from './adapter';
