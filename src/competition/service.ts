/*
 * Wraps the competition's server endpoints in typed functions that build the request and pass on
 * the response envelope. Two functions unwrap it: the stored search filter comes back as its data
 * or null, and an upload as the stored image. `makePhotoItem` sends nothing and prepares picked
 * photos locally. The functions are exported singly and together as `competitionApi`.
 */
import { apiEndpoints, http, type Envelope } from '../core/http';
import { randomUuid, type Gender } from '../core/utils';
import type {
  CompetitionImage,
  CompetitionImagesPage,
  CompetitionOverviewData,
  CompetitionWinnerGroup,
  NextCompetitionInfo,
  PickedPhoto,
  RatingAnswer,
  UploadItem,
  WinnerGender,
} from './types';

// Absent fields stay out of the body.
const present = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));

/**
 * Null and undefined arguments are dropped by `present`, but an empty `gender` list is kept and
 * goes out as an empty array.
 */
export function getCompetitionOverview(
  gender?: readonly Gender[] | null,
  id?: unknown,
): Promise<Envelope<CompetitionOverviewData>> {
  return http.post(apiEndpoints.COMPETITION_OVERVIEW, { body: present({ gender, id }) });
}

export function getCompetitionImage(gender?: readonly Gender[] | null): Promise<Envelope> {
  return http.post(apiEndpoints.COMPETITION_IMAGE, { body: present({ gender }) });
}

/**
 * `Number(ownerId)` keeps the field numeric in the body even if the id arrives as text at run
 * time, so '42' goes out as 42.
 */
export function rateImage(
  imageId: number,
  ownerId: number,
  star: number,
  limit: number,
  excludedIds: string,
): Promise<Envelope<RatingAnswer>> {
  // `excludedIds` goes out even when empty: the server reads its absence as "exclude nothing known".
  return http.post(apiEndpoints.COMPETITION_RATE, {
    body: { imageId, ownerId: Number(ownerId), star, limit, excludedIds: excludedIds ?? '' },
  });
}

/**
 * Pages count from 1, and `page || 1` turns both a missing page and 0 into the first one.
 */
export function getWinners(
  page?: number,
): Promise<Envelope<{ list?: CompetitionWinnerGroup[]; nextPage?: number }>> {
  return http.get(apiEndpoints.COMPETITION_WINNERS, { query: { page: page || 1, category: 'all' } });
}

export function getCompetition(
  page: number | undefined,
  compId: number,
  category: WinnerGender,
): Promise<Envelope<CompetitionImagesPage>> {
  return http.get(apiEndpoints.COMPETITION_ALL, { query: { page: page || 1, compId, category } });
}

export function getRatedImage(
  page?: number,
): Promise<Envelope<{ myRated?: CompetitionImage[]; nextPage?: number }>> {
  return http.get(apiEndpoints.COMPETITION_RATED, { query: { page: page || 1 } });
}

export function getSuggest(): Promise<Envelope<NextCompetitionInfo | null>> {
  return http.get(apiEndpoints.COMPETITION_SUGGEST);
}

export function sendSuggest(content: string): Promise<Envelope> {
  return http.post(apiEndpoints.COMPETITION_SUGGEST_SEND, { body: { content } });
}

/** The member's stored member-search arguments; `genders` is what the competition reads. */
export async function getDefaultSearchFilter(): Promise<{ genders?: Gender[] } | null> {
  const envelope = await http.get<Envelope<{ genders?: Gender[] }>>(apiEndpoints.USER_SEARCH_FILTER);
  return envelope.data ?? null;
}

/** Upload items for picked photos, in their order. */
export function makePhotoItem(photos: readonly PickedPhoto[]): UploadItem[] {
  // The spread comes first, so the new `uuid` and `uploading` win over fields of the same name in
  // the picked photo.
  return photos.map((photo) => ({ ...photo, uuid: randomUuid(), uploading: true }));
}

/**
 * The photo goes out as a file description of `uri` and `type`. Without a media type, `type` is
 * left out entirely and not sent empty.
 */
export async function uploadSingle(photo: PickedPhoto): Promise<CompetitionImage> {
  const envelope = await http.post<Envelope<CompetitionImage>>(apiEndpoints.COMPETITION_UPLOAD, {
    body: { image: { uri: photo.path, ...(photo.mime ? { type: photo.mime } : {}) } },
  });
  return envelope.data as CompetitionImage;
}

export const competitionApi = {
  getCompetitionOverview,
  getCompetitionImage,
  rateImage,
  getWinners,
  getCompetition,
  getRatedImage,
  getSuggest,
  sendSuggest,
  getDefaultSearchFilter,
  makePhotoItem,
  uploadSingle,
};
