/** Where the member's authenticity check stands. */
export type FakeCheckStatusValue = 'open' | 'pending' | 'denied' | 'done';

/**
 * The server's answer about the check, as sent: `status` may be a word the app does not know. `loading` is 1
 * while the server's automatic check of an easy photo runs.
 */
export interface FakeCheckStatus {
  status?: FakeCheckStatusValue | (string & {});
  loading?: unknown;
  [field: string]: unknown;
}
