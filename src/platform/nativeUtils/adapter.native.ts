// The badge through expo-notifications, the review prompt through expo-store-review. Leaving for the background
// needs no module: the back handler hands the last press to the system.
import * as Notifications from 'expo-notifications';
import * as StoreReview from 'expo-store-review';

import type { NativeUtilsPort } from './types';

export const nativeUtils: NativeUtilsPort = {
  getBadge: async () => Number(await Notifications.getBadgeCountAsync()) || 0,
  setBadge: async (count) => {
    // False means the launcher draws no badges or iOS was not allowed them: nothing the app can change.
    await Notifications.setBadgeCountAsync(Math.max(0, Math.floor(count)));
  },
  requestReview: async () => {
    // Unavailable (no store on the device, an old system): the prompt is simply not offered.
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  },
};
