import type { Gender } from '../core/utils';

/** Review states of a competition photo; the screens only test for `check`. */
export const ImagePending = {
  check: 'check',
  fsk12: 'fsk12',
  fsk16_new: 'fsk16-new',
  fsk16: 'fsk16',
  fsk18: 'fsk18',
} as const;
export type ImagePending = (typeof ImagePending)[keyof typeof ImagePending];

/** Categories of the winner lists. */
export const WinnerGender = {
  ALL: 'all',
  TV_TS: 'tv_ts',
  Man: 'm',
  Woman: 'w',
  Couple: 'p',
} as const;
export type WinnerGender = (typeof WinnerGender)[keyof typeof WinnerGender];

export interface CompetitionOwner {
  uid: string;
  name?: string;
  avatar?: string;
}

/** One competition photo as the server sends it in every list of the feature. */
export interface CompetitionImage {
  imageId: number;
  user?: CompetitionOwner;
  overview?: string;
  preview?: string;
  /** 0 to 10, two points a star; 0 is not rated yet. */
  rate?: number;
  comment_amount?: number;
  status?: string;
  /** Place in a finished competition; 0 for none (winner lists only). */
  position?: number;
  isDelete?: boolean;
}

/** A picked photo while it uploads; a failed upload gets `imageId` -1 and keeps `uploading`. */
export interface CompetitionUploadingItem {
  uuid: string;
  uploading: boolean;
  preview: string;
  imageId?: number;
}

/** A picked photo kept on the device until the server stored it or the member removed it. */
export interface KeptCompetitionUpload {
  photo: UploadItem;
  failed: boolean;
  /** The member who picked it: nobody else's account enters it. */
  owner?: string;
  /** Its file died with the page it was picked on: it can only be removed. */
  unreadable?: boolean;
}

export type CompetitionEntry = CompetitionImage | CompetitionUploadingItem;

/** A photo the chooser gave, at least its file address and media type. */
export interface PickedPhoto {
  path: string;
  mime?: string;
  [field: string]: unknown;
}

export interface UploadItem extends PickedPhoto {
  uuid: string;
  uploading: true;
}

export interface CompetitionNotice {
  title?: string;
  text?: string;
  url?: string;
}

export interface RunningCompetition {
  motto?: string;
  description?: string;
  leftDays?: number;
  canUpload?: boolean;
  imageLimit?: number;
  agreements?: string;
}

export interface CompetitionOverviewData {
  competition?: RunningCompetition;
  image?: CompetitionImage | null;
  myRatedCount?: number;
  myUpload?: CompetitionImage[] | null;
  myUploadCount?: number;
  appFsk18hint?: CompetitionNotice;
  appSafeSwitcher?: CompetitionNotice;
}

export interface RatingAnswer {
  images?: CompetitionImage[];
  remainCount?: number;
}

export interface CompetitionInfo {
  compId: number;
  motto?: string;
  description?: string;
}

export interface CompetitionWinnerGroup {
  competition: CompetitionInfo;
  winners: { all: CompetitionImage[] };
}

export interface CompetitionImagesPage {
  list: { competition: CompetitionInfo; images: CompetitionImage[] };
  nextPage?: number;
}

export interface NextCompetitionInfo {
  motto?: string;
  description?: string;
  agreements?: string;
}

export interface CompetitionFilter {
  version: number;
  genders: Gender[];
  remote: boolean;
}

export interface WinnerFilter {
  category: WinnerGender;
  compId: number;
}

export interface RatingQueue {
  images: CompetitionImage[];
  /** Always the queue's head. */
  ratingImage?: CompetitionImage;
  remainCount: number | null;
}

export interface CompetitionState {
  filter: CompetitionFilter;
  photos: { images: CompetitionEntry[] | null };
  ratingImage: RatingQueue;
  winnerFilter: WinnerFilter;
}

/** The request record of a rating. */
export interface RateRequest {
  imageId: number;
  ownerId: number;
  star: number;
  limit: number;
  excludedIds: string;
}
