// The shell's shared commands as other features reach them.
import * as sharedActionTypes from './actionTypes';

/**
 * The command types can be reached as one namespace or by name from the list below, and both give
 * the same constants. A new type joins the namespace by itself but needs its own entry in the
 * list.
 */
export { sharedActionTypes };
export {
  DO_FETCH_CONFIGS,
  DO_FETCH_EMOJIS,
  DO_UPDATE_DEVICE_LOCATION,
  DO_UPDATE_USER_LOCATION,
  DO_FACEBOOK_SIGNIN,
  DO_APPLE_SIGNIN,
  DO_TOGGLE_LIVE_LOCATION_STATE,
  DO_SEARCH_LOCATION,
  DO_FACEBOOK_SIGNOUT,
  DO_SEND_FEEDBACK,
  DO_UPDATE_LIVE_LOCATION,
  DO_DELETE_STATUS_UPDATE,
  DO_EDIT_STATUS_UPDATE,
  DO_UNPIN_STATUS_UPDATE,
  DO_OPEN_NOTIFICATION_URL,
  DO_CONFIRM_EMAIL,
  DO_GET_INVITING_DATA,
} from './actionTypes';
export { sharedActions, doAppleSignIn, doFacebookSignIn, doFacebookSignOut } from './actions';
export { shareInvitingLink } from './inviteShare';
export { shareText } from './share';
