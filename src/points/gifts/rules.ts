/*
 * Sorts gifts by discount and type for display and analytics. The badge and the log type share the
 * same bounds, 0 and 100, and must change together.
 */
import type { GiftItem } from './types';

export const isFreeGift = (gift: Pick<GiftItem, 'discount'>) => Number(gift.discount) >= 100;
export const isEasterItem = (gift: Pick<GiftItem, 'type'>) => gift.type === 'egg';

/** The tile's badge: the free text's key, "-N%", or none. */
export function giftBadge(gift: Pick<GiftItem, 'discount'>): { key: 'FREE_GIFT' } | { text: string } | null {
  const discount = Number(gift.discount);
  // Written as a negation so that NaN, from a missing or unreadable discount, also gives no badge.
  if (!(discount > 0)) return null;
  return isFreeGift(gift) ? { key: 'FREE_GIFT' } : { text: `-${discount}%` };
}

/** The "give_gift" analytics type. */
export function giftLogType(gift: Pick<GiftItem, 'discount'>): 'free' | 'discount' | 'normal' {
  const discount = Number(gift.discount);
  if (discount >= 100) return 'free';
  return discount > 0 ? 'discount' : 'normal';
}
