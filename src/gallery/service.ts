/*
 * Wraps the gallery's server calls: listing pages, uploading, changing a picture's settings and
 * giving thumbs. Answers are reduced to the few values callers need, and nothing is caught here,
 * so a rejected request reaches the caller.
 */
import { apiSession } from '../core/store';
import { apiEndpoints, http, type Envelope } from '../core/http';
import { randomUuid } from '../core/utils';
import { toGalleryPage } from './records';
import type { GalleryPage, PhotoItem } from './types';

/**
 * A function rather than a constant, so the account is read at each call and a change of user is
 * picked up.
 */
const viewerUid = () => apiSession.account<string | number | undefined>('uid', undefined);

export async function getList(ownerId: unknown, page: number, tab?: string): Promise<GalleryPage> {
  const query: Record<string, unknown> = { ownerId, page };
  // The tab is left out of the query altogether when unset or empty.
  if (tab) query.tab = tab;
  const envelope = await http.get<Envelope>(apiEndpoints.GALLERY_LIST, { query });
  return toGalleryPage(envelope.data, viewerUid());
}

/** The new picture's id as the server sent it. */
export async function uploadSingle(
  photo: PhotoItem,
  isPrivate: boolean,
  signal?: AbortSignal,
): Promise<unknown> {
  // The last part of the path serves as the file name: 'a/b/cat.png' gives 'cat.png', while a path
  // ending in a slash gives '' and falls back to 'photo.jpg'.
  const name = photo.path.split('/').pop() || 'photo.jpg';
  // The type is added only when the mime type is known, so no undefined value is sent.
  const image = { uri: photo.path, name, ...(photo.mime ? { type: photo.mime } : {}) };
  const envelope = await http.post<Envelope<{ id?: unknown }>>(apiEndpoints.GALLERY_UPLOAD, {
    body: { private: isPrivate ? 1 : 0, image },
    ...(signal ? { signal } : {}),
  });
  return envelope.data?.id;
}

/**
 * The one request behind every settings change; operate names the change and extra carries its
 * values.
 */
function settings(id: unknown, operate: string, extra: Record<string, unknown> = {}): Promise<Envelope> {
  return http.post(apiEndpoints.GALLERY_SET_STATUS, { body: { id, operate, ...extra } });
}

/**
 * Returns the id it was given, not one from the answer.
 */
export async function setImageStatus(id: unknown, operate: string): Promise<{ id: unknown }> {
  await settings(id, operate);
  return { id };
}

export async function setImagePrivate(id: unknown, isPrivate: boolean): Promise<void> {
  await settings(id, isPrivate ? 'set_invisible' : 'set_visible');
}

export async function setAvatar(id: unknown): Promise<void> {
  await settings(id, 'set_preview');
}

export async function submitImageComment(id: unknown, comment: string): Promise<void> {
  await settings(id, 'edit_comment', { comment: comment ?? '' });
}

/** A thumb given (star 5) or taken back (star 0). */
export async function thumb(
  imageId: unknown,
  ownerId: unknown,
  thumbed: boolean,
): Promise<{ count: unknown; thumbed: boolean }> {
  // The flag is the state before the tap, so true sends 0 and takes the thumb back.
  const envelope = await http.post<Envelope<{ count?: unknown; is_rated?: unknown }>>(
    apiEndpoints.IMAGE_THUMB,
    {
      body: { imageId, ownerId, star: thumbed ? 0 : 5 },
    },
  );
  // Accepts 1 or '1' as rated; a missing value becomes NaN and reads as not rated. The count is
  // passed on unconverted.
  return { count: envelope.data?.count, thumbed: Number(envelope.data?.is_rated) === 1 };
}

/** One upload record per picked photo, in the order given. */
export function makePhotoItem(photos: readonly object[]): PhotoItem[] {
  // The photo is spread last, so a uuid or uploadPercent it already has replaces the defaults.
  return photos.map((photo) => ({ uuid: randomUuid(), uploadPercent: 1, ...(photo as { path: string }) }));
}

export const galleryService = {
  getList,
  uploadSingle,
  setImageStatus,
  setImagePrivate,
  setAvatar,
  submitImageComment,
  thumb,
  makePhotoItem,
};
