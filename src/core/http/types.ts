import type { OAuth2TokenLike } from '../store';

export type Method = 'get' | 'post';

export type Headers = Record<string, string>;

/** A local file sent in a multipart body. */
export interface FileDescriptor {
  uri: string;
  name?: string;
  type?: string;
}

export type BodyRecord = Record<string, unknown>;

export interface RequestOptions {
  /** Fills `${name}` segments of the path; for GET the rest becomes the query string. */
  query?: Record<string, unknown>;
  body?: BodyRecord | string;
  headers?: Headers;
  reqJson?: boolean;
  resText?: boolean;
  apiAuth?: boolean;
  oauth2?: OAuth2TokenLike | null;
  encrypt?: boolean;
  apiSign?: boolean;
  timeout?: number;
  signal?: AbortSignal;
  logging?: boolean;
}

export interface ProgressReceivers {
  onSendProgress?: (total: number, loaded: number) => void;
  onRecvProgress?: (total: number, loaded: number) => void;
}

/** What exceptions carry of a request: never its body, never its Authorization. */
export interface HttpRequest {
  method: string;
  url: string;
  headers: Headers;
  timeout: number;
}

export interface HttpResponse {
  url: string;
  status: number;
  statusText: string;
  /** A repeated header name keeps every value, in order. */
  headers: Record<string, string | string[]>;
  text: string;
}

export interface RequestPlugin {
  /** New options for the request; never changes the ones it got. */
  sign(options: RequestOptions, path: string, method: Method): RequestOptions | Promise<RequestOptions>;
  /** Fails the request by raising; returns nothing otherwise. */
  hold(options: RequestOptions, response: HttpResponse, request: HttpRequest): void | Promise<void>;
  headers(options?: RequestOptions, path?: string): Headers | undefined;
}
