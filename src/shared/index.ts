// The shell's shared commands as other features reach them.
import * as sharedActionTypes from './actionTypes';

export { sharedActionTypes };
export * from './actionTypes';
export { sharedActions, doAppleSignIn, doFacebookSignIn, doFacebookSignOut } from './actions';
export { shareInvitingLink } from './inviteShare';
export { shareText } from './share';
