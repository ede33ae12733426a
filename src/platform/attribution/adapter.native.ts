// Attribution through the Adjust SDK (react-native-adjust 5), started only with the build's app token. Its fifth
// major version signs requests without an app secret, and buffers and names its user agent itself: those settings
// of the port have no counterpart there.
import { Platform } from 'react-native';

import { Unavailable } from '../errors';
import type { AttributionConfig, AttributionPort } from './types';

type Sdk = typeof import('react-native-adjust');

let started = false;

function sdk(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-adjust') as Sdk;
}

/** The SDK's set-up for the port's settings. */
export function adjustConfig(config: AttributionConfig, from: Sdk = sdk()) {
  const { AdjustConfig } = from;
  const made = new AdjustConfig(
    config.appToken,
    config.environment === 'production'
      ? AdjustConfig.EnvironmentProduction
      : AdjustConfig.EnvironmentSandbox,
  );
  made.setLogLevel(config.verbose ? AdjustConfig.LogLevelVerbose : AdjustConfig.LogLevelSuppress);
  if (config.sendInBackground) made.enableSendingInBackground();
  made.setSessionTrackingSucceededCallback((session) => config.onSessionSuccess(session.adid ?? undefined));
  return made;
}

function running(): Sdk['Adjust'] {
  if (!started) throw new Unavailable('attribution');
  return sdk().Adjust;
}

const answer = (read: (done: (value: string | null) => void) => void) =>
  new Promise<string>((resolve, reject) =>
    read((value) => (value ? resolve(value) : reject(new Unavailable('attribution', 'no id')))),
  );

export const attribution: AttributionPort = {
  async start(config) {
    if (!config.appToken) throw new Unavailable('attribution');
    const loaded = sdk();
    loaded.Adjust.initSdk(adjustConfig(config, loaded));
    started = true;
  },
  addSessionCallbackParameter: (key, value) => running().addGlobalCallbackParameter(key, value),
  removeSessionCallbackParameter: (key) => running().removeGlobalCallbackParameter(key),
  addSessionPartnerParameter: (key, value) => running().addGlobalPartnerParameter(key, value),
  removeSessionPartnerParameter: (key) => running().removeGlobalPartnerParameter(key),
  getAdid: () => answer((done) => running().getAdid(done)),
  // The advertising id is the device's, not the service's: it can be read with the service off.
  getDeviceAdId: () =>
    answer((done) => (Platform.OS === 'ios' ? sdk().Adjust.getIdfa(done) : sdk().Adjust.getGoogleAdId(done))),
  componentWillUnmount() {
    if (started) sdk().Adjust.componentWillUnmount();
  },
};
