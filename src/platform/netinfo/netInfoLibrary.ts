import NetInfo from '@react-native-community/netinfo';

import type { NetInfoPort } from './types';

// The library runs on device and web (where it follows the browser's online and offline events).
export const netInfo: NetInfoPort = {
  fetch: () => NetInfo.fetch(),
  subscribe: (listener) => NetInfo.addEventListener(listener),
};
