/*
 * Carries out one API request from start to end: sign, build, send, then turn the answer into a
 * value or an exception. Signing comes first because it may replace body and headers, and all
 * later steps work on the options it returns. The transport resolves for any HTTP status and
 * rejects only for an abort, a timeout or a network failure; judging the status and the envelope
 * is left to `request`.
 */
import { log } from '../utils';
import { buildBody, buildHeaders, buildUrl, type RequestBody } from './build';
import { withFileContents } from './files';
import { hasFileEntry } from './requestUtils';
import {
  AbortException,
  NetworkException,
  ResponseException,
  Unavailable,
  type Envelope,
} from './exceptions';
import { getHeader, parseHeaders, removeHeader } from './headers';
import { requestSigners } from './plugins';
import type { Headers, HttpRequest, HttpResponse, Method, ProgressReceivers, RequestOptions } from './types';

/**
 * In milliseconds; used when the options name no timeout.
 */
const DEFAULT_TIMEOUT = 10000;

interface Transfer {
  method: string;
  url: string;
  headers: Headers;
  body: RequestBody;
  timeout: number;
  signal?: AbortSignal;
  progress: ProgressReceivers;
  request: HttpRequest;
}

/** One exchange over the platform's XMLHttpRequest: any answer resolves, whatever its status. */
function send(transfer: Transfer): Promise<HttpResponse> {
  const { signal, progress, request } = transfer;
  return new Promise<HttpResponse>((resolve, reject) => {
    // A signal that is already aborted fires no further event, so the listener below would never
    // run.
    if (signal?.aborted) {
      reject(new AbortException());
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    // Each outcome goes through here to take the listener off, so a signal that outlives many
    // requests does not hold on to finished ones.
    const settle = (outcome: () => void) => {
      signal?.removeEventListener('abort', onAbort);
      outcome();
    };
    xhr.onload = () =>
      settle(() =>
        resolve({
          url: transfer.url,
          status: xhr.status,
          statusText: xhr.statusText ?? '',
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          text: xhr.responseText ?? '',
        }),
      );
    xhr.onabort = () => settle(() => reject(new AbortException()));
    xhr.ontimeout = () => settle(() => reject(new Unavailable('network', transfer.url)));
    xhr.onerror = () =>
      settle(() =>
        reject(
          new NetworkException(
            { readyState: xhr.readyState, status: xhr.status, responseText: xhr.responseText ?? '' },
            request,
          ),
        ),
      );
    const { onSendProgress, onRecvProgress } = progress;
    if (onSendProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => {
        // Progress of unknown length is skipped. The receivers take the total first, then the
        // loaded amount.
        if (event.lengthComputable) onSendProgress(event.total, event.loaded);
      };
    }
    if (onRecvProgress) {
      xhr.onprogress = (event) => {
        if (event.lengthComputable) onRecvProgress(event.total, event.loaded);
      };
    }
    // Headers can be set only on an opened request, so this has to come before the loop.
    xhr.open(transfer.method, transfer.url, true);
    for (const [name, value] of Object.entries(transfer.headers)) xhr.setRequestHeader(name, value);
    xhr.timeout = transfer.timeout;
    signal?.addEventListener('abort', onAbort);
    xhr.send(transfer.body ?? null);
  });
}

/**
 * Accepts the bare type or one with parameters, such as `application/json;charset=utf-8`. Types
 * that merely begin alike, such as `application/jsonp`, do not match.
 */
function isJsonType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').trim().toLowerCase();
  return type === 'application/json' || type.startsWith('application/json;');
}

function describe(method: string, url: string, headers: Headers, timeout: number): HttpRequest {
  // Works on a copy, so the headers that are really sent keep their Authorization.
  const shown = { ...headers };
  // Exceptions travel to logs and analytics; the credential stays out of them.
  removeHeader(shown, 'Authorization');
  return { method, url, headers: shown, timeout };
}

/**
 * The general request operation: signs, builds and sends the request and turns the answer into the envelope
 * (or, with `resText`, the text or parsed JSON), or into one of the app's exception kinds.
 */
export async function request<T = Envelope>(
  method: Method,
  path: string,
  options: RequestOptions = {},
  progress: ProgressReceivers = {},
): Promise<T> {
  const signed = await requestSigners.sign(options, path, method);
  // File contents are read only for a POST whose signed body still holds a file record. They go
  // into `files`, which serves the body alone.
  const files =
    method === 'post' && signed.body && typeof signed.body === 'object' && hasFileEntry(signed.body)
      ? { ...signed, body: await withFileContents(signed.body) }
      : signed;
  const body = buildBody(method, files);
  const headers = buildHeaders(method, body, signed);
  const url = buildUrl(method, path, signed);
  const upper = method.toUpperCase();
  const logging = signed.logging !== false;
  // The endpoint's template, never the filled address: paths and queries can carry codes and member data.
  if (logging) log('network', 'request', path, upper);

  const timeout = signed.timeout ?? DEFAULT_TIMEOUT;
  const req = describe(upper, url, headers, timeout);
  const response = await send({
    method: upper,
    url,
    headers,
    body: method === 'post' ? body : undefined,
    timeout,
    signal: signed.signal,
    progress,
    request: req,
  });
  if (logging) log('network', 'respond', response.status, path);

  // Runs before the status check, so it sees failed answers too. If it rejects, that exception
  // reaches the caller in place of the general one below.
  await requestSigners.hold(signed, response, req);
  // 299 counts as success like the rest of 2xx.
  if (response.status < 200 || response.status > 299) {
    // The status is negated as the code, so a 404 is reported as -404.
    throw new ResponseException({ code: -response.status, message: response.statusText }, req, response);
  }

  let value: unknown;
  // With `resText` the answer is parsed only when it is declared as JSON. Without it the text must
  // be JSON whatever type the server names, and an empty body fails in the parser.
  if (signed.resText && !isJsonType(getHeader(response.headers, 'Content-Type'))) {
    value = response.text;
  } else {
    try {
      value = JSON.parse(response.text);
    } catch (error) {
      throw new ResponseException(error as Error, req, response);
    }
  }
  // Returned before the envelope check, so these answers need no `code`.
  if (signed.resText) return value as T;
  // An answer such as null or a number becomes an empty record. Its code is then undefined, not 0,
  // and the request fails with a ResponseException instead of a TypeError.
  const envelope = (value && typeof value === 'object' ? value : {}) as Envelope;
  if (envelope.code !== 0) throw new ResponseException(envelope, req, response);
  return envelope as T;
}

/**
 * Takes no progress receivers; a caller that wants progress uses `request` directly.
 */
export function get<T = Envelope>(path: string, options?: RequestOptions): Promise<T> {
  return request<T>('get', path, options);
}

export function post<T = Envelope>(path: string, options?: RequestOptions): Promise<T> {
  return request<T>('post', path, options);
}

export const http = { get, post, request };
