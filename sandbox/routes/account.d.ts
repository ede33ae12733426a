import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

/** One request of the account area as the sandbox received it. */
export interface AccountRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  /** The member whose token authorised it. */
  uid: number;
}

/** A consent item as the server sends it. */
export interface GdprItem {
  id: number | string;
  mandatory: number | boolean;
  type: string;
}

export interface AccountSetup {
  /** Whether deleting the account asks for the password (false at first). */
  passwordRequired?: boolean;
  /** An open report stops the deletion with 21520. */
  reported?: boolean;
  /** The items of "/gdpr/show/active" and "/gdpr/show/annotation". */
  active?: GdprItem[];
  annotation?: GdprItem[];
}

declare const registerAccount: RouteModule & {
  /** What the account requests of this sandbox carried, oldest first. */
  accountRequests(state: SandboxState): readonly AccountRequest[];
  setAccount(state: SandboxState, uid: number, setup: AccountSetup): void;
  /** Refuses the member's requests with 21533, 21702 or 21701 until the screen of that code succeeds. */
  forceAccountScreen(state: SandboxState, uid: number, code: 21533 | 21701 | 21702): void;
};

export = registerAccount;
