// Stand-in for the web and for tests: records every call; `fail` makes the next calls of a method fail.
import type { AnalyticsPort } from './types';

export interface AnalyticsCall {
  method: keyof AnalyticsPort;
  args: unknown[];
}

export const analyticsStandIn = {
  calls: [] as AnalyticsCall[],
  failing: new Map<keyof AnalyticsPort, unknown>(),
  /** The events sent so far, as [name, params]. */
  events(): [string, unknown][] {
    return analyticsStandIn.calls
      .filter((c) => c.method === 'logEvent')
      .map((c) => [c.args[0] as string, c.args[1]]);
  },
  fail(method: keyof AnalyticsPort, error: unknown): void {
    analyticsStandIn.failing.set(method, error);
  },
  reset(): void {
    analyticsStandIn.calls.length = 0;
    analyticsStandIn.failing.clear();
  },
};

function record(method: keyof AnalyticsPort, ...args: unknown[]): Promise<void> {
  analyticsStandIn.calls.push({ method, args });
  if (analyticsStandIn.failing.has(method)) return Promise.reject(analyticsStandIn.failing.get(method));
  return Promise.resolve();
}

export const analytics: AnalyticsPort = {
  logEvent: (name, params) => record('logEvent', name, params),
  logScreenView: (screen) => record('logScreenView', screen),
  setUserId: (id) => record('setUserId', id),
  setUserProperties: (properties) => record('setUserProperties', properties),
  setMessagesDisplaySuppressed: (suppressed) => record('setMessagesDisplaySuppressed', suppressed),
};
