// Stand-in for the web and for tests: records every call and keeps the session parameters.
import type { AttributionConfig, AttributionPort } from './types';

export const attributionStandIn = {
  calls: [] as { method: keyof AttributionPort; args: unknown[] }[],
  config: undefined as AttributionConfig | undefined,
  callbackParameters: new Map<string, string>(),
  partnerParameters: new Map<string, string>(),
  adid: 'standin-adid',
  deviceAdId: '00000000-0000-0000-0000-000000000000',
  /** Errors that the next calls of these methods fail with. */
  failing: new Map<keyof AttributionPort, unknown>(),
  // Empties the array and maps in place, so references a test already holds stay valid. `adid` and
  // `deviceAdId` are not restored: a test that changes them must put them back.
  reset(): void {
    attributionStandIn.calls.length = 0;
    attributionStandIn.config = undefined;
    attributionStandIn.callbackParameters.clear();
    attributionStandIn.partnerParameters.clear();
    attributionStandIn.failing.clear();
  },
};

/**
 * The call is recorded before the failure is thrown, so failed calls show up in `calls` too.
 * Testing with `has` lets even an undefined error count as a failure, and an entry keeps failing
 * its method until it is removed.
 */
function record(method: keyof AttributionPort, ...args: unknown[]): void {
  attributionStandIn.calls.push({ method, args });
  if (attributionStandIn.failing.has(method)) throw attributionStandIn.failing.get(method);
}

export const attribution: AttributionPort = {
  async start(config) {
    record('start', config);
    // Reached only when `record` did not throw, so a failed start leaves `config` as it was.
    attributionStandIn.config = config;
  },
  // Not async: a prepared failure is thrown straight at the caller, before the map changes.
  addSessionCallbackParameter(key, value) {
    record('addSessionCallbackParameter', key, value);
    attributionStandIn.callbackParameters.set(key, value);
  },
  removeSessionCallbackParameter(key) {
    record('removeSessionCallbackParameter', key);
    attributionStandIn.callbackParameters.delete(key);
  },
  addSessionPartnerParameter(key, value) {
    record('addSessionPartnerParameter', key, value);
    attributionStandIn.partnerParameters.set(key, value);
  },
  removeSessionPartnerParameter(key) {
    record('removeSessionPartnerParameter', key);
    attributionStandIn.partnerParameters.delete(key);
  },
  // Being async, this turns a prepared failure into a rejected promise.
  async getAdid() {
    record('getAdid');
    return attributionStandIn.adid;
  },
  async getDeviceAdId() {
    record('getDeviceAdId');
    return attributionStandIn.deviceAdId;
  },
  componentWillUnmount() {
    record('componentWillUnmount');
  },
};
