/*
 * Replaces a request's body with a time-stamped text, encrypted, signed or both as the options
 * ask. The body becomes form or JSON text, then Base64 behind the time and a kind label.
 * Encryption runs first because the signature covers the body exactly as it is sent.
 */
import { log } from '../../utils';
import { apiKeys } from '../apiKeys';
import { crypto, CryptoFlag, utf8Bytes } from '../crypto';
import { findHeader, mergeHeaders, setHeader } from '../headers';
import { buildUrlParams, hasFileEntry } from '../requestUtils';
import type { RequestOptions, RequestPlugin } from '../types';

/**
 * IsBase64Msg is left out, so an encrypted body is signed over its Base64 characters, not over the
 * bytes they stand for.
 */
const KEY_FLAGS = CryptoFlag.IsPkcs1Key | CryptoFlag.ToBase64Str;

/**
 * The merge in sign replaces the caller's Accept, so its value is carried over here unless resText
 * asks for any type.
 */
function acceptOf(options: RequestOptions): string {
  if (options.resText) return '*/*';
  const key = options.headers && findHeader(options.headers, 'Accept');
  return (key !== undefined && options.headers?.[key]) || 'application/json;version=1';
}

export const secureBody: RequestPlugin = {
  async sign(options: RequestOptions, _path: string, method): Promise<RequestOptions> {
    const { body } = options;
    if (!options.encrypt && !options.apiSign) return options;
    if (body === undefined || body === null || body === '' || method === 'get') return options;
    if (typeof body !== 'string' && (Object.keys(body).length === 0 || hasFileEntry(body))) return options;

    const started = Date.now();
    // One instant serves both the body's prefix and X-Request-Time, so the two agree.
    const now = Date.now();
    // With reqJson unset, {a: 1} becomes "a=1" and ends up as "form:YT0x" after the time.
    const text =
      typeof body === 'string' ? body : options.reqJson ? JSON.stringify(body) : buildUrlParams(body);
    // Form text is ASCII; any other text goes in as its UTF-8 bytes.
    const plain = `${now}:${options.reqJson ? 'json' : 'form'}:${crypto.encodeBase64(utf8Bytes(text))}`;
    const sent = options.encrypt
      ? await crypto.rsaEncrypt('pkcs1', apiKeys.ApiEncKey, plain, KEY_FLAGS)
      : plain;

    const headers = mergeHeaders(options.headers, {
      Accept: acceptOf(options),
      'Content-Type': 'text/plain',
      'X-Request-Time': new Date(now).toISOString(),
    });
    if (options.apiSign) {
      setHeader(headers, 'X-API-Signature', await crypto.rsaSign('sha1', apiKeys.ApiSigKey, sent, KEY_FLAGS));
    }
    log('network', 'secure-body', `${Date.now() - started} ms`);
    return { ...options, body: sent, headers };
  },
  hold() {},
  headers() {
    return undefined;
  },
};
