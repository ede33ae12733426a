import { dispatch, handleAsyncAction, registerCommands } from '../core/actions';
import { DO_SIGNOUT } from '../core/auth';
import type { RegistryModule } from '../core/boot';
import { apiSession } from '../core/store';
import { log } from '../core/utils';
import type { KeptUploads } from '../gallery';
import { doUploadPhoto, onUploadDiscarded, onUploadRetried, onUploadsKept } from './actions';
import {
  DO_COMPETITION_CHOOSE_PHOTOS,
  DO_COMPETITION_UPLOAD_PHOTO,
  DO_GET_COMPETITION_OVERVIEWS,
} from './actionTypes';
import { competitionReducer } from './reducer';
import type { KeptCompetitionUpload, UploadItem } from './types';
import * as competitionActions from './actions';

const reason = (error: unknown) => (error instanceof Error ? error.name : typeof error);
const signedInUid = () => {
  // A session without an account reader (headless tests) knows no member.
  if (typeof apiSession.account !== 'function') return undefined;
  const uid = apiSession.account<string | number | undefined>('uid', undefined);
  return uid === undefined || uid === null ? undefined : String(uid);
};

const KEPT_KEY = 'competition/uploads';
// The gallery's index brings its views along: it is loaded when an upload is first kept, not with the slice.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
const gallery = () => require('../gallery') as typeof import('../gallery');
// A page's blob address dies with the page on the web: such a file cannot be sent after a restart.
const canReadLater = (path: string) => !path.startsWith('blob:');

let keptStore: KeptUploads<KeptCompetitionUpload> | undefined;

/** Entered photos wait here until the server stored them or the member removed them. */
export function competitionUploads(): KeptUploads<KeptCompetitionUpload> {
  keptStore ??= gallery().createKeptUploads<KeptCompetitionUpload>(undefined, KEPT_KEY);
  return keptStore;
}

/** Tests put the kept list on storage of their own. */
export function useKeptCompetitionUploads(store: KeptUploads<KeptCompetitionUpload>): void {
  keptStore = store;
}

// Bumped by a sign-out: an upload sequence of the member before stops there.
let generation = 0;
const queued = new Set<string>();

/** Uploads one at a time in the given order; a failed one does not stop the rest. */
export async function uploadInOrder(items: readonly UploadItem[]): Promise<void> {
  const started = generation;
  for (const item of items) {
    if (started !== generation) return;
    queued.add(item.uuid);
    try {
      await dispatch(doUploadPhoto(item));
    } catch (error) {
      log.warn('competition', 'upload not run', reason(error));
    } finally {
      queued.delete(item.uuid);
    }
  }
}

const mine = (kept: readonly KeptCompetitionUpload[]) => {
  const uid = signedInUid();
  if (!uid) return [];
  return kept
    .filter((upload) => upload.owner === undefined || upload.owner === uid)
    .map((upload) =>
      canReadLater(upload.photo.path) ? upload : { ...upload, failed: true, unreadable: true },
    );
};

/** After a start: the kept uploads stand in front of the entries again, the waiting ones run in order. */
export async function restoreCompetitionUploads(): Promise<void> {
  const shown = mine(await competitionUploads().list());
  if (shown.length === 0) return;
  await dispatch(onUploadsKept(shown));
  await uploadInOrder(shown.filter((upload) => !upload.failed).map((upload) => upload.photo));
}

/** Sends a failed photo again; one whose file is gone can only be removed. */
export async function retryCompetitionUpload(uuid: string): Promise<boolean> {
  const kept = (await competitionUploads().list()).find((upload) => upload.photo.uuid === uuid);
  if (!kept || !canReadLater(kept.photo.path) || queued.has(uuid)) return false;
  await competitionUploads().mark(uuid, false);
  await dispatch(onUploadRetried(uuid));
  void uploadInOrder([kept.photo]);
  return true;
}

export async function discardCompetitionUpload(uuid: string): Promise<void> {
  await competitionUploads().remove(uuid);
  await dispatch(onUploadDiscarded(uuid));
}

handleAsyncAction<unknown, UploadItem[]>(DO_COMPETITION_CHOOSE_PHOTOS, {
  passed: (_request, items) => {
    if (!Array.isArray(items) || items.length === 0) return;
    const owner = signedInUid();
    const order = [...items].reverse();
    const kept = order.map((photo) => ({ photo, failed: false, owner }));
    void competitionUploads()
      .add(kept)
      .then(
        () => uploadInOrder(order),
        (error: unknown) => {
          log.warn('competition', 'uploads not kept', reason(error));
          return uploadInOrder(order);
        },
      );
  },
});

handleAsyncAction<{ photo: UploadItem }, unknown>(DO_COMPETITION_UPLOAD_PHOTO, {
  passed: ({ photo }) => void competitionUploads().remove(photo.uuid),
  failed: ({ photo }) => void competitionUploads().mark(photo.uuid, true),
});

// The server's list knows nothing of photos still on the device: they stand in front of it again.
handleAsyncAction(DO_GET_COMPETITION_OVERVIEWS, {
  passed: () =>
    void competitionUploads()
      .list()
      .then(
        (kept) => {
          const shown = mine(kept);
          if (shown.length > 0) void dispatch(onUploadsKept(shown));
        },
        (error: unknown) => log.warn('competition', 'kept uploads not shown', reason(error)),
      ),
});

// A photo picked by one member is never entered under the next member's account.
const forgetUploads = () => {
  generation += 1;
  void competitionUploads().clear();
};
handleAsyncAction(DO_SIGNOUT, { passed: forgetUploads, failed: forgetUploads });

export const competitionModule: RegistryModule = {
  bind(reducers) {
    registerCommands(competitionActions);
    reducers.competition = competitionReducer;
  },
  boot() {
    void restoreCompetitionUploads().catch((error: unknown) =>
      log.warn('competition', 'uploads not restored', reason(error)),
    );
  },
};
