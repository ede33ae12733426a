// Stand-in for the web and for tests: remembers which tags hold the screen on.
import type { KeepAwakePort } from './types';

export const keepAwakeStandIn = {
  held: new Set<string>(),
  calls: [] as { method: keyof KeepAwakePort; tag: string }[],
  reset(): void {
    keepAwakeStandIn.held.clear();
    keepAwakeStandIn.calls.length = 0;
  },
};

export const keepAwake: KeepAwakePort = {
  async activate(tag) {
    keepAwakeStandIn.calls.push({ method: 'activate', tag });
    keepAwakeStandIn.held.add(tag);
  },
  async deactivate(tag) {
    keepAwakeStandIn.calls.push({ method: 'deactivate', tag });
    keepAwakeStandIn.held.delete(tag);
  },
};
