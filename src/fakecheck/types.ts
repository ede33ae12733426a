/** Where the member's authenticity check stands. */
export type FakeCheckStatusValue = 'open' | 'pending' | 'denied' | 'done';

/** The server's answer about the check; `status` is absent when it sent none we know. */
export interface FakeCheckStatus {
  status?: FakeCheckStatusValue;
  [field: string]: unknown;
}
