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

export class MainItem implements MainItemFields {
  declare cmsId?: number;
  declare cmsName?: string;
  declare cmsCity?: string;
  declare cmsCategory?: string;
  declare preview?: string;
  declare content?: string;
  declare subTitle?: string;
  declare time?: number | string;
  declare user?: MainItemUser;
  isLiked: boolean;
  like_count: number;
  declare id?: number | string;
  declare type?: string;
  declare sourceImage?: Record<string, unknown>;

  // An empty value counts as not given, except for `user`, which is kept even when empty.
  constructor(fields: MainItemFields = {}) {
    const target = this as Record<string, unknown>;
    for (const name of OPTIONAL) if (fields[name]) target[name] = fields[name];
    if (fields.user !== undefined) this.user = fields.user;
    this.isLiked = !!fields.isLiked;
    this.like_count = fields.like_count || 0;
  }
}
