/*
 * Shows another gallery entry, picked by the route's uid, in the full-screen viewer. The store
 * supplies that entry's pictures, paging and placeholder links, and the profile slice supplies the
 * user whom the "message" placeholder writes to. Until the entry has an images array the viewer is
 * told it is not ready, which keeps its pager from being mounted.
 */
import type { AppDispatch } from '../../core/actions';
import { getAccountUid } from '../../core/auth';
import { connectWithRef } from '../../core/store';
import { ownEntry } from '../../core/utils';
import { getProfileList } from '../selectors';
import type { GalleryItem, ProfileGalleryEntry } from '../types';
import { GalleryViewer } from './GalleryViewer';

export interface GalleryProfileScreenProps {
  dispatch: AppDispatch;
  route?: { params?: { uid?: unknown; selected?: GalleryItem } };
  gallery: Partial<ProfileGalleryEntry>;
  accountUid?: unknown;
  userInfo?: unknown;
}

/** A member's pictures full screen, continuing the profile's gallery pages. */
export function GalleryProfileScreenBase({
  dispatch,
  route,
  gallery,
  accountUid,
  userInfo,
}: GalleryProfileScreenProps) {
  const ownerId = route?.params?.uid;
  // Compared as text, since either id may be a number or a string; a missing account id never
  // matches.
  const isOwn = accountUid !== undefined && accountUid !== null && String(accountUid) === String(ownerId);
  return (
    <GalleryViewer
      dispatch={dispatch}
      kind="profile"
      ownerId={ownerId}
      isOwn={isOwn}
      images={gallery.images ?? []}
      ready={gallery.images !== undefined}
      selected={route?.params?.selected}
      next={gallery.next}
      total={gallery.total}
      actionMap={gallery.placeholder_action_link}
      messageUser={userInfo}
    />
  );
}

export const GalleryProfileScreen = connectWithRef((state, own: Pick<GalleryProfileScreenProps, 'route'>) => {
  const uid = own.route?.params?.uid;
  // The profile feature shows this screen, so its slice is read by its key rather than through its index.
  const profile = ownEntry(state.profile, String(uid));
  // An unknown uid still yields an empty gallery object, whose absent images make the viewer wait;
  // userInfo is then simply undefined.
  return {
    gallery: getProfileList(state, uid),
    accountUid: getAccountUid(state),
    userInfo: profile?.userInfo,
  };
})(GalleryProfileScreenBase);
export default GalleryProfileScreen;
