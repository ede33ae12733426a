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
} from '../../platform/errors';
export type { TransportFailure, Envelope, ResponseReason } from '../../platform/errors';
