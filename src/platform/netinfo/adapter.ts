// Stand-in for tests: a network the test switches, and a record of what was asked.
import type { NetInfoPort, NetState } from './types';

const listeners = new Set<(state: NetState) => void>();
let current: NetState = { isConnected: true, type: 'wifi', isInternetReachable: true };

export const netInfoStandIn = {
  /** "fetch", "subscribe" and "unsubscribe", in order. */
  calls: [] as string[],
  /** Changes the network and tells every subscriber. */
  set(state: NetState): void {
    current = state;
    for (const listener of [...listeners]) listener(state);
  },
  reset(state: NetState = { isConnected: true, type: 'wifi', isInternetReachable: true }): void {
    current = state;
    listeners.clear();
    netInfoStandIn.calls.length = 0;
  },
};

export const netInfo: NetInfoPort = {
  async fetch() {
    netInfoStandIn.calls.push('fetch');
    return current;
  },
  subscribe(listener) {
    netInfoStandIn.calls.push('subscribe');
    listeners.add(listener);
    return () => {
      netInfoStandIn.calls.push('unsubscribe');
      listeners.delete(listener);
    };
  },
};
