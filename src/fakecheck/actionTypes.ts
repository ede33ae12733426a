// Authenticity-check commands; the photo upload carries `isEasy` in its request.
export const DO_REQUEST_CODE = 'app/FAKECHECK/REQUEST_CODE';
export const DO_UPLOAD_IMAGE = 'app/FAKECHECK/UPLOAD_IMAGE';
export const DO_CHECK_STATUS = 'app/FAKECHECK/CHECK_STATUS';

export const fakecheckTypes = {
  DO_REQUEST_CODE,
  DO_UPLOAD_IMAGE,
  DO_CHECK_STATUS,
} as const;
