/*
 * Defines the settings commands, each tying an action type to one service call. Where a command
 * has a `create`, it packs the caller's arguments into a request record, and `effect` takes that
 * same record apart for the service. The screens await the dispatched command and look at the
 * result's `error` and `payload`.
 */
import { createAsyncAction } from '../core/actions';
import * as settingsActionTypes from './actionTypes';
import {
  addIgnore,
  getIgnoreList,
  getMailSettings,
  getPNSettings,
  getPrivacySettings,
  getProfileCompletion,
  passwordRequire,
  removeIgnore,
  setMailSetting,
  setPNSetting,
  setWioState,
  toggleProfileFeedVisibility,
} from './service';

const T = settingsActionTypes;

export const doGetProfileCompletion = createAsyncAction(T.DO_GET_COMPLETION, {
  effect: () => getProfileCompletion(100),
});

/** Invisible in the online lists, or visible again. */
export const doSetWioInvisible = createAsyncAction(T.DO_SET_WIO_INVISIBLE, {
  create: (state: boolean) => ({ state }),
  // The flag means "invisible": true sends 'invisible' and false sends 'online'.
  effect: ({ state }: { state: boolean }) => setWioState(state ? 'invisible' : 'online'),
});

/**
 * The service function is handed over as it is, so it receives whatever arguments
 * `createAsyncAction` gives an effect. Keep that in mind before adding a parameter to it.
 */
export const doGetPNSettings = createAsyncAction(T.DO_GET_PN_SETTINGS, { effect: getPNSettings });

export const doSetPNSetting = createAsyncAction(T.DO_SET_PN_SETTING, {
  // The notification screen sends 1 or 0 for its switches and 0, 1 or 2 for its choices.
  create: (key: string, value: number) => ({ key, value }),
  effect: ({ key, value }: { key: string; value: number }) => setPNSetting(key, value),
});

export const doGetIgnoredList = createAsyncAction(T.DO_FETCH_IGNORED, {
  // Pages count from 1, the page the ignore list asks for first.
  create: (page: number) => ({ page }),
  effect: ({ page }: { page: number }) => getIgnoreList(page),
});

export const doDeleteIgnore = createAsyncAction(T.DO_DELETE_IGNORE, {
  create: (uid: string | number) => ({ uid }),
  effect: ({ uid }: { uid: string | number }) => removeIgnore(uid),
});

export const doAddIgnore = createAsyncAction(T.DO_ADD_IGNORE, {
  create: (uid: string | number) => ({ uid }),
  effect: ({ uid }: { uid: string | number }) => addIgnore(uid),
});

export const doToggleProfileFeedVisibility = createAsyncAction(T.DO_TOGGLE_PROFILE_FEED_VISIBILITY, {
  create: (enable: boolean) => ({ enable }),
  effect: ({ enable }: { enable: boolean }) => toggleProfileFeedVisibility(enable),
});

export const doGetPrivacySettings = createAsyncAction(T.DO_GET_PRIVACY_SETTINGS, {
  effect: getPrivacySettings,
});

export const doGetPasswordRequire = createAsyncAction(T.DO_GET_PASSWORD_REQUIRE, { effect: passwordRequire });

export const doGetMailSettings = createAsyncAction(T.DO_GET_MAIL_SETTINGS, { effect: getMailSettings });

export const doSetMailSetting = createAsyncAction(T.DO_SET_MAIL_SETTING, {
  // A value may be text because a select sends the picked option's id, which the server may give
  // as text; switches send 1 or 0.
  create: (type: string, value: number | string) => ({ type, value }),
  effect: ({ type, value }: { type: string; value: number | string }) => setMailSetting(type, value),
});

/**
 * Kept by hand: a new command has to be added here as well to be found through this object.
 */
export const settingsActions = {
  doGetProfileCompletion,
  doSetWioInvisible,
  doGetPNSettings,
  doSetPNSetting,
  doGetIgnoredList,
  doDeleteIgnore,
  doAddIgnore,
  doToggleProfileFeedVisibility,
  doGetPrivacySettings,
  doGetPasswordRequire,
  doGetMailSettings,
  doSetMailSetting,
};
