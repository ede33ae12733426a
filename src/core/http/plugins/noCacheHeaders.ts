/*
 * Adds headers that forbid caching to requests for the app's own servers, replacing those the
 * caller set under the same names; external addresses get their options back unchanged.
 */
import { requestAddress } from '../build';
import { mergeHeaders } from '../headers';
import { isExternalUrl } from '../requestUtils';
import type { Headers, RequestOptions, RequestPlugin } from '../types';

export const noCacheHeaders: RequestPlugin = {
  sign(options: RequestOptions, path: string): RequestOptions {
    if (isExternalUrl(requestAddress(path, options.query))) return options;
    return { ...options, headers: mergeHeaders(options.headers, noCacheHeaders.headers()) };
  },
  hold() {},
  headers(): Headers {
    return { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' };
  },
};
