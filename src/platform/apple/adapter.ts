// Stand-in for the web and for tests: answers with the next prepared result and records every call.
import { AbortException } from '../errors';
import type { AppleSignInPort, AppleSignInResult } from './types';

export const appleStandIn = {
  calls: [] as ('isAvailable' | 'signIn')[],
  available: true,
  /** The answer of the next `signIn`; none means the member cancelled. */
  next: undefined as AppleSignInResult | undefined,
  reset(): void {
    appleStandIn.calls.length = 0;
    appleStandIn.available = true;
    appleStandIn.next = undefined;
  },
};

export const appleSignIn: AppleSignInPort = {
  async isAvailable() {
    appleStandIn.calls.push('isAvailable');
    return appleStandIn.available;
  },
  async signIn() {
    appleStandIn.calls.push('signIn');
    const result = appleStandIn.next;
    appleStandIn.next = undefined;
    if (!result) throw new AbortException();
    return result;
  },
};
