// Stand-in for the web and for tests: keeps the badge in memory and records every call.
import type { NativeUtilsPort } from './types';

export interface NativeUtilsCall {
  method: keyof NativeUtilsPort;
  args: unknown[];
}

export const nativeUtilsStandIn = {
  calls: [] as NativeUtilsCall[],
  badge: 0,
  reset(): void {
    this.calls.length = 0;
    this.badge = 0;
  },
};

function record(method: keyof NativeUtilsPort, ...args: unknown[]): void {
  nativeUtilsStandIn.calls.push({ method, args });
}

export const nativeUtils: NativeUtilsPort = {
  getBadge: async () => {
    record('getBadge');
    return nativeUtilsStandIn.badge;
  },
  setBadge: async (count) => {
    record('setBadge', count);
    nativeUtilsStandIn.badge = count;
  },
  requestReview: async () => {
    record('requestReview');
  },
};
