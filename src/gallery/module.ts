import { dispatch, handleAsyncAction, registerCommands } from '../core/actions';
import { DO_SIGNOUT } from '../core/auth';
import type { RegistryModule } from '../core/boot';
import { sleep } from '../core/config';
import { Snackbar } from '../core/snackbar';
import { apiSession } from '../core/store';
import { log } from '../core/utils';
import { i18n } from '../i18n';
import {
  abortRunningUpload,
  doDiscardUpload,
  doRestoreUploads,
  doUpdatePhoto,
  doUploadPhoto,
} from './actions';
import * as T from './actionTypes';
import { canReadLater, keptUploads } from './keptUploads';
import { galleryReducer } from './reducer';
import type { KeptUpload, PhotoItem } from './types';
import * as galleryActions from './actions';

const UPLOADED_MARK_MS = 2000;

const notice = (key: string) => Snackbar.show({ title: i18n(key), duration: Snackbar.LENGTH_MEDIUM });
const reason = (error: unknown) => (error instanceof Error ? error.name : typeof error);
const signedInUid = () => {
  const uid = apiSession.account<string | number | undefined>('uid', undefined);
  return uid === undefined || uid === null ? undefined : String(uid);
};

// Bumped by a sign-out: a sequence of the member before stops there, and its cut-off upload says nothing.
let generation = 0;
const cancelled = new Set<string>();
const queued = new Set<string>();
// Photos picked since this start: their local files are still readable, blob addresses on the web included.
const pickedNow = new Set<string>();

/** Uploads one after another in the given order; a failed one does not stop the rest. */
export async function uploadInOrder(uploads: readonly KeptUpload[]): Promise<void> {
  const started = generation;
  for (const { photo, isPrivate, method } of uploads) {
    if (started !== generation) return;
    queued.add(photo.uuid);
    try {
      await dispatch(doUploadPhoto(photo, isPrivate, method));
    } catch (error) {
      log.warn('gallery', 'upload not run', reason(error));
    } finally {
      queued.delete(photo.uuid);
    }
  }
}

/** Sends a failed photo again; one whose file is gone can only be discarded. */
export async function retryUpload(uuid: string): Promise<boolean> {
  const kept = (await keptUploads.list()).find((upload) => upload.photo.uuid === uuid);
  if (!kept || !kept.failed || queued.has(uuid)) return false;
  if (!pickedNow.has(uuid) && !canReadLater(kept.photo.path)) return false;
  await keptUploads.mark(uuid, false);
  void uploadInOrder([{ ...kept, failed: false }]);
  return true;
}

export async function discardUpload(uuid: string): Promise<void> {
  await keptUploads.remove(uuid);
  await dispatch(doDiscardUpload(uuid));
}

/** After a start: the member's kept uploads stand in front of the grid again, the waiting ones run in order. */
export async function restoreUploads(): Promise<void> {
  const uid = signedInUid();
  const kept = await keptUploads.list();
  if (kept.length === 0) return;
  if (!uid) return;
  const mine = kept.filter((upload) => upload.owner === undefined || upload.owner === uid);
  // A photo whose file died with the page it was picked on cannot be sent: it shows failed, to be removed.
  const shown = mine.map((upload) =>
    canReadLater(upload.photo.path) ? upload : { ...upload, failed: true, unreadable: true },
  );
  await dispatch(doRestoreUploads(shown));
  await uploadInOrder(shown.filter((upload) => !upload.failed));
}

handleAsyncAction<{ isPrivate: boolean }, PhotoItem[]>(T.DO_GALLERY_CHOOSE_PHOTOS, {
  passed: (request, items) => {
    if (!Array.isArray(items) || items.length === 0) return;
    const owner = signedInUid();
    for (const photo of items) pickedNow.add(photo.uuid);
    // The last picked goes first.
    const order: KeptUpload[] = [...items]
      .reverse()
      .map((photo) => ({ photo, isPrivate: request.isPrivate === true, failed: false, owner }));
    void keptUploads.add(order).then(
      () => uploadInOrder(order),
      (error: unknown) => {
        log.warn('gallery', 'uploads not kept', reason(error));
        return uploadInOrder(order);
      },
    );
  },
});

handleAsyncAction<{ photo: PhotoItem }, unknown>(T.DO_GALLERY_UPLOAD_PHOTO, {
  // Not awaited: the next upload of the queue need not wait for this one's mark to go.
  passed: ({ photo }) => {
    void keptUploads.remove(photo.uuid);
    void (async () => {
      await dispatch(doUpdatePhoto(photo.uuid, 100));
      await sleep(UPLOADED_MARK_MS);
      await dispatch(doUpdatePhoto(photo.uuid));
    })();
  },
  failed: ({ photo }) => {
    void dispatch(doUpdatePhoto(photo.uuid, -1));
    if (cancelled.delete(photo.uuid)) return;
    void keptUploads.mark(photo.uuid, true);
    notice('GALLERY_IMAGE_UPLOAD_FAILED_NOTICE');
  },
});

handleAsyncAction<{ isPrivate?: boolean }>(T.DO_SET_AS_AVATAR, {
  passed: () => notice('GALLERY_SET_AVATAR_SUCCESS_NOTICE'),
  failed: (request) =>
    notice(
      request?.isPrivate ? 'GALLERY_SET_PRIVATE_TO_AVATAR_FAIL_NOTICE' : 'GALLERY_SET_TO_AVATAR_FAIL_NOTICE',
    ),
});
handleAsyncAction(T.DO_DELETE_IMAGE, { passed: () => notice('GALLERY_DELETE_SUCCESS_NOTICE') });
handleAsyncAction(T.DO_SET_PRIVATE, { passed: () => notice('GALLERY_SET_PRIVATE_SUCCESS_NOTICE') });
handleAsyncAction<{ isHot?: boolean }>(T.DO_SET_PUBLIC, {
  passed: (request) => {
    if (request?.isHot !== true) notice('GALLERY_SET_PUBLIC_SUCCESS_NOTICE');
  },
});

// A photo picked by one member is never posted under the next member's account.
const forgetUploads = () => {
  generation += 1;
  pickedNow.clear();
  for (const uuid of queued) cancelled.add(uuid);
  abortRunningUpload();
  void keptUploads.clear();
};
handleAsyncAction(DO_SIGNOUT, { passed: forgetUploads, failed: forgetUploads });

export const galleryModule: RegistryModule = {
  bind(reducers) {
    registerCommands(galleryActions);
    reducers.gallery = galleryReducer;
  },
  boot() {
    void restoreUploads().catch((error: unknown) =>
      log.warn('gallery', 'uploads not restored', reason(error)),
    );
  },
};
