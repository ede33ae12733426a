import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

/** One request of the accounts area as the sandbox received it. */
export interface AccountsRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  query: Record<string, string>;
  authorization: string | undefined;
  requestTime: string | undefined;
  signature: string | undefined;
  /** The member whose token authorised it, if any. */
  uid: number | undefined;
}

declare const registerAccounts: RouteModule & {
  /** What the accounts requests of this sandbox carried, oldest first. */
  accountsRequests(state: SandboxState): readonly AccountsRequest[];
  /** The code a password-recovery mail would carry for this member. */
  setResetCode(state: SandboxState, nickname: string, code: string): void;
};

export = registerAccounts;
