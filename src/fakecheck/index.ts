export {
  DO_REQUEST_CODE,
  DO_CONFIRM_CODE,
  DO_UPLOAD_IMAGE,
  DO_CHECK_STATUS,
  ERR_FORM_PHONE_NUMBER,
  ERR_FORM_CODE,
  ERR_FORM_NUMBER_EXIST,
  ERR_FORM_WRONG_CONFIRM_CODE,
  ERR_FORM_DIFFERENT_COUNTRY_OF_USER,
  fakecheckTypes,
} from './actionTypes';
export {
  doCheckFakeCheckStatus,
  doConfirmFakeCheckCode,
  doRequestFakeCheckCode,
  doUploadFakeCheckImage,
} from './actions';
export { checkFakeCheckStatus, confirmCode, requestCode, toFakeCheckStatus, uploadImage } from './service';
export { forceFakecheckModule, ON_APPROVE, ON_CHECK_EASY, ON_DENIED } from './module';
export type { FakeCheckStatus, FakeCheckStatusValue } from './types';
