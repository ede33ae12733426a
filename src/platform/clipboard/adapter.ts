// Stand-in for tests: an in-memory clipboard that records every call.
import type { ClipboardPort } from './types';

export type ClipboardCall = { method: 'setString'; text: string } | { method: 'getString' };

export const clipboardStandIn = {
  calls: [] as ClipboardCall[],
  /** What the clipboard holds now. */
  text: '',
  /** Makes the next calls fail, as a browser that refuses clipboard access would. */
  failing: false,
  reset(): void {
    clipboardStandIn.calls.length = 0;
    clipboardStandIn.text = '';
    clipboardStandIn.failing = false;
  },
};

export const clipboard: ClipboardPort = {
  async setString(text) {
    clipboardStandIn.calls.push({ method: 'setString', text });
    if (clipboardStandIn.failing) throw new Error('clipboard refused the text');
    clipboardStandIn.text = text;
  },
  async getString() {
    clipboardStandIn.calls.push({ method: 'getString' });
    if (clipboardStandIn.failing) throw new Error('clipboard not readable');
    return clipboardStandIn.text;
  },
};
