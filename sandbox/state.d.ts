import type { Fixtures } from './fixtures';
import type { Hold } from './holds';
import type { KeyPair } from './testKeys';

export interface TokenGrant {
  uid: number;
  issuedAt: number;
  /** The sign-in the token belongs to: one device's app, through its refreshes and socket grants. */
  device: string;
}

export interface SandboxState extends Fixtures {
  /** Tokens this sandbox issued, to the member they belong to. */
  tokens: Map<string, TokenGrant>;
  /** Members the server holds back, by uid (see holds.js). */
  holds: Map<number, Hold>;
  /** TEST ONLY pair, for bodies the app encrypts or signs. */
  keys: KeyPair;
}

export function createState(): SandboxState;
export function issueToken(state: SandboxState, uid: number, device?: string): string;
export function revokeToken(state: SandboxState, token: string): boolean;
export function grantOf(state: SandboxState, token: unknown): TokenGrant | undefined;
