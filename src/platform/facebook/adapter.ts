// Stand-in for the web and for tests: answers with the next prepared result and records every call.
import { AbortException } from '../errors';
import type { FacebookLoginPort, FacebookLoginResult } from './types';

export const facebookStandIn = {
  calls: [] as ('logIn' | 'logOut')[],
  /** The answer of the next `logIn`; none means the member cancelled. */
  next: undefined as FacebookLoginResult | undefined,
  loggedIn: false,
  reset(): void {
    facebookStandIn.calls.length = 0;
    facebookStandIn.next = undefined;
    facebookStandIn.loggedIn = false;
  },
};

export const facebookLogin: FacebookLoginPort = {
  async logIn() {
    facebookStandIn.calls.push('logIn');
    const result = facebookStandIn.next;
    facebookStandIn.next = undefined;
    if (!result) throw new AbortException();
    facebookStandIn.loggedIn = true;
    return result;
  },
  async logOut() {
    facebookStandIn.calls.push('logOut');
    facebookStandIn.loggedIn = false;
  },
};
