import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

import type { SandboxState } from './state';

/** The community API's answer: code 0 is success; a refusal has a non-zero code and a message. */
export interface Envelope<D = unknown> {
  code: number;
  message: string;
  data: D | null;
  extra: Record<string, unknown> | null;
  errors: Record<string, string[]> | null;
}

/** An answer with its own HTTP status and headers; a plain envelope goes out as 200. */
export class RawReply {
  constructor(status: number, body: Envelope | string | Buffer, headers: Record<string, string>);
  status: number;
  body: Envelope | string | Buffer;
  headers: Record<string, string>;
}

export type Reply = Envelope | RawReply;

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  size: number;
  data: Buffer;
}

export interface ParsedBody {
  /** JSON object, urlencoded or multipart fields; a repeated field name holds an array. */
  body: Record<string, unknown>;
  files: UploadedFile[];
}

export interface SandboxRequest extends ParsedBody {
  method: string;
  path: string;
  params: Record<string, string>;
  /** Last value of each query name; `searchParams` keeps them all. */
  query: Record<string, string>;
  searchParams: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  state: SandboxState;
  raw: IncomingMessage;
}

export type Handler = (req: SandboxRequest) => Reply | Promise<Reply>;

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

export function ok(data?: unknown, extra?: Record<string, unknown> | null): Envelope;
export function fail(code: number, message: string, errors?: Record<string, string[]> | null): Envelope;
export function respond(
  status: number,
  body: Envelope | string | Buffer,
  headers?: Record<string, string>,
): RawReply;
export function html(markup: string, status?: number): RawReply;
export function isRawReply(value: unknown): value is RawReply;

/** Paths take `${name}` parameters, e.g. "/user/info/${nickname}". */
export class Router {
  add(method: string, pattern: string, handler: Handler): this;
  get(pattern: string, handler: Handler): this;
  post(pattern: string, handler: Handler): this;
  put(pattern: string, handler: Handler): this;
  patch(pattern: string, handler: Handler): this;
  delete(pattern: string, handler: Handler): this;
  match(method: string, path: string): RouteMatch;
}

export class BodyError extends Error {
  status: number;
  constructor(status: number, message: string);
}

export function readBody(req: IncomingMessage): Promise<Buffer>;
export function parseBody(contentType: string | undefined, raw: Buffer): Promise<ParsedBody>;
export function queryObject(search: URLSearchParams): Record<string, string>;
export function normalizePath(path: string): string;
