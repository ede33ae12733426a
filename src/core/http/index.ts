export {
  AppException,
  NetworkException,
  ResponseException,
  AbortException,
  Unavailable,
  TimeoutException,
  PermissionDenied,
  AuthRequestException,
  AccessDeniedException,
  ForbiddenException,
  FirebaseException,
  AgoraException,
  VideoCallReasonCode,
  VideoCallReason,
  SocketException,
  DisconnectedException,
} from './exceptions';
export type { TransportFailure, Envelope, ResponseReason } from './exceptions';
export { http, get, post, request } from './client';
export { buildUrl, buildHeaders, buildBody } from './build';
export type { RequestBody } from './build';
export { parseHeaders } from './headers';
export {
  requestSigners,
  localeHeaders,
  noCacheHeaders,
  authHeaders,
  secureBody,
  adIdHeaders,
  useAdjustAdId,
  useDeviceAdId,
  userAgentHeader,
} from './plugins';
export { inspect } from './inspect';
export { isExternalUrl, getMimeType, buildUrlParam, buildUrlParams } from './requestUtils';
export { crypto, CryptoFlag } from './crypto';
export { apiKeys } from './apiKeys';
export { apiEndpoints } from './endpoints';
export type {
  Method,
  Headers,
  FileDescriptor,
  BodyRecord,
  RequestOptions,
  ProgressReceivers,
  HttpRequest,
  HttpResponse,
  RequestPlugin,
} from './types';
