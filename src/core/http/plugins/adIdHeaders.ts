/*
 * Keeps two ids in module state and adds them as headers to requests for the app's own servers;
 * each request carries whatever is stored at the moment it is signed.
 */
import { log } from '../../utils';
import { requestAddress } from '../build';
import { mergeHeaders } from '../headers';
import { isExternalUrl } from '../requestUtils';
import type { Headers, RequestOptions, RequestPlugin } from '../types';

// Kept until the app ends; requests signed before the attribution set-up send empty texts.
let adjustAdId = '';
let deviceAdId = '';

export function useAdjustAdId(id: string | null | undefined): void {
  // Null and undefined reset the id to an empty text, and a repeated id returns early without
  // another log line.
  const next = id ?? '';
  if (next === adjustAdId) return;
  adjustAdId = next;
  log.debug('adjust', 'adjust-adid', next);
}

export function useDeviceAdId(id: string | null | undefined): void {
  const next = id ?? '';
  if (next === deviceAdId) return;
  deviceAdId = next;
  log.debug('adjust', 'device-adid', next);
}

export const adIdHeaders: RequestPlugin = {
  sign(options: RequestOptions, path: string): RequestOptions {
    // An external address gets the same options object back, carrying neither id.
    if (isExternalUrl(requestAddress(path, options.query))) return options;
    return { ...options, headers: mergeHeaders(options.headers, adIdHeaders.headers()) };
  },
  hold() {},
  headers(): Headers {
    return { 'X-Adjust-AdId': adjustAdId, 'X-Device-AdId': deviceAdId };
  },
};
