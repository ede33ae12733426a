// Profile-editing commands; the first three patch the signed-in account when they succeed.
import { DO_CHANGE_EMAIL, DO_CHANGE_NICKNAME, DO_CHANGE_BIRTHDAY } from '../core/auth';

export { DO_CHANGE_EMAIL, DO_CHANGE_NICKNAME, DO_CHANGE_BIRTHDAY };
export const DO_CREATE_RELATIONSHIP = 'app/RELATIONSHIP/CREATE';
export const DO_ACCEPT_RELATIONSHIP = 'app/RELATIONSHIP/ACCEPT';

export const editProfileActionTypes = {
  DO_CHANGE_EMAIL,
  DO_CHANGE_NICKNAME,
  DO_CHANGE_BIRTHDAY,
  DO_CREATE_RELATIONSHIP,
  DO_ACCEPT_RELATIONSHIP,
} as const;
