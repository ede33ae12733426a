// The failures the app expects, from the ports up to the HTTP client and the engine. Each kind answers `is(value)`;
// none is reported as a crash.

import reasonCodes from './videoCallReasonCodes.json';

type ExceptionKind = abstract new (...args: never[]) => AppException;

export class AppException<R = unknown> extends Error {
  readonly reason: R;

  constructor(name: string, reason?: R) {
    super(name);
    this.name = name;
    this.reason = reason as R;
    // Keeps `instanceof` working when the class is compiled down to ES5 functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** True when the value is an instance of this kind (for `AppException`: of any kind). */
  static is<K extends ExceptionKind>(this: K, value: unknown): value is InstanceType<K> {
    return value instanceof this;
  }

  /** The text that logs and analytics failure events carry. */
  toLogText(): string {
    return `[${this.name}]`;
  }
}

export interface TransportFailure {
  readyState?: number;
  status?: number;
  responseText?: string;
}

export class NetworkException extends AppException<TransportFailure> {
  readonly request: unknown;

  constructor(reason: TransportFailure, request?: unknown) {
    super('NetworkException', reason);
    this.request = request;
  }

  toLogText(): string {
    const r = this.reason ?? {};
    return `[NetworkException] (${r.readyState ?? ''}/${r.status ?? ''}) ${r.responseText ?? ''}`;
  }
}

/** The server's answer to every API request that is not `resText`; `code` 0 is success. */
export interface Envelope<D = unknown> {
  code: number;
  message?: string;
  data?: D;
  extra?: Record<string, unknown> | null;
  errors?: unknown;
}

/** The refusing envelope, {code: minus the HTTP status, message: its status text}, or the error that read the body. */
export type ResponseReason = Partial<Envelope> & { code?: number };

export class ResponseException extends AppException<ResponseReason> {
  readonly request: unknown;
  readonly response: unknown;

  constructor(reason: ResponseReason, request?: unknown, response?: unknown) {
    super('ResponseException', reason);
    this.request = request;
    this.response = response;
  }

  /** With a code, true only when the reason's `code` equals it. */
  static is<K extends ExceptionKind>(this: K, value: unknown, code?: number): value is InstanceType<K> {
    if (!(value instanceof this) || !(value instanceof ResponseException)) return false;
    return code === undefined || value.reason?.code === code;
  }

  toLogText(): string {
    return `[ResponseException] (${this.reason?.code ?? ''})`;
  }
}

export class AbortException extends AppException<undefined> {
  constructor() {
    super('AbortException');
  }
}

export class Unavailable extends AppException<unknown> {
  readonly from: string;

  constructor(from: string, details?: unknown) {
    super('Unavailable', details);
    this.from = from;
  }

  toLogText(): string {
    return `[Unavailable] (${this.from})`;
  }
}

export class TimeoutException extends AppException<undefined> {
  readonly from: string;

  constructor(from: string) {
    super('TimeoutException');
    this.from = from;
  }
}

export class PermissionDenied extends AppException<undefined> {
  readonly from: string;

  constructor(from: string) {
    super('PermissionDenied');
    this.from = from;
  }

  toLogText(): string {
    return `[PermissionDenied] (${this.from})`;
  }
}

export class AuthRequestException extends AppException<unknown> {
  constructor(reason?: unknown) {
    super('AuthRequestException', reason);
  }
}

export class AccessDeniedException extends AppException<unknown> {
  constructor(reason?: unknown) {
    super('AccessDeniedException', reason);
  }
}

export class ForbiddenException extends AppException<unknown> {
  constructor(reason?: unknown) {
    super('ForbiddenException', reason);
  }
}

export class FirebaseException extends AppException<{ code?: string | number; message?: string }> {
  constructor(reason: { code?: string | number; message?: string }) {
    super('FirebaseException', reason);
  }

  toLogText(): string {
    return `[FirebaseException] (${this.reason?.code ?? ''}) ${this.reason?.message ?? ''}`;
  }
}

export class AgoraException extends AppException<undefined> {
  readonly code: number | string;

  constructor(code: number | string) {
    super('AgoraException');
    this.code = code;
  }

  toLogText(): string {
    return `[AgoraException] (${this.code})`;
  }
}

/** The end and refusal codes of a video call, by name: shared with the server and the peer's app, and read by the
 * sandbox (to be confirmed with the API's owner before release). */
export const VideoCallReasonCode = reasonCodes;

export class VideoCallReason extends AppException<undefined> {
  readonly code: number | string;
  readonly orig: unknown;

  constructor(code: number | string, orig?: unknown) {
    super('VideoCallReason');
    this.code = code;
    this.orig = orig;
  }

  toLogText(): string {
    return `[VideoCallReason] (${this.code})`;
  }
}

export class SocketException extends AppException<unknown> {
  constructor(reason?: unknown) {
    super('SocketException', reason);
  }
}

export class DisconnectedException extends AppException<undefined> {
  constructor() {
    super('DisconnectedException');
  }
}
