// Firebase Analytics and the display switch of Firebase In-App Messaging, on a build that carries the Google
// services file; without it both are off, every call fails as unavailable and the SDK is never loaded.
import { Platform } from 'react-native';

import { googleServicesGiven } from '../buildSettings';
import { Unavailable } from '../errors';
import type { AnalyticsPort } from './types';

type Analytics = typeof import('@react-native-firebase/analytics');
type InAppMessaging = typeof import('@react-native-firebase/in-app-messaging');

function load<T>(from: () => T): T {
  if (!googleServicesGiven(Platform.OS)) throw new Unavailable('analytics');
  return from();
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const analyticsSdk = () => load(() => require('@react-native-firebase/analytics') as Analytics);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const messagingSdk = () => load(() => require('@react-native-firebase/in-app-messaging') as InAppMessaging);

async function withAnalytics(run: (sdk: Analytics) => Promise<void> | void): Promise<void> {
  const sdk = analyticsSdk();
  await run(sdk);
}

export const analytics: AnalyticsPort = {
  logEvent: (name, params) => withAnalytics((sdk) => sdk.logEvent(sdk.getAnalytics(), name, params)),
  logScreenView: (screen) => withAnalytics((sdk) => sdk.logScreenView(sdk.getAnalytics(), screen)),
  setUserId: (id) => withAnalytics((sdk) => sdk.setUserId(sdk.getAnalytics(), id)),
  setUserProperties: (properties) =>
    withAnalytics((sdk) => sdk.setUserProperties(sdk.getAnalytics(), properties)),
  async setMessagesDisplaySuppressed(suppressed) {
    const sdk = messagingSdk();
    await sdk.setMessagesDisplaySuppressed(sdk.getInAppMessaging(), suppressed);
  },
};
