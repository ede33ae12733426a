/*
 * Wraps the gift service calls as async actions: create packs the arguments into a payload, and
 * effect unpacks that payload for the service.
 */
import { createAsyncAction } from '../../core/actions';
import {
  DO_FETCH_AVAILABLE_GIFTS,
  DO_FETCH_RECEIVED_GIFTS,
  DO_SEND_GIFT,
  ERR_GIVE_GIFT_LACK_POINTS,
} from './actionTypes';
import { getAvailableGifts, getReceivedGifts, sendGift } from './service';
import type { GiftItem } from './types';

export const doGetAvailableGifts = createAsyncAction(DO_FETCH_AVAILABLE_GIFTS, {
  effect: () => getAvailableGifts(),
});

export const doSendGift = createAsyncAction(DO_SEND_GIFT, {
  create: (gid: GiftItem['id'], uid: string | number) => ({ gid, uid }),
  effect: ({ gid, uid }) => sendGift(gid, uid),
  // Too few tokens is an ordinary answer to a send, so its code is listed among the responses
  // capture ignores.
  meta: () => ({ capture: { response: { ignores: [ERR_GIVE_GIFT_LACK_POINTS] } } }),
});

export const doGetReceivedGifts = createAsyncAction(DO_FETCH_RECEIVED_GIFTS, {
  create: (uid: string | number, page?: number) => ({ uid, page }),
  effect: ({ uid, page }) => getReceivedGifts(uid, page),
});
