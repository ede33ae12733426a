export type { NetState, NetInfoPort } from './types';
/** `netInfoStandIn` exists only in the stand-in (tests). */
export { netInfo, netInfoStandIn } from './adapter';
