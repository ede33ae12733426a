import { getLocale } from '../../../i18n';
import { appConfig } from '../../config';
import { mergeHeaders } from '../headers';
import type { Headers, RequestOptions, RequestPlugin } from '../types';

export const localeHeaders: RequestPlugin = {
  sign(options: RequestOptions): RequestOptions {
    return { ...options, headers: mergeHeaders(options.headers, localeHeaders.headers()) };
  },
  hold() {},
  headers(): Headers {
    return { 'Accept-Language': getLocale(), 'User-Agent': appConfig.USER_AGENT };
  },
};
