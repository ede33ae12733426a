/*
 * Connects the signed-in user's gallery slice to the full-screen viewer. The pictures, next page
 * and total come from the store, so pages that the viewer loads arrive here as new props, while
 * the route supplies only the owner id and the tapped picture.
 */
import type { AppDispatch } from '../../core/actions';
import { getAccountUid } from '../../core/auth';
import { connectWithRef } from '../../core/store';
import { getList } from '../selectors';
import type { GalleryItem, OwnGallery } from '../types';
import { GalleryViewer } from './GalleryViewer';

export interface GalleryPreviewScreenProps {
  dispatch: AppDispatch;
  route?: { params?: { uid?: unknown; selected?: GalleryItem } };
  gallery: Partial<OwnGallery>;
  accountUid?: unknown;
}

/** The own pictures full screen, continuing the grid's pages. */
export function GalleryPreviewScreenBase({
  dispatch,
  route,
  gallery,
  accountUid,
}: GalleryPreviewScreenProps) {
  const ownerId = route?.params?.uid;
  // 12 and '12' count as the same account; a missing account id never matches, even when the route
  // has no uid either.
  const isOwn = accountUid !== undefined && accountUid !== null && String(accountUid) === String(ownerId);
  return (
    <GalleryViewer
      dispatch={dispatch}
      kind="own"
      ownerId={ownerId}
      isOwn={isOwn}
      images={gallery.images ?? []}
      selected={route?.params?.selected}
      next={gallery.next}
      total={gallery.total}
    />
  );
}

export const GalleryPreviewScreen = connectWithRef(
  (state, _own: Pick<GalleryPreviewScreenProps, 'route'>) => ({
    gallery: getList(state),
    accountUid: getAccountUid(state),
  }),
)(GalleryPreviewScreenBase);
export default GalleryPreviewScreen;
