// Firebase Remote Config on a build that carries the Google services file. Without it the service is off: a fetch
// fails as unavailable, so the app keeps its own defaults, and every key reads as the empty text.
import { Platform } from 'react-native';

import { googleServicesGiven } from '../buildSettings';
import { Unavailable } from '../errors';
import type { RemoteConfigPort } from './types';

type Sdk = typeof import('@react-native-firebase/remote-config');

function sdk(): Sdk | null {
  if (!googleServicesGiven(Platform.OS)) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/remote-config') as Sdk;
}

function required(): Sdk {
  const loaded = sdk();
  if (!loaded) throw new Unavailable('remote-config');
  return loaded;
}

export const remoteConfig: RemoteConfigPort = {
  async setMinimumFetchInterval(ms) {
    const config = required().getRemoteConfig();
    config.settings = {
      minimumFetchIntervalMillis: ms,
      fetchTimeoutMillis: config.settings.fetchTimeoutMillis,
    };
  },
  async fetchAndActivate() {
    const rc = required();
    return rc.fetchAndActivate(rc.getRemoteConfig());
  },
  async getValue(key) {
    const rc = sdk();
    return rc ? rc.getValue(rc.getRemoteConfig(), key).asString() : '';
  },
};
