import type { SandboxState } from './state';

export interface Hold {
  /** The refusal's code, e.g. 20307. */
  code: number;
  message?: string;
  extra?: Record<string, unknown>;
  /** Paths (or prefixes ending in "/") the forced screens need; they pass untouched. */
  pass?: string[];
  /** Paths whose passed answer (code 0) lifts the hold; they pass too. */
  releasedBy: string[];
}

export function holdMember(state: SandboxState, uid: number, hold: Hold): void;
export function releaseMember(state: SandboxState, uid: number): void;
export function refusalFor(
  state: SandboxState,
  uid: number | undefined,
  path: string,
):
  | { code: number; message: string; data: null; extra: Record<string, unknown> | null; errors: null }
  | undefined;
export function settle(state: SandboxState, uid: number | undefined, path: string, reply: unknown): void;
