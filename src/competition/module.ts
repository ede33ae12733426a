import { dispatch, handleAsyncAction } from '../core/actions';
import { DO_SIGNOUT } from '../core/auth';
import type { RegistryModule } from '../core/boot';
import { log } from '../core/utils';
import { doUploadPhoto } from './actions';
import { DO_COMPETITION_CHOOSE_PHOTOS } from './actionTypes';
import { competitionReducer } from './reducer';
import type { UploadItem } from './types';

// Bumped by a sign-out: an upload sequence of the member before stops there.
let generation = 0;

/** Uploads the picked photos one at a time, the last picked first; a failed one does not stop the rest. */
export async function uploadInSequence(items: readonly UploadItem[]): Promise<void> {
  const started = generation;
  for (const item of [...items].reverse()) {
    if (started !== generation) return;
    try {
      await dispatch(doUploadPhoto(item));
    } catch (error) {
      log.warn('competition', 'upload not run', error instanceof Error ? error.message : typeof error);
    }
  }
}

handleAsyncAction<unknown, UploadItem[]>(DO_COMPETITION_CHOOSE_PHOTOS, {
  passed: (_request, items) => {
    if (Array.isArray(items) && items.length > 0) void uploadInSequence(items);
  },
});

const cancelUploads = () => {
  generation += 1;
};
handleAsyncAction(DO_SIGNOUT, { passed: cancelUploads, failed: cancelUploads });

export const competitionModule: RegistryModule = {
  bind(reducers) {
    reducers.competition = competitionReducer;
  },
};
