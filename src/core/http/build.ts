/*
 * Turns a method, a path and the request options into the address, the body and the headers of one
 * request, without sending anything. The body has to be built before the headers, because its kind
 * (none, text or form) decides what happens to Content-Type. The path parameters are filled from
 * `query`, and on a GET the entries left over become the query string.
 */
import { findHeader, removeHeader, setHeader } from './headers';
import { resolveAddress } from './origin';
import { buildMultipart, buildUrlParams, hasFileEntry } from './requestUtils';
import type { Headers, Method, RequestOptions } from './types';

export { isAbsoluteUrl } from './origin';

export type RequestBody = string | FormData | undefined;

/**
 * Matches placeholders such as `${uid}`. Digits are not in the set, so `${id2}` stays in the path
 * as it is.
 */
const PARAMETER = /\$\{([A-Za-z_|-]+)\}/g;

function fillParameters(url: string, query: Record<string, unknown>, used: Set<string>): string {
  return url.replace(PARAMETER, (_match, name: string) => {
    // Noted even when the value is absent, so the name does not turn up again in the query string.
    used.add(name);
    const value = query[name];
    // An absent value keeps the segment, as the text null, so the path keeps its shape.
    if (value === undefined || value === null || value === '') return 'null';
    // Encoded, so a slash inside a value cannot start a new segment: `a/b` becomes `a%2Fb`.
    return encodeURIComponent(String(value));
  });
}

/** Where a request goes, before its query string: relative paths under the API base, path parameters filled. */
export function requestAddress(path: string, query?: Record<string, unknown>): string {
  const url = resolveAddress(path);
  return query ? fillParameters(url, query, new Set()) : url;
}

export function buildUrl(method: Method, path: string, options: RequestOptions): string {
  const url = resolveAddress(path);
  const query = options.query;
  if (!query) return url;
  const used = new Set<string>();
  const filled = fillParameters(url, query, used);
  // Other methods drop the entries that filled no parameter.
  if (method !== 'get') return filled;
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(query)) if (!used.has(name)) rest[name] = value;
  const text = buildUrlParams(rest);
  if (!text) return filled;
  // `/user/${uid}` with `{ uid: 5, page: 2 }` ends in `/user/5?page=2`. A path that already has a
  // "?" is continued with "&".
  return `${filled}${filled.includes('?') ? '&' : '?'}${text}`;
}

export function buildBody(method: Method, options: RequestOptions): RequestBody {
  const body = options.body;
  if (method === 'get') {
    // An empty text or record counts as no body, so a GET with `{}` passes.
    const filled = typeof body === 'string' ? body !== '' : !!body && Object.keys(body).length > 0;
    if (filled) throw new Error('Body is not allowed for GET request.');
    return undefined;
  }
  if (body === undefined || body === null || body === '') return undefined;
  if (typeof body === 'string') return body;
  if (Object.keys(body).length === 0) return undefined;
  // Comes before the `reqJson` choice, so a file forces multipart even when JSON was asked for.
  if (hasFileEntry(body)) return buildMultipart(body);
  return options.reqJson ? JSON.stringify(body) : buildUrlParams(body);
}

export function buildHeaders(method: Method, body: RequestBody, options: RequestOptions): Headers {
  // A copy, so the caller's options stay unchanged and can be used again.
  const headers: Headers = { ...options.headers };
  if (findHeader(headers, 'Accept') === undefined) {
    headers.Accept = options.resText ? '*/*' : 'application/json;version=1';
  }
  if (body === undefined || method === 'get') {
    removeHeader(headers, 'Content-Type');
  } else if (typeof body === 'string') {
    // A type that is already set wins, which keeps the `text/plain` of a secured body.
    if (findHeader(headers, 'Content-Type') === undefined) {
      setHeader(
        headers,
        'Content-Type',
        options.reqJson ? 'application/json' : 'application/x-www-form-urlencoded',
      );
    }
  } else {
    // The transport writes the multipart type with its boundary.
    removeHeader(headers, 'Content-Type');
  }
  return headers;
}
