import type { Headers } from './types';

// Header names are case-insensitive: a name set again replaces the old entry whatever its case.

export function findHeader(headers: Record<string, unknown>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === wanted);
}

export function getHeader(headers: Record<string, string | string[]>, name: string): string | undefined {
  const key = findHeader(headers, name);
  if (key === undefined) return undefined;
  const value = headers[key];
  return Array.isArray(value) ? value.join(', ') : value;
}

export function removeHeader(headers: Headers, name: string): void {
  const key = findHeader(headers, name);
  if (key !== undefined) delete headers[key];
}

export function setHeader(headers: Headers, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}

/** `over` wins over `base` for every name it holds. */
export function mergeHeaders(base: Headers | undefined, over: Headers | undefined): Headers {
  const merged: Headers = { ...base };
  for (const [name, value] of Object.entries(over ?? {})) setHeader(merged, name, value);
  return merged;
}

/** The raw header block of an answer: one header per line, a repeated name keeps every value. */
export function parseHeaders(text: string | null | undefined): Record<string, string | string[]> {
  const headers: Record<string, string | string[]> = {};
  for (const line of (text ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon);
    const value = line.slice(colon + 1).replace(/^[ \t]+/, '');
    const existing = headers[name];
    if (existing === undefined) headers[name] = value;
    else if (Array.isArray(existing)) existing.push(value);
    else headers[name] = [existing, value];
  }
  return headers;
}
