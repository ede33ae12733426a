export * from './actionTypes';
export {
  doCheckFakeCheckStatus,
  doConfirmFakeCheckCode,
  doRequestFakeCheckCode,
  doUploadFakeCheckImage,
} from './actions';
export { checkFakeCheckStatus, confirmCode, requestCode, toFakeCheckStatus, uploadImage } from './service';
export { forceFakecheckModule, ON_APPROVE, ON_CHECK_EASY, ON_DENIED } from './module';
export type { FakeCheckStatus, FakeCheckStatusValue } from './types';
