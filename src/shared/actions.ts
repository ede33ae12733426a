/*
 * Defines the shared commands and the reactions that link them to sign-in, location and links. A
 * create function packs positional arguments into one request object, and the matching effect
 * unpacks it for a service call. The handlers registered further down run when a command has
 * passed or failed and may dispatch follow-up commands without waiting for them. They are
 * registered as a side effect of loading this module, so it must be imported before those commands
 * are used.
 */
import { dispatch, handleAsyncAction } from '../core/actions';
import { createAsyncAction } from '../core/actions';
import { DO_SIGNIN_BY_TOKEN, DO_SIGNOUT, isAuthed } from '../core/auth';
import { openLink } from '../core/config';
import { PermissionDenied } from '../core/http';
import {
  doFetchConfigs,
  doAppleSignIn,
  doFacebookSignIn,
  doFetchEmojis,
  doSearchLocation,
  doUpdateDeviceLocation,
  isLiveLocationOpened,
} from '../core/shared';
import type { DeviceLocationResult, SearchLocationRequest } from '../core/shared';
import { apiSession } from '../core/store';
import type { Location } from '../core/utils';
import * as sharedActionTypes from './actionTypes';
import {
  confirmEmail,
  deleteStatusUpdate,
  editStatusUpdate,
  facebookSignOut,
  getInvitingData,
  sendFeedback,
  toggleLiveLocationState,
  unpinStatusUpdate,
  updateLiveLocation,
} from './sharedService';
import type { Screenshot } from './sharedService';

const T = sharedActionTypes;

export {
  doAppleSignIn,
  doFacebookSignIn,
  doFetchConfigs,
  doFetchEmojis,
  doSearchLocation,
  doUpdateDeviceLocation,
};
export type { SearchLocationRequest };

/**
 * Carries no effect of its own here, only the shape of the request. The location may be null, and
 * useDevice travels beside it as a separate flag.
 */
export const doUpdateUserLocation = createAsyncAction(T.DO_UPDATE_USER_LOCATION, {
  create: (location: Location | null, useDevice: boolean) => ({ location, useDevice }),
});

export const doFacebookSignOut = createAsyncAction(T.DO_FACEBOOK_SIGNOUT, { effect: facebookSignOut });

/**
 * Has the shape that create builds below, so a field added here must also be added there and in
 * the service call. The email may be null or left out.
 */
interface FeedbackRequest {
  email?: string | null;
  category: string;
  content: string;
  screenshots?: Screenshot[];
}

export const doSendFeedback = createAsyncAction(T.DO_SEND_FEEDBACK, {
  create: (
    email: string | null | undefined,
    category: string,
    content: string,
    screenshots?: Screenshot[],
  ) => ({
    email,
    category,
    content,
    screenshots,
  }),
  effect: ({ email, category, content, screenshots }: FeedbackRequest) =>
    sendFeedback(email, category, content, screenshots),
});

/**
 * The location is optional because switching off needs none; the handler for a refused permission
 * passes false and null.
 */
export const doToggleLiveLocationState = createAsyncAction(T.DO_TOGGLE_LIVE_LOCATION_STATE, {
  create: (on: boolean, location?: Location | null) => ({ on, location }),
  effect: ({ on, location }: { on: boolean; location?: Location | null }) =>
    toggleLiveLocationState(on, location),
});

export const doUpdateLiveLocation = createAsyncAction(T.DO_UPDATE_LIVE_LOCATION, {
  create: (location: Location) => ({ location }),
  effect: ({ location }: { location: Location }) => updateLiveLocation(location),
});

export const doDeleteStatusUpdate = createAsyncAction(T.DO_DELETE_STATUS_UPDATE, {
  create: (id: string | number) => ({ id }),
  effect: ({ id }: { id: string | number }) => deleteStatusUpdate(id),
});

export const doEditStatusUpdate = createAsyncAction(T.DO_EDIT_STATUS_UPDATE, {
  create: (id: string | number, content: string) => ({ id, content }),
  effect: ({ id, content }: { id: string | number; content: string }) => editStatusUpdate(id, content),
});

export const doUnpinStatusUpdate = createAsyncAction(T.DO_UNPIN_STATUS_UPDATE, { effect: unpinStatusUpdate });

/**
 * The effect hands the address straight back, so it becomes the result that the passed handler
 * below receives and opens. Dispatching the command is therefore enough to follow the link.
 */
export const doOpenNotificationUrl = createAsyncAction(T.DO_OPEN_NOTIFICATION_URL, {
  create: (url: string) => url,
  effect: (url: string) => url,
});

export const doConfirmEmail = createAsyncAction(T.DO_CONFIRM_EMAIL, {
  create: (nickName: string, code: string) => ({ nickName, code }),
  effect: ({ nickName, code }: { nickName: string; code: string }) => confirmEmail(nickName, code),
});

export const doGetInvitingData = createAsyncAction(T.DO_GET_INVITING_DATA, { effect: getInvitingData });

/**
 * A function and not a constant, because the session changes after this module is loaded and each
 * handler needs the state of its own moment.
 */
const signedIn = () => isAuthed(apiSession.state());

handleAsyncAction<undefined, DeviceLocationResult>(T.DO_UPDATE_DEVICE_LOCATION, {
  // The fix is shared as live location only while the member shares it.
  passed: (_request, result) => {
    // All three conditions must hold. A result without a location, a signed-out session or closed
    // live sharing each end here, and nothing is sent.
    if (!result?.location || !signedIn() || !isLiveLocationOpened(apiSession.state())) return;
    void dispatch(doUpdateLiveLocation(result.location));
  },
  failed: (_request, exception) => {
    // Only a refused permission turns live sharing off. Another failure, such as a timeout, leaves
    // the setting as it was, and a signed-out session has nothing to switch.
    if (PermissionDenied.is(exception) && signedIn()) void dispatch(doToggleLiveLocationState(false, null));
  },
});
// Only the passed case is handled, so a token sign-in that fails starts no location update.
handleAsyncAction(DO_SIGNIN_BY_TOKEN, { passed: () => void dispatch(doUpdateDeviceLocation()) });
// Follows the app's own sign-out once that has passed; a failed sign-out does not start the
// Facebook one.
handleAsyncAction(DO_SIGNOUT, { passed: () => void dispatch(doFacebookSignOut()) });
handleAsyncAction<string, string>(T.DO_OPEN_NOTIFICATION_URL, { passed: (_request, url) => openLink(url) });

export const sharedActions = {
  doFetchConfigs,
  doFetchEmojis,
  doSearchLocation,
  doUpdateDeviceLocation,
  doUpdateUserLocation,
  doFacebookSignIn,
  doAppleSignIn,
  doFacebookSignOut,
  doSendFeedback,
  doToggleLiveLocationState,
  doUpdateLiveLocation,
  doDeleteStatusUpdate,
  doEditStatusUpdate,
  doUnpinStatusUpdate,
  doOpenNotificationUrl,
  doConfirmEmail,
  doGetInvitingData,
};
