import { createAsyncAction } from '../core/actions';
import type { ActionMeta } from '../core/actions';
import {
  DO_CHECK_STATUS,
  DO_CONFIRM_CODE,
  DO_REQUEST_CODE,
  DO_UPLOAD_IMAGE,
  ERR_FORM_CODE,
  ERR_FORM_DIFFERENT_COUNTRY_OF_USER,
  ERR_FORM_NUMBER_EXIST,
  ERR_FORM_PHONE_NUMBER,
  ERR_FORM_WRONG_CONFIRM_CODE,
} from './actionTypes';
import { checkFakeCheckStatus, confirmCode, requestCode, uploadImage } from './service';

export { fakecheckTypes } from './actionTypes';

// The SMS screen shows these refusals at its fields; every other one goes to the app-wide handling.
const ignoring =
  (...ignores: number[]) =>
  (..._args: unknown[]): ActionMeta => ({ capture: { response: { ignores } } });

/** Uploads the check's photo; `isEasy` only names the analytics event and never reaches the server. */
export const doUploadFakeCheckImage = createAsyncAction(DO_UPLOAD_IMAGE, {
  create: (uri: string, isEasy: boolean) => ({ uri, isEasy }),
  effect: ({ uri }: { uri: string; isEasy: boolean }) => uploadImage(uri),
});

export const doRequestFakeCheckCode = createAsyncAction(DO_REQUEST_CODE, {
  create: (country: string, phone: string) => ({ country, phone }),
  effect: ({ country, phone }: { country: string; phone: string }) => requestCode(country, phone),
  meta: ignoring(ERR_FORM_PHONE_NUMBER, ERR_FORM_NUMBER_EXIST, ERR_FORM_DIFFERENT_COUNTRY_OF_USER),
});

export const doConfirmFakeCheckCode = createAsyncAction(DO_CONFIRM_CODE, {
  create: (code: string) => ({ code }),
  effect: ({ code }: { code: string }) => confirmCode(code),
  meta: ignoring(ERR_FORM_CODE, ERR_FORM_WRONG_CONFIRM_CODE),
});

/** Asks where the member's authenticity check stands. */
export const doCheckFakeCheckStatus = createAsyncAction(DO_CHECK_STATUS, { effect: checkFakeCheckStatus });
