import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetInfoPort, NetState } from './types';

// The browser's online and offline events are what the app reads. The library would also probe the page's own
// origin with HEAD requests (aborted whenever the state changes) to guess at internet reachability: not here.
NetInfo.configure({ reachabilityShouldRun: () => false });

// Without the probe the library reports "unreachable"; nothing was measured, so say so.
const measured = (state: NetInfoState): NetState => ({
  ...state,
  isInternetReachable: state.isConnected === false ? false : null,
});

export const netInfo: NetInfoPort = {
  fetch: () => NetInfo.fetch().then(measured),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(measured(state))),
};
