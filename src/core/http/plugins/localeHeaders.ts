/*
 * Puts the current locale and the platform's User-Agent entry, if it has one, on requests to
 * external addresses too, reading the locale anew at each signing.
 */
import { getLocale } from '../../../i18n';
import { mergeHeaders } from '../headers';
import type { Headers, RequestOptions, RequestPlugin } from '../types';
import { userAgentHeader } from './userAgent';

export const localeHeaders: RequestPlugin = {
  sign(options: RequestOptions): RequestOptions {
    return { ...options, headers: mergeHeaders(options.headers, localeHeaders.headers()) };
  },
  hold() {},
  headers(): Headers {
    return { 'Accept-Language': getLocale(), ...userAgentHeader() };
  },
};
