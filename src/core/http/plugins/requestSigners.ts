/*
 * Runs the plugins one after another in a fixed order: sign hands the options from one plugin to
 * the next, and hold shows them the answer until one throws.
 */
import type { HttpRequest, HttpResponse, Method, RequestOptions, RequestPlugin } from '../types';
import { adIdHeaders } from './adIdHeaders';
import { authHeaders } from './authHeaders';
import { localeHeaders } from './localeHeaders';
import { noCacheHeaders } from './noCacheHeaders';
import { secureBody } from './secureBody';

const chain: readonly RequestPlugin[] = [localeHeaders, noCacheHeaders, authHeaders, secureBody, adIdHeaders];

export const requestSigners = {
  async sign(options: RequestOptions, path: string, method: Method): Promise<RequestOptions> {
    let signed = options;
    // Awaited in turn because secureBody signs asynchronously and the plugin after it builds on
    // its result.
    for (const plugin of chain) signed = await plugin.sign(signed, path, method);
    return signed;
  },

  async hold(options: RequestOptions, response: HttpResponse, request: HttpRequest): Promise<void> {
    for (const plugin of chain) await plugin.hold(options, response, request);
  },
};
