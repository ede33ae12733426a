import type { RegistryModule } from '../core/boot';

// The token and gift commands keep nothing in the store: the registry only has to exist.
export const pointsModule: RegistryModule = {};

export { pointsActions, doGetPoints, doGetPointsLog, doGetPointsMethod } from './actions';
export { GiftBox, GiftBoxBase } from './gifts/GiftBox';
export type { GiftBoxProps } from './gifts/GiftBox';
export { giftActions, doGetAvailableGifts, doGetReceivedGifts, doSendGift } from './gifts/actions';
export { ERR_GIVE_GIFT_LACK_POINTS } from './gifts/actionTypes';
export type { GiftItem, ReceivedGift, ReceivedGiftPage } from './gifts/types';
export type { PointsLogEntry, PointsLogPage, PointsMethod, PointsStatus } from './types';
