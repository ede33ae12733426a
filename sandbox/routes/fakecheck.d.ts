import type { RouteModule } from '../server';
import type { SandboxState } from '../state';

/** One request of the trust area as the sandbox received it. */
export interface TrustRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
  /** The multipart file parts: field name, file name, type and size. */
  files: { field: string; name: string; type: string; size: number }[];
  uid: number | undefined;
}

export interface Warning {
  id: number;
  name: string;
  description: string;
  points: number;
  /** -1 never, 0 expired, else epoch milliseconds. */
  expireTime: number;
}

/** What the trust area knows of one member. */
export interface TrustMember {
  status: string;
  loading: number;
  smsSent: boolean;
  phoneCodeSent: boolean;
  confirmedNumber: { country: string; number: string } | undefined;
  /** What confirming the phone code answers; 4 leads on to the birthday. */
  phoneConfirmStatus: number;
  wrongBirthdays: number;
  warnings: (Warning & { accepted: boolean })[];
}

/**
 * The forced screens: 20307 / 20315 (the check, with or without SMS), 20316 (the check's review), 20118
 * (phone), 20119 (birthday), 22301 (warnings).
 */
export type ForcedScreen =
  'fakecheck' | 'fakecheck_no_sms' | 'fakecheck_pending' | 'verify_phone' | 'verify_birthday' | 'warning';

declare const registerFakecheck: RouteModule & {
  /** What the trust requests of this sandbox carried, oldest first. */
  trustRequests(state: SandboxState): readonly TrustRequest[];
  /**
   * Refuses the member's requests with that screen's code until the screen succeeds; `verifyType` and `loading`
   * go into the refusal's `extra`. Forcing the warnings gives the member two new ones when none is open.
   */
  forceScreen(
    state: SandboxState,
    uid: number,
    screen: ForcedScreen,
    options?: { verifyType?: number; loading?: number; message?: string },
  ): void;
  /** The check's status from now on; anything but "pending" lifts a held review. */
  setCheckStatus(state: SandboxState, uid: number, status: string, loading?: number): void;
  /** The number the server has on record for the member, and what confirming its code answers. */
  setConfirmedNumber(
    state: SandboxState,
    uid: number,
    country: string,
    number: string,
    confirmStatus?: number,
  ): void;
  setPhoneConfirmStatus(state: SandboxState, uid: number, confirmStatus: number): void;
  giveWarnings(state: SandboxState, uid: number, warnings: Warning[]): void;
  SMS_CODE: string;
  TAKEN_NUMBER: string;
  RULES: readonly { points: number; name: string; description: string }[];
};

export = registerFakecheck;
