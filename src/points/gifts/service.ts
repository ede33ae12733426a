import { http } from '../../core/http';
import type { GiftItem, ReceivedGiftPage } from './types';

// These paths are the gift service's own, not entries of the endpoint table.
/** The catalogue as offered: without the entries marked unavailable, and without any that is not a record. */
export function convertAvailableGifts(data: unknown): GiftItem[] {
  const list: unknown[] = Array.isArray(data) ? data : [];
  return list.filter(
    (gift): gift is GiftItem =>
      !!gift && typeof gift === 'object' && !('available' in gift && gift.available === false),
  );
}

export async function getAvailableGifts(): Promise<GiftItem[]> {
  const { data } = await http.get<{ data?: unknown }>('/show/gift');
  return convertAvailableGifts(data);
}

export async function sendGift(gid: GiftItem['id'], uid: string | number): Promise<void> {
  await http.post('/send/gift', { body: { gid, uid } });
}

export async function getReceivedGifts(uid: string | number, page?: number): Promise<ReceivedGiftPage> {
  const { data } = await http.get<{ data?: unknown }>('/received/gift', { query: { page: page ?? 1, uid } });
  return data as ReceivedGiftPage;
}
