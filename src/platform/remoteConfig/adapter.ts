// Stand-in for the web and for tests: `remote` is what a fetch brings, `active` what reads see.
import type { RemoteConfigPort } from './types';

export const remoteConfigStandIn = {
  calls: [] as { method: keyof RemoteConfigPort; args: unknown[] }[],
  /** The server's values; a fetch makes them the active ones. */
  remote: {} as Record<string, string>,
  active: {} as Record<string, string>,
  minimumFetchInterval: undefined as number | undefined,
  fetchError: undefined as unknown,
  /** Keys whose read fails with this error. */
  unreadable: new Map<string, unknown>(),
  reset(): void {
    remoteConfigStandIn.calls.length = 0;
    remoteConfigStandIn.remote = {};
    remoteConfigStandIn.active = {};
    remoteConfigStandIn.minimumFetchInterval = undefined;
    remoteConfigStandIn.fetchError = undefined;
    remoteConfigStandIn.unreadable.clear();
  },
};

export const remoteConfig: RemoteConfigPort = {
  async setMinimumFetchInterval(ms) {
    remoteConfigStandIn.calls.push({ method: 'setMinimumFetchInterval', args: [ms] });
    remoteConfigStandIn.minimumFetchInterval = ms;
  },
  async fetchAndActivate() {
    remoteConfigStandIn.calls.push({ method: 'fetchAndActivate', args: [] });
    if (remoteConfigStandIn.fetchError !== undefined) throw remoteConfigStandIn.fetchError;
    remoteConfigStandIn.active = { ...remoteConfigStandIn.remote };
    return true;
  },
  async getValue(key) {
    remoteConfigStandIn.calls.push({ method: 'getValue', args: [key] });
    if (remoteConfigStandIn.unreadable.has(key)) throw remoteConfigStandIn.unreadable.get(key);
    return Object.prototype.hasOwnProperty.call(remoteConfigStandIn.active, key)
      ? (remoteConfigStandIn.active[key] ?? '')
      : '';
  },
};
