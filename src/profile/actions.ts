/*
 * Pairs each profile action type with a builder for its request and, where a command has work to
 * do, an effect that takes the built request and calls the service. The result goes on to the
 * reducer together with that request, so a request carries the member id even when the effect has
 * no use for it. Ids of members become text here, which is how the reducer keys its entries.
 * Loading the module also registers the failure hook that offers more Smiles, so importing it has
 * a side effect.
 */
import { createAsyncAction, handleAsyncAction } from '../core/actions';
import { ResponseException } from '../core/http';
import { toggleLike } from '../comments';
import { i18n } from '../i18n';
import { systemAlert } from '../platform/alert';
import { doGetSpeedDatingBonus, getSpeedDatingBonus } from '../speeddating';
import * as T from './actionTypes';
import * as api from './service';
import type { AddFriendSettings } from './types';

type Uid = string | number;

/**
 * Has no effect: the reducer alone answers by opening an empty entry, which later partial results
 * need because they change held entries only.
 */
export const doEnterProfile = createAsyncAction(T.DO_ENTER_PROFILE, {
  create: (uid: Uid) => ({ uid: String(uid) }),
});

export const doLeaveProfile = createAsyncAction(T.DO_LEAVE_PROFILE, {
  create: (uid: Uid) => ({ uid: String(uid) }),
});

export const doFetchUserProfile = createAsyncAction(T.DO_FETCH_USER_PROFILE, {
  // The service looks the member up by nickname; uid only tells the reducer which entry to fill.
  create: (uid: Uid, nickname: string, signal?: AbortSignal) => ({ uid: String(uid), nickname, signal }),
  effect: ({ nickname, signal }) => api.fetchUserProfile(nickname, signal),
});

export const doGetFriendSetting = createAsyncAction(T.DO_GET_FRIEND_SETTING, {
  create: (uid: Uid, isFav?: boolean) => ({ uid: String(uid), isFav: !!isFav }),
  // Both answers land in the same settings member of the entry, so the later one replaces the
  // earlier.
  effect: ({ uid, isFav }) => (isFav ? api.getFavouriteSetting(uid) : api.getFriendSetting(uid)),
});

export const doPokeProfile = createAsyncAction(T.DO_POKE_PROFILE, {
  create: (uid: Uid) => ({ uid: String(uid) }),
  effect: ({ uid }) => api.pokeUserProfile(uid),
});

export const doAddFriend = createAsyncAction(T.DO_ADD_FRIEND, {
  // Copies the settings by name, so other members of the object stay out of the request. The
  // reducer reads edit too: true ends in 'friend', false in 'pending'.
  create: (uid: Uid, edit: boolean, settings: AddFriendSettings) => ({
    uid: String(uid),
    edit: !!edit,
    authorized: settings.authorized,
    know_personally: settings.know_personally,
    visible: settings.visible,
    self_visible: settings.self_visible,
    comment: settings.comment,
  }),
  // The service takes these by position, so their order must match its signature.
  effect: (r) =>
    api.addFriend(r.uid, r.edit, r.authorized, r.know_personally, r.visible, r.self_visible, r.comment),
});

export const doAddFavourite = createAsyncAction(T.DO_ADD_FAVOURITE, {
  create: (uid: Uid, edit: boolean, authorized: boolean, comment?: string) => ({
    uid: String(uid),
    edit: !!edit,
    authorized,
    comment,
  }),
  effect: ({ uid, edit, authorized, comment }) => api.addFavourite(uid, edit, authorized, comment),
});

export const doDeleteFriend = createAsyncAction(T.DO_DELETE_FRIEND, {
  create: (uid: Uid) => ({ uid: String(uid) }),
  effect: ({ uid }) => api.deleteFriend(uid),
});

export const doDeleteFavourite = createAsyncAction(T.DO_DELETE_FAVOURITE, {
  create: (uid: Uid) => ({ uid: String(uid) }),
  effect: ({ uid }) => api.deleteFavourite(uid),
});

export const doGetStatusUpdate = createAsyncAction(T.DO_FETCH_STATUS_UPDATE, {
  create: (uid: Uid) => ({ uid: String(uid) }),
  effect: ({ uid }) => api.getStatusUpdate(uid),
});

interface LikeRequest {
  uid: string;
  item_id: number | string;
  category: number;
}

/**
 * Shared by like and unlike, so the reducer can handle both requests alike.
 */
const likeRequest = (uid: Uid, item_id: number | string, category: number): LikeRequest => ({
  uid: String(uid),
  item_id,
  category,
});

export const doLikeStatusUpdate = createAsyncAction(T.DO_STATUS_UPDATE_LIKE, {
  create: likeRequest,
  effect: ({ item_id, category }: LikeRequest) => toggleLike(item_id, category),
});

export const doUnlikeStatusUpdate = createAsyncAction(T.DO_STATUS_UPDATE_UNLIKE, {
  create: likeRequest,
  // The third argument asks for the like to be taken back. The reducer tells the two outcomes
  // apart by the result's payload, not by the action type.
  effect: ({ item_id, category }: LikeRequest) => toggleLike(item_id, category, true),
});

export const doHideFootPrint = createAsyncAction(T.DO_HIDE_FOOTPRINT, {
  create: (sid: Uid) => ({ sid }),
  effect: ({ sid }) => api.hideFootprint(sid),
});

export const doFetchProfileFeed = createAsyncAction(T.DO_FETCH_FEED, {
  // exid and mit come from the feed page already held. Without mit the reducer replaces the list;
  // with it the new items are merged in.
  create: (uid: Uid, nickname: string, exid?: unknown, mit?: number | string) => ({
    uid: String(uid),
    nickname,
    exid,
    mit,
  }),
  effect: ({ nickname, exid, mit }) => api.getProfileFeed(nickname, exid, mit),
});

export const doGetFriendList = createAsyncAction(T.DO_FETCH_USER_FRIEND, {
  create: (uid: Uid, page?: number) => ({ uid: String(uid), page }),
  effect: ({ uid, page }) => api.getFriendList(uid, page),
});

export const doGetSpeedDatingLeftPoke = createAsyncAction(T.DO_GET_SPEED_DATING_LEFT_POKE, {
  effect: () => api.getSpeedDatingLeftPoke(),
});

/**
 * Passed on so that registering this module's exports as commands includes it.
 */
export { doGetSpeedDatingBonus };

/** The day's Smiles are used up: offer more for reward tokens (the price first, then the number of Smiles). */
export function offerMoreSmiles(_request: unknown, exception: unknown): void {
  // The message hook in effects.ts skips these same two codes, so a refusal gives either this
  // offer or a message. Keep both checks in step.
  if (
    !ResponseException.is(exception, T.ERR_POKE_NORMAL_CODE) &&
    !ResponseException.is(exception, T.ERR_POKE_PAYING_CODE)
  ) {
    return;
  }
  const extra = (exception.reason?.extra ?? {}) as { point?: unknown; likes?: unknown };
  systemAlert.show(
    i18n('BUY_POKE_ALERT_TITLE'),
    i18n('BUY_POKE_ALERT_%d_%d', extra.point, extra.likes),
    [
      { text: i18n('POKE_SUBMIT'), onPress: () => void getSpeedDatingBonus() },
      { text: i18n('CANCEL'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}

handleAsyncAction(T.DO_POKE_PROFILE, { failed: offerMoreSmiles });
