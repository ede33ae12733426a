// Commands of the sign-in and account area, and the server codes their screens read.
export const DO_SIGNOUT = 'app/AUTH/SIGNOUT';
export const DO_CHECK_FACEBOOK = 'app/AUTH/CHECK_FACEBOOK';
export const DO_CHECK_APPLE = 'app/AUTH/CHECK_APPLE';
export const DO_SIGNIN_BY_TOKEN = 'app/AUTH/SIGNIN_BY_TOKEN';
export const DO_SIGNIN_BY_ACCOUNT = 'app/AUTH/SIGNIN_BY_ACCOUNT';
export const DO_SIGNIN_BY_FACEBOOK = 'app/AUTH/SIGNIN_BY_FACEBOOK';
export const DO_SIGNIN_BY_APPLE = 'app/AUTH/SIGNIN_BY_APPLE';
export const DO_REFRESH_TOKEN = 'app/AUTH/REFRESH_TOKEN';
export const DO_DELETE_ACCOUNT = 'app/AUTH/DELETE_ACCOUNT';
export const DO_DEACTIVATE_ACCOUNT = 'app/AUTH/DEACTIVATE_ACCOUNT';
export const DO_ACTIVATE_ACCOUNT = 'app/AUTH/ACTIVATE_ACCOUNT';
export const DO_PASSWORD_FORGOT = 'app/AUTH/PASSWORD_FORGOT';
export const DO_PASSWORD_RESET = 'app/AUTH/PASSWORD_RESET';
export const DO_PASSWORD_CHANGE = 'app/AUTH/PASSWORD_CHANGE';
export const DO_REQUEST_PASSWORD_CODE = 'app/AUTH/REQUEST_PASSWORD_CODE';
export const DO_CONFIRM_PASSWORD_CODE = 'app/AUTH/CONFIRM_PASSWORD_CODE';
// These two keep the mixed-case area the server side knows them by.
export const DO_VERIFY_BIRTHDAY = 'app/Auth/VERIFY_BIRTHDAY';
export const DO_PASSWORD_GET_ISO_NUMBER = 'app/Auth/PASSWORD_GET_ISO_NUMBER';
export const DO_GET_ACCOUNT_DATA = 'app/AUTH/GET_ACCOUNT_DATA';

// Results of other areas that change the signed-in account. The account is the core's, so these types are too;
// the areas dispatch under them.
export const DO_CHANGE_EMAIL = 'app/EDITPROFILE/CHANGE_EMAIL';
export const DO_CHANGE_NICKNAME = 'app/EDITPROFILE/CHANGE_NICKNAME';
export const DO_CHANGE_BIRTHDAY = 'app/EDITPROFILE/CHANGE_BIRTHDAY';
export const DO_SET_AS_AVATAR = 'app/GALLERY/SET_AS_AVATAR';
export const DO_ACCEPT = 'app/GDPR/DO_ACCEPT';
export const DO_SIGNUP_SET_NICKNAME = 'app/SIGNUP/SET_NICKNAME';

// Sign-up codes that the sign-in commands leave to the sign-up screens.
export const ERR_UNCOMPLETED_BY_ACCOUNT = 21802;
export const ERR_SAME_EMAIL_BY_FACEBOOK = 21803;
export const ERR_UNCOMPLETED_BY_FACEBOOK = 21806;
export const ERR_INACTIVATED = 21807;
export const ERR_NEW_FACEBOOK = 21808;
export const ERR_FACEBOOK_EMPTY_EMAIL = 21810;
export const ERR_APPLE_EMAIL_EXISTS = 21814;
export const ERR_APPLE_NOT_CONNECTED = 21815;
export const ERR_APPLE_EMPTY_EMAIL = 21816;

export const ERR_FORM_EMAIL = 20104;
export const ERR_NEW_PASSWORD = 20106;
export const ERR_WRONG_NICKNAME_OR_CODE = 20113;
export const ERR_WRONG_PASSWORD = 20114;
export const ERR_FORM_VERIFY_BIRTHDAY_REACH_MAX = 20120;
export const ERR_FORM_VERIFY_BIRTHDAY_WRONG = 20121;
export const ERR_FORM_PHONE_NUMBER = 20304;
export const ERR_FORM_CODE = 20305;
export const ERR_FORM_NUMBER_EXIST = 20309;
export const ERR_FORM_WRONG_PASSWORD_CODE = 20313;
export const ERR_FORM_DIFFERENT_COUNTRY_OF_USER = 20314;
export const ERR_FORM_PHONE_NUMBER_NOT_MATCH_EXIST = 20317;
export const ERR_DELETE_ACCOUNT_WRONG_NAME = 21518;
export const ERR_DELETE_ACCOUNT_WRONG_PASSWORD = 21519;
export const ERR_DELETE_ACCOUNT_HAS_REPORT = 21520;
