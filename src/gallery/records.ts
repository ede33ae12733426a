/*
 * Turns the server's loosely typed gallery answer into the shapes the state holds. toGalleryPage
 * takes the answer apart and hands each usable entry to toGalleryItem, along with the viewer's
 * uid. Fields are checked one by one, and a missing or mistyped one gets a default.
 */
import { isRecord } from '../core/utils';
import { resolveSource } from '../ui/image/resolve';
import type { GalleryItem, GalleryPage } from './types';

/**
 * Accepts just true, 1 and '1'; 'true', 2 or a missing value count as false.
 */
const flag = (value: unknown): boolean => value === true || value === 1 || value === '1';

/** One entry of the gallery answer as the lists and viewers hold it; the viewer's uid picks placeholders. */
export function toGalleryItem(entry: Record<string, unknown>, uid?: string | number | null): GalleryItem {
  // An empty record stands in for a missing owner, so the nickname read below gives undefined
  // instead of throwing.
  const owner = isRecord(entry.owner) ? entry.owner : {};
  const dimensions = isRecord(entry.dimensions) ? entry.dimensions : {};
  const source = typeof entry.source === 'string' ? entry.source : '';
  return {
    id: String(entry.id ?? ''),
    preview: typeof entry.preview === 'string' ? entry.preview : '',
    source: resolveSource(source, uid) as GalleryItem['source'],
    dimensions: { width: Number(dimensions.width) || 0, height: Number(dimensions.height) || 0 },
    info: {
      check: entry.category === 'check',
      is_hot: flag(entry.is_hot),
      is_private: flag(entry.is_private),
      is_avatar: flag(entry.is_preview),
      // Without the server's word, comments and thumbs are not offered.
      forbid_comment_rate: !flag(entry.can_comment),
      comment: typeof entry.comment === 'string' ? entry.comment : '',
      thumb_count: Number(entry.thumb_count) || 0,
      has_rated: flag(entry.has_rated),
      nickname: typeof owner.nickname === 'string' ? owner.nickname : undefined,
      comment_amount: 0,
      ...(typeof entry.plc_act === 'string' && entry.plc_act !== '' ? { plc_act: entry.plc_act } : {}),
    },
  };
}

/** The page one gallery request yields. */
export function toGalleryPage(data: unknown, uid?: string | number | null): GalleryPage {
  // An answer that is no record yields no images, next 0 and total 0.
  const page = isRecord(data) ? data : {};
  // Entries that are not records are dropped here while total stays as sent, so total must not be
  // taken as the number of images.
  const items = Array.isArray(page.items) ? page.items.filter(isRecord) : [];
  return {
    images: items.map((entry) => toGalleryItem(entry, uid)),
    next: Number(page.next) || 0,
    total: Number.parseInt(String(page.total ?? '0'), 10) || 0,
    ...(isRecord(page.app_safe_switcher) ? { app_safe_switcher: page.app_safe_switcher } : {}),
    ...(isRecord(page.app_fsk18_hint) ? { app_fsk18_hint: page.app_fsk18_hint } : {}),
    ...(isRecord(page.placeholder_action_link)
      ? { placeholder_action_link: page.placeholder_action_link as Record<string, string> }
      : {}),
  };
}
