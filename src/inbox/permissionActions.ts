/*
 * Wraps the contact checks, the highlight and the ice-breaker request for one peer as async
 * actions. Each takes the peer's uid and leaves the work to `inboxPermissionService`, whose result
 * or failure passes through the effect.
 */
import { createAsyncAction } from '../core/actions';
import { Snackbar } from '../core/snackbar';
import { i18n } from '../i18n';
import {
  DO_CHECK_HIGHLIGHT_STATUS,
  DO_CHECK_PERMISSION,
  DO_GET_ICE_BREAKERS_WORDS,
  DO_HIGHLIGHT,
} from './actionTypes';
import { inboxPermissionService } from './permissionService';

export const doCheckPermission = createAsyncAction(DO_CHECK_PERMISSION, {
  create: (uid: string) => ({ uid }),
  effect: ({ uid }) => inboxPermissionService.checkPermission(uid),
});

export const doCheckHighlight = createAsyncAction(DO_CHECK_HIGHLIGHT_STATUS, {
  create: (uid: string) => ({ uid }),
  effect: ({ uid }) => inboxPermissionService.checkHighlightStatus(uid),
});

export const doHighlight = createAsyncAction(DO_HIGHLIGHT, {
  // `isFree` only travels in the payload; the effect does not read it.
  create: (uid: string, isFree: boolean) => ({ uid, isFree }),
  effect: async ({ uid }) => {
    // Awaited first, so a failed request rejects before the success message can show.
    await inboxPermissionService.highlight(uid);
    Snackbar.show({ title: i18n('HIGHLIGHT_SUCCESSFULLY'), duration: Snackbar.LENGTH_SHORT });
  },
});

export const doGetIceBreakersWords = createAsyncAction(DO_GET_ICE_BREAKERS_WORDS, {
  create: (uid: string) => ({ uid }),
  effect: ({ uid }) => inboxPermissionService.getIceBreakersWord(uid),
});
