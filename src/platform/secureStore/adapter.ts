// Stand-in for tests: values stay in memory and every operation is recorded.
import type { SecureStorePort } from './types';

export interface SecureStoreCall {
  op: 'getItem' | 'setItem' | 'deleteItem';
  key: string;
}

const entries = new Map<string, string>();

export const secureStoreStandIn = {
  /** Every operation so far, in order; values are never recorded. */
  calls: [] as SecureStoreCall[],
  /** What the store holds now. */
  entries: entries as ReadonlyMap<string, string>,
  /** Makes the next operations fail, as a locked or broken keychain would. */
  failing: false,
  reset(): void {
    secureStoreStandIn.calls.length = 0;
    secureStoreStandIn.failing = false;
    entries.clear();
  },
};

function record(op: SecureStoreCall['op'], key: string): void {
  secureStoreStandIn.calls.push({ op, key });
  if (secureStoreStandIn.failing) throw new Error(`secure store ${op} failed`);
}

export const secureStore: SecureStorePort = {
  async getItem(key) {
    record('getItem', key);
    return entries.get(key) ?? null;
  },
  async setItem(key, value) {
    record('setItem', key);
    entries.set(key, value);
  },
  async deleteItem(key) {
    record('deleteItem', key);
    entries.delete(key);
  },
};
