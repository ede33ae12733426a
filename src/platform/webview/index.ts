export type { WebFrameProps } from './types';
export { WebFrame, webFrameStandIn } from './adapter';
