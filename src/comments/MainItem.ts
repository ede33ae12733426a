// The item a comment thread belongs to, shown at the top of its comment list.

export interface MainItemUser {
  nickname?: string;
  uid?: number | string;
  avatar?: string;
  age?: unknown;
  gender?: string;
  distance?: unknown;
}

export interface MainItemFields {
  cmsId?: number;
  cmsName?: string;
  cmsCity?: string;
  cmsCategory?: string;
  preview?: string;
  content?: string;
  subTitle?: string;
  time?: number | string;
  user?: MainItemUser;
  isLiked?: boolean;
  like_count?: number;
  id?: number | string;
  type?: string;
  sourceImage?: Record<string, unknown>;
}

const OPTIONAL = [
  'cmsId',
  'cmsName',
  'cmsCity',
  'cmsCategory',
  'preview',
  'content',
  'subTitle',
  'time',
  'id',
  'type',
  'sourceImage',
] as const;

export type MainItem = MainItemFields & { isLiked: boolean; like_count: number };

/** The thread's item from the fields its opener knows; an empty value counts as not given, except `user`. */
export function MainItem(fields: MainItemFields = {}): MainItem {
  const item: Record<string, unknown> = {};
  for (const name of OPTIONAL) if (fields[name]) item[name] = fields[name];
  if (fields.user !== undefined) item.user = fields.user;
  item.isLiked = !!fields.isLiked;
  item.like_count = fields.like_count || 0;
  return item as unknown as MainItem;
}
