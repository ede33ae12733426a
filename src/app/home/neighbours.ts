// Commands and readers of the search, gallery, posting and seasonal-game features that the home
// popups and the Me tab use. Those features have no data layers of their own yet; these keep their action types and
// requests so that the features can take them over unchanged (a later registration of a type replaces this one).
import { createAsyncAction, handleAsyncAction } from '../../core/actions';
import { ResponseException, apiEndpoints, http } from '../../core/http';
import type { Envelope } from '../../core/http';
import { DO_GET_GAME_CAMPAIGN } from '../../eastergame/actionTypes';
import { DO_GALLERY_UPLOAD_PHOTO } from '../../gallery/actionTypes';
import { i18n } from '../../i18n';
import { Snackbar } from '../../ui';

export const DO_GET_RISE_UP_STATUS = 'app/SEARCH/MEMBER/GET_RISE_UP_STATUS';
export const DO_RISE_UP = 'app/SEARCH/MEMBER/RISE_UP';
export const DO_GET_PERSONAL_STATUS = 'app/CREATE_MY_DATE/FETCH_GET_PERSONAL_STATUS';

type Row = Record<string, unknown>;
const isRecord = (value: unknown): value is Row =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const dataOf = async (call: Promise<Envelope>): Promise<Row> => {
  const data = (await call).data;
  return isRecord(data) ? data : {};
};

export interface RiseUpStatus {
  position?: number;
  city?: string;
  has_free_riseup?: unknown;
  cost_points?: number;
  [field: string]: unknown;
}

export interface PhotoItem {
  id: string;
  path: string;
  mime?: string;
  size?: number;
  progress: number;
}

export interface EasterGameCampaign {
  campaign_running?: unknown;
  title?: string;
  title_desc?: string;
}

export interface PersonalStatus {
  total?: number;
  available: number;
  limit: number;
}

export const doGetRiseUpStatus = createAsyncAction(DO_GET_RISE_UP_STATUS, {
  effect: (): Promise<RiseUpStatus> => dataOf(http.get(apiEndpoints.USER_RISE_UP_STATUS)),
});

export const doRiseUp = createAsyncAction(DO_RISE_UP, {
  create: (useFree: boolean) => ({ useFree }),
  effect: ({ useFree }: { useFree: boolean }) =>
    http.post(apiEndpoints.USER_RISE_UP, { body: { use_free: useFree } }),
});

// The refusal notices belong to these commands: they move with them to their features.
handleAsyncAction(DO_RISE_UP, {
  failed: (_request, exception) => {
    const message = ResponseException.is(exception) ? exception.reason?.message : undefined;
    if (typeof message === 'string' && message !== '')
      Snackbar.show({ title: message, duration: Snackbar.LENGTH_MEDIUM });
  },
});

const randomId = (): string => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/** One upload item per picked photo. */
export function makePhotoItem(
  photos: readonly { path: string; mime?: string; size?: number }[],
): PhotoItem[] {
  return photos.map((photo) => ({ ...photo, id: randomId(), progress: 1 }));
}

export const doUploadPhoto = createAsyncAction(DO_GALLERY_UPLOAD_PHOTO, {
  create: (photo: PhotoItem, isPrivate: boolean, method?: string) => ({ photo, isPrivate, method }),
  effect: async ({ photo, isPrivate }: { photo: PhotoItem; isPrivate: boolean }) => {
    const name = photo.path.split('/').pop() ?? 'photo.jpg';
    const image = { uri: photo.path, name, type: photo.mime ?? 'image/jpeg' };
    const data = await dataOf(
      http.post(apiEndpoints.GALLERY_UPLOAD, { body: { private: isPrivate ? 1 : 0, image } }),
    );
    return data.id;
  },
});

handleAsyncAction(DO_GALLERY_UPLOAD_PHOTO, {
  failed: () =>
    Snackbar.show({ title: i18n('GALLERY_IMAGE_UPLOAD_FAILED_NOTICE'), duration: Snackbar.LENGTH_MEDIUM }),
});

export const doGetPersonalStatus = createAsyncAction(DO_GET_PERSONAL_STATUS, {
  effect: () => dataOf(http.get(apiEndpoints.PERSONAL_STATUS)),
});

export const doGetGameCampaign = createAsyncAction(DO_GET_GAME_CAMPAIGN, {
  effect: () => dataOf(http.get(apiEndpoints.EGG_CAMPAIGN)),
});

/** The member search's rise-up record keeps its status under `search.riseUp`. */
export const getRiseUpStatus = (state: unknown): RiseUpStatus | null | undefined =>
  (state as { search?: { riseUp?: { status?: RiseUpStatus | null } } } | undefined)?.search?.riseUp?.status;

/** Before the first answer the status is {available 0, limit 0} without `total`. */
export const getPersonalStatus = (state: unknown): PersonalStatus =>
  (state as { creation?: { personalStatus?: PersonalStatus } } | undefined)?.creation?.personalStatus ?? {
    available: 0,
    limit: 0,
  };

export const getEasterGameCampaign = (state: unknown): EasterGameCampaign | null | undefined =>
  (state as { easterGame?: { campaign?: EasterGameCampaign | null } } | undefined)?.easterGame?.campaign;
