export {
  BLOCKED_USER,
  DAMPING_MS,
  DEACTIVATE_PROFILE,
  FI_USER,
  FORCED_FAKECHECK,
  FORCED_FAKECHECK_NO_SMS,
  FORCE_FAKECHECK_PENDING,
  GDPR_ACTIVE,
  GDPR_ANNOTATION,
  RESET_PASSWORD_VERIFY_BIRTHDAY,
  RESET_PASSWORD_VERIFY_PHONE,
  SERVER_UNAVAILABLE,
  WARNING_NOT_CONFIRM,
  responseErrorCodes,
  responseErrorHandler,
} from './responseErrorHandler';
export { getErrorCodes, getErrorMessage, getFormErrors } from './errorResults';
export type { FormErrorMap } from './errorResults';
