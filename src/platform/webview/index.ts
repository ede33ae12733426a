export * from './types';
export { WebFrame, webFrameStandIn } from './adapter';
