// Authenticity-check commands; the photo upload carries `isEasy` in its request.
export const DO_REQUEST_CODE = 'app/FAKECHECK/REQUEST_CODE';
export const DO_CONFIRM_CODE = 'app/FAKECHECK/CONFIRM_CODE';
export const DO_UPLOAD_IMAGE = 'app/FAKECHECK/UPLOAD_IMAGE';
export const DO_CHECK_STATUS = 'app/FAKECHECK/CHECK_STATUS';

// Refusals of the SMS form, each shown at its field; the phone verification uses the same codes.
export const ERR_FORM_PHONE_NUMBER = 20304;
export const ERR_FORM_CODE = 20305;
export const ERR_FORM_NUMBER_EXIST = 20309;
export const ERR_FORM_WRONG_CONFIRM_CODE = 20313;
export const ERR_FORM_DIFFERENT_COUNTRY_OF_USER = 20314;

export const fakecheckTypes = {
  DO_REQUEST_CODE,
  DO_CONFIRM_CODE,
  DO_UPLOAD_IMAGE,
  DO_CHECK_STATUS,
  ERR_FORM_PHONE_NUMBER,
  ERR_FORM_CODE,
  ERR_FORM_NUMBER_EXIST,
  ERR_FORM_WRONG_CONFIRM_CODE,
  ERR_FORM_DIFFERENT_COUNTRY_OF_USER,
} as const;
