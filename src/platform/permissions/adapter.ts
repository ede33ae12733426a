// Stand-in for the web and for tests: every permission is granted unless a test sets another status; a request
// answers from `answers` (then from the status) and records what was asked.
import type { AndroidPermission, PermissionStatus, PermissionsPort } from './types';

type Subject = AndroidPermission | 'notification';

export const permissionsStandIn = {
  calls: [] as { method: keyof PermissionsPort; args: unknown[] }[],
  /** The status a check sees; missing counts as granted. */
  statuses: new Map<Subject, PermissionStatus>(),
  /** The answer the next request of a subject gets; a granted or limited answer also becomes its status. */
  answers: new Map<Subject, PermissionStatus>(),
  /** The subjects requested so far, in order. */
  requested(): Subject[] {
    return permissionsStandIn.calls
      .filter((c) => c.method === 'request' || c.method === 'requestNotifications')
      .map((c) => (c.method === 'request' ? (c.args[0] as AndroidPermission) : 'notification'));
  },
  reset(): void {
    permissionsStandIn.calls.length = 0;
    permissionsStandIn.statuses.clear();
    permissionsStandIn.answers.clear();
  },
};

function status(subject: Subject): PermissionStatus {
  return permissionsStandIn.statuses.get(subject) ?? 'granted';
}

function answer(subject: Subject): PermissionStatus {
  const given = permissionsStandIn.answers.get(subject);
  if (given === undefined) return status(subject);
  permissionsStandIn.answers.delete(subject);
  permissionsStandIn.statuses.set(subject, given);
  return given;
}

export const permissions: PermissionsPort = {
  async check(permission) {
    permissionsStandIn.calls.push({ method: 'check', args: [permission] });
    return status(permission);
  },
  async request(permission) {
    permissionsStandIn.calls.push({ method: 'request', args: [permission] });
    return answer(permission);
  },
  async checkNotifications() {
    permissionsStandIn.calls.push({ method: 'checkNotifications', args: [] });
    return status('notification');
  },
  async requestNotifications() {
    permissionsStandIn.calls.push({ method: 'requestNotifications', args: [] });
    return answer('notification');
  },
  async openSettings() {
    permissionsStandIn.calls.push({ method: 'openSettings', args: [] });
  },
};
