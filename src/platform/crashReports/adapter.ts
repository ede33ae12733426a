// Stand-in for the web and for tests: off unless a test switches it on; records every call either way.
import type { CrashReportsPort } from './types';

export interface CrashReportCall {
  method: Exclude<keyof CrashReportsPort, 'isEnabled'>;
  args: unknown[];
}

export const crashReportsStandIn = {
  enabled: false,
  calls: [] as CrashReportCall[],
  /** Exceptions and messages reported so far. */
  reports(): CrashReportCall[] {
    return crashReportsStandIn.calls.filter(
      (c) => c.method === 'captureException' || c.method === 'captureMessage',
    );
  },
  reset(): void {
    crashReportsStandIn.enabled = false;
    crashReportsStandIn.calls.length = 0;
  },
};

export const crashReports: CrashReportsPort = {
  isEnabled: () => crashReportsStandIn.enabled,
  setUser: (user) => void crashReportsStandIn.calls.push({ method: 'setUser', args: [user] }),
  captureException: (error, scope) =>
    void crashReportsStandIn.calls.push({ method: 'captureException', args: [error, scope] }),
  captureMessage: (message, scope) =>
    void crashReportsStandIn.calls.push({ method: 'captureMessage', args: [message, scope] }),
  addBreadcrumb: (breadcrumb) =>
    void crashReportsStandIn.calls.push({ method: 'addBreadcrumb', args: [breadcrumb] }),
};
