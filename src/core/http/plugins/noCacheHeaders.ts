import { mergeHeaders } from '../headers';
import { isExternalUrl } from '../requestUtils';
import type { Headers, RequestOptions, RequestPlugin } from '../types';

export const noCacheHeaders: RequestPlugin = {
  sign(options: RequestOptions, path: string): RequestOptions {
    if (isExternalUrl(path)) return options;
    return { ...options, headers: mergeHeaders(options.headers, noCacheHeaders.headers()) };
  },
  hold() {},
  headers(): Headers {
    return { 'Cache-Control': 'no-cache, no-store, must-revalidate', Pragma: 'no-cache', Expires: '0' };
  },
};
