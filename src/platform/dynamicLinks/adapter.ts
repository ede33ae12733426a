// Stand-in for the web and for tests: no launch link unless a test sets one; `deliver` plays an arriving link.
import type { DynamicLink, DynamicLinksPort } from './types';

const listeners = new Set<(link: DynamicLink) => void>();

export const dynamicLinksStandIn = {
  initial: null as DynamicLink | null,
  failInitial: false,
  deliver(link: DynamicLink): void {
    for (const listener of [...listeners]) listener(link);
  },
  reset(): void {
    this.initial = null;
    this.failInitial = false;
    listeners.clear();
  },
};

export const dynamicLinks: DynamicLinksPort = {
  getInitialLink: async () => {
    if (dynamicLinksStandIn.failInitial) throw new Error('dynamic links unavailable');
    return dynamicLinksStandIn.initial;
  },
  onLink(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
