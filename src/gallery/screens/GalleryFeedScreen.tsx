/*
 * Turns the pictures of one feed item, handed over in the route params, into gallery pictures and
 * shows them in the shared full-screen viewer. Feed images use their own field names, so
 * feedGalleryItem maps both the list and the selected picture before the viewer sees them. The
 * list is fixed: no further page is passed on. The signed-in account comes from the store and
 * decides whether the viewer treats the pictures as the user's own.
 */
import { useMemo } from 'react';

import type { AppDispatch } from '../../core/actions';
import { getAccountUid } from '../../core/auth';
import { connectWithRef } from '../../core/store';
import { resolveSource } from '../../ui/image';
import type { GalleryItem } from '../types';
import { GalleryViewer } from './GalleryViewer';

interface FeedImage {
  id?: unknown;
  origin_url?: string;
  preview_url?: string;
  comment?: string;
  comment_count?: number;
  has_rated?: boolean;
  rate?: number;
  thumb_count?: number;
  plc_act?: string;
}

export interface GalleryFeedScreenProps {
  dispatch: AppDispatch;
  route?: {
    params?: {
      images?: FeedImage[];
      uid?: unknown;
      nickname?: string;
      avatar?: unknown;
      selected?: FeedImage;
      fid?: unknown;
      actionMap?: Record<string, string>;
    };
  };
  accountUid?: unknown;
}

/** A feed item's picture as a gallery picture. */
export function feedGalleryItem(
  image: FeedImage,
  nickname: string | undefined,
  viewer: unknown,
): GalleryItem {
  // The id becomes a string so that the viewer can match the selected picture against the list
  // with strict equality: 7 and '7' both give '7', and a missing id gives ''.
  return {
    id: String(image.id ?? ''),
    source: resolveSource(image.origin_url ?? '', viewer as never) as GalleryItem['source'],
    preview: image.preview_url,
    dimensions: { width: 0, height: 0 },
    info: {
      is_private: false,
      comment: image.comment,
      comment_amount: image.comment_count,
      has_rated: image.has_rated,
      rate_count: image.rate,
      thumb_count: image.thumb_count,
      nickname,
      plc_act: image.plc_act,
    },
  };
}

/** The pictures of one feed item full screen. */
export function GalleryFeedScreenBase({ dispatch, route, accountUid }: GalleryFeedScreenProps) {
  const params = route?.params ?? {};
  const { uid, nickname, avatar, fid, actionMap } = params;
  // Mapping builds new objects, so the memo keeps the same array between renders until the images,
  // nickname or account change.
  const images = useMemo(
    () => (params.images ?? []).map((image) => feedGalleryItem(image, nickname, accountUid)),
    [params.images, nickname, accountUid],
  );
  const selected = params.selected ? feedGalleryItem(params.selected, nickname, accountUid) : undefined;
  // Ids may be numbers or strings, so they are compared as text. The null checks come first
  // because two missing ids would otherwise both read 'undefined' and count as a match.
  const isOwn = accountUid !== undefined && accountUid !== null && String(accountUid) === String(uid);
  return (
    <GalleryViewer
      dispatch={dispatch}
      kind="feed"
      ownerId={uid}
      isOwn={isOwn}
      images={images}
      selected={selected}
      actionMap={actionMap}
      messageUser={{ avatar, uid, nickname }}
      feed={{ fid, nickname, avatar }}
    />
  );
}

export const GalleryFeedScreen = connectWithRef((state) => ({ accountUid: getAccountUid(state) }))(
  GalleryFeedScreenBase,
);
export default GalleryFeedScreen;
