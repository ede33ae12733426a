// The typed records of the server's feed items. Each record copies what it needs from one raw item in its
// constructor and is never changed afterwards: the store replaces a record by a modified copy.
import { formatRange } from '../i18n';

/** Feed categories of the feed filter. */
export const Category = { News: 1, Image: 2, Forum: 4, Personal: 6, FriendFav: 8, Location: 9 } as const;
export type CategoryValue = (typeof Category)[keyof typeof Category];

/** The kind of forum object a like, a report or a page of earlier posts targets. */
export const ForumLike = { TOPIC: 1, POST: 2, MAGAZINE: 3, MAGAZINE_COMMENT: 4 } as const;

export const NewsContentType = { Text: 1, Image: 2 } as const;
/** Html: the link is a web address; InApp: an app deep link, or the word "RateApp". */
export const NewsLinkType = { Html: 1, InApp: 2 } as const;

/** How a news item takes comments and likes. */
export const CommentsLikesType = {
  Nothing: 0,
  OnlyLike: 1,
  OnlyComment: 2,
  CommentAndLike: 3,
  Magazine: 4,
  Forum: 5,
  RateApp: 6,
} as const;

export const LocationFeedSubType = { ADD_CMS: 'add_cms', JOIN_CMS: 'join_cms', ADD_IMG: 'add_img' } as const;

/** What a friend's or favourite's activity item reports. */
export const FeedSubType = {
  LOGIN_BACK: 'login_back',
  UPDATE_USER_DESC: 'update_user_desc',
  UPDATE_USER_WISH: 'update_user_wish',
  ADD_USER_DESC: 'add_user_desc',
  ADD_USER_WISH: 'add_user_wish',
  FIND_EGG: 'find_egg',
  JOIN_EVENT: 'join_event',
  INTERESTED_EVENT: 'interested_event',
  JOIN_PLACE: 'join_place',
  JOIN_CLUB: 'join_club',
  POST_TOPIC: 'post_topic',
  UPDATE_USER_INTERVIEW: 'update_user_interview',
  UPDATE_USER_SINGLE: 'update_user_single',
  UPDATE_USER_RELATIONSHIP: 'update_user_relationship',
  ADD_PROFILE_STATUS: 'add_profile_status',
  REGISTER_USER: 'register_user',
  CHECK_IN_PLACE: 'checkin_place',
  CHECK_IN_CLUB: 'checkin_club',
  PICK_UP_GIFT: 'take_birthday_gift',
} as const;

export interface FeedLike {
  is_liked: boolean;
  like_count: number;
}

/** The comment and like row of an item; a part that is absent is not shown. */
export interface CommentLikeRow {
  comment_count?: number;
  like?: FeedLike;
}

type Raw = Record<string, unknown>;

const record = (value: unknown): Raw | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : undefined;

const isGiven = (value: unknown): boolean => value !== undefined && value !== null;
const isEmpty = (value: unknown): boolean =>
  !isGiven(value) || value === '' || (Array.isArray(value) && value.length === 0);

/** The base record: the fields every item carries. */
export class Feed {
  [field: string]: unknown;
  id: number | string;
  type: string;
  sub_type?: string;
  time: number | string;
  uid?: number | string;
  name?: string;
  avatar?: string;
  birthday?: unknown;
  age?: number;
  gender?: string;
  distance?: string;
  /** Hours the item stays pinned at the top; 0 when not pinned. */
  top: number;
  /** The id of the object the item is about, as text. */
  rid?: string;
  /** Present on the items that show a comment and like row. */
  comment_like?: CommentLikeRow;

  constructor(item: unknown) {
    const raw = record(item) ?? {};
    const user = record(raw.user);
    this.id = raw.id as number | string;
    this.type = typeof raw.type === 'string' ? raw.type : '';
    if (isGiven(raw.sub_type)) this.sub_type = raw.sub_type as string;
    this.time = raw.time as number | string;
    if (user) {
      this.uid = user.uid as number | string;
      this.name = user.name as string | undefined;
      this.avatar = user.avatar as string | undefined;
      this.birthday = user.birthday;
      this.age = user.age as number | undefined;
      this.gender = user.gender as string | undefined;
    }
    if (isGiven(raw.distance)) this.distance = formatRange(raw.distance);
    this.top = Number(raw.top) || 0;
    if (isGiven(raw.rid)) this.rid = String(raw.rid);
  }
}

/** The plain shape of any feed record, as the store and the snapshot hold it. */
export type FeedRecord = Feed;

export interface FeedPicture {
  id: number | string;
  origin_url?: string;
  preview_url?: string;
  comment_count?: number;
  thumb_count?: number;
  has_rated?: boolean | number;
  [field: string]: unknown;
}

/** Newly uploaded photos. */
export class ImageFeed extends Feed {
  images: FeedPicture[];
  placeholder_action_link: Record<string, string> | undefined;

  constructor(item: unknown) {
    super(item);
    const raw = record(item) ?? {};
    this.images = Array.isArray(raw.images) ? (raw.images as FeedPicture[]) : [];
    this.placeholder_action_link = record(raw.placeholder_action_link) as Record<string, string> | undefined;
  }
}

/** A forum topic. */
export class ForumFeed extends Feed {
  topic_id: unknown;
  category: unknown;
  category_name: unknown;
  title: unknown;
  content: unknown;
  is_liked: unknown;
  like_count: unknown;
  comment_count: unknown;
  /** The topic waits for review. */
  hide: boolean;
  lang: string;

  constructor(item: unknown) {
    super(item);
    const raw = record(item) ?? {};
    this.topic_id = raw.topic_id;
    this.category = raw.category;
    this.category_name = raw.category_name;
    this.title = raw.title;
    this.content = raw.content;
    this.is_liked = raw.is_liked;
    this.like_count = raw.like_count;
    this.comment_count = raw.comment_count;
    this.hide = Number(raw.hide) === 1;
    this.lang = typeof raw.lang === 'string' ? raw.lang : '';
  }
}

/** A personals ad. */
export class PersonalFeed extends Feed {
  title: unknown;
  content: unknown;
  category_name: unknown;
  city: unknown;
  perimeter: unknown;
  age_min: unknown;
  age_max: unknown;
  start_time: unknown;
  end_time: unknown;
  cms_name: unknown;
  status: unknown;
  has_poked: unknown;
  /** Days of promotion; non-zero marks a highlighted ad. */
  promotion: unknown;

  constructor(item: unknown) {
    super(item);
    const raw = record(item) ?? {};
    this.title = raw.name;
    this.content = raw.content;
    this.category_name = raw.category_name;
    this.city = raw.city;
    this.perimeter =
      raw.perimeter && Number(raw.perimeter) !== 0 ? formatRange(raw.perimeter) : raw.perimeter;
    this.age_min = raw.age_min;
    this.age_max = raw.age_max;
    this.start_time = raw.start_time;
    this.end_time = raw.end_time;
    this.cms_name = raw.cms_name;
    this.status = raw.status;
    this.has_poked = raw.has_poked;
    this.promotion = raw.promotion;
  }
}

export interface NewsContent {
  type?: number;
  /** The headline; for an Image item the picture address. */
  title?: string;
  text?: string;
  link_type?: number;
  link?: string;
}

/** A news or magazine item. */
export class NewsFeed extends Feed {
  category_name: unknown;
  content: NewsContent;
  lock: unknown;
  comments_likes: unknown;
  /** The forum topic or magazine record that carries the comments and likes. */
  connect_id: unknown;
  like_count: unknown;
  is_liked: unknown;
  news_id: unknown;
  comment_count: unknown;
  share_text: string | null;

  constructor(item: unknown) {
    super(item);
    const raw = record(item) ?? {};
    this.category_name = raw.category_name;
    this.content = (record(raw.content) ?? {}) as NewsContent;
    this.lock = raw.lock;
    this.comments_likes = raw.comments_likes;
    this.connect_id = raw.connect_id;
    this.like_count = raw.like_count;
    this.is_liked = raw.is_liked;
    this.news_id = raw.news_id;
    this.comment_count = raw.comment_count;
    this.share_text = isEmpty(raw.share_text) ? null : String(raw.share_text);
  }
}

/** A box of suggested forum topics. */
export class SuggestionsFeed extends Feed {
  box_title: unknown;
  list: unknown[];

  constructor(item: unknown) {
    super(item);
    const raw = record(item) ?? {};
    this.box_title = raw.box_title;
    this.list = Array.isArray(raw.list) ? raw.list : [];
  }
}

/** A check-in at a place, club or event. */
export class LocationCheckInFeed extends Feed {
  name?: string;
  category_name: unknown;
  attend_count: unknown;
  city: unknown;
  raw_distance: unknown;
  comment_count: unknown;
  detail: unknown;
  preview_url: unknown;

  constructor(item: unknown) {
    super(item);
    const raw = record(item) ?? {};
    this.name = raw.name as string | undefined;
    this.category_name = raw.category_name;
    this.attend_count = raw.attend_count;
    this.city = raw.city;
    this.raw_distance = raw.distance;
    this.comment_count = raw.comment_count;
    this.detail = raw.detail;
    this.preview_url = raw.preview_url;
    this.sub_type = raw.sub_type as string | undefined;
  }
}

/** A photo competition entry. */
export class ImageCompetitionFeed extends Feed {
  competition_name: unknown;
  competition_id: unknown;
  images: unknown;
  user: unknown;
  competition_desc: unknown;
  is_running: unknown;

  constructor(item: unknown) {
    super(item);
    const raw = record(item) ?? {};
    this.time = raw.time as number | string;
    this.competition_name = raw.competition_name;
    this.competition_id = raw.competition_id;
    this.images = raw.images;
    this.user = raw.user;
    this.competition_desc = raw.competition_desc;
    this.is_running = raw.is_running;
  }
}

/** A box of suggested entries (chat rooms, clubs or events, members, ads): each card shows its list. */
class SuggestBoxFeed extends Feed {
  box_title: unknown;
  list: unknown;

  constructor(item: unknown) {
    super(item);
    const raw = record(item) ?? {};
    this.box_title = raw.box_title;
    this.list = raw.list;
  }
}

export class SuggestChatRoom extends SuggestBoxFeed {}
export class SuggestEventFeed extends SuggestBoxFeed {}
export class SuggestUserFeed extends SuggestBoxFeed {}
export class SuggestPersonalFeed extends SuggestBoxFeed {}

/** A place, club or event item that is not a check-in; empty raw values stay absent. */
export class LocationFeed extends Feed {
  city?: unknown;
  category_name?: unknown;
  start_time?: unknown;
  description?: unknown;
  image?: unknown;
  userList?: unknown;
  comment_count?: unknown;
  attend_count: unknown;

  constructor(item: unknown) {
    super(item);
    const raw = record(item) ?? {};
    const detail = record(raw.detail);
    const set = (field: string, value: unknown) => {
      if (!isEmpty(value)) this[field] = value;
      else delete this[field];
    };
    set('name', raw.name);
    set('city', raw.city);
    set('category_name', raw.category_name);
    set('time', raw.time);
    set('start_time', detail?.start_time);
    set('description', detail?.content);
    set('image', raw.preview_url);
    set('userList', detail?.join_users);
    set('comment_count', raw.comment_count);
    this.attend_count = raw.attend_count;
  }
}

/** A member mentioned in an activity text by its key between two per-cent signs. */
export interface MentionedMember {
  uid: number | string;
  name: string;
  avatar?: string;
}

export interface FriFavExtra {
  reply?: unknown;
  topic_id?: unknown;
  url?: unknown;
  users: Record<string, MentionedMember> | null;
  /** The member is interested in the event rather than attending. */
  cms_status?: boolean;
  cms_id?: unknown;
  /** The member a birthday gift goes to. */
  user_id?: unknown;
}

function likeOf(raw: Raw): FeedLike {
  return { is_liked: !!raw.is_liked, like_count: Number(raw.like_count) || 0 };
}

/** The comment and like row of an activity item, chosen by its `front_action`. */
function commentLikeOf(raw: Raw): CommentLikeRow | undefined {
  const count = raw.comment_count as number | undefined;
  switch (Number(raw.front_action)) {
    case 0:
      return undefined;
    case 1:
      return { comment_count: count, like: likeOf(raw) };
    case 2:
    case 4:
      return { like: likeOf(raw) };
    case 3:
      return { comment_count: count };
    default:
      return {};
  }
}

// A mention list that is not valid JSON counts as no mentions, like a missing one.
function mentionsOf(value: unknown): Record<string, MentionedMember> | null {
  if (typeof value !== 'string') return null;
  try {
    return (record(JSON.parse(value)) as Record<string, MentionedMember> | undefined) ?? null;
  } catch {
    return null;
  }
}

/** A friend's or favourite's activity. */
export class FriFavFeed extends Feed {
  title?: unknown;
  image?: unknown;
  content?: unknown;
  category_name?: unknown;
  raw_distance?: unknown;
  city?: unknown;
  lang: string;
  comment_count: unknown;
  extra: FriFavExtra;

  constructor(item: unknown) {
    super(item);
    const raw = record(item) ?? {};
    const content = record(raw.content);
    if (content) {
      this.title = content.title;
      this.image = content.preview_image;
      this.content = content.text;
      this.category_name = content.category_name;
      this.raw_distance = content.distance;
      this.city = content.city;
    }
    const row = commentLikeOf(raw);
    if (row) this.comment_like = row;
    this.lang = typeof raw.lang === 'string' ? raw.lang : '';
    this.comment_count = raw.comment_count;
    const extra: FriFavExtra = {
      reply: content?.reply,
      topic_id: content?.topic_id,
      url: content?.url,
      users: mentionsOf(content?.users),
      cms_id: content?.cms_id,
      user_id: record(raw.user)?.uid,
    };
    if (content) extra.cms_status = String(content.cms_status) === '0';
    this.extra = extra;
  }
}

const LOCATION_TYPES = new Set(['place', 'club', 'event']);
const CHECK_IN = 'checkin_cms';

type FeedKind = new (item: unknown) => Feed;

const KINDS: Readonly<Record<string, FeedKind>> = {
  image: ImageFeed,
  forum: ForumFeed,
  personal: PersonalFeed,
  news: NewsFeed,
  frifav: FriFavFeed,
  suggest_topic: SuggestionsFeed,
  imgcomp: ImageCompetitionFeed,
  suggest_chat_room: SuggestChatRoom,
  suggest_club: SuggestEventFeed,
  suggest_event: SuggestEventFeed,
  suggest_user: SuggestUserFeed,
  suggest_personal: SuggestPersonalFeed,
};

/** The record kind of one raw item; an unknown type gives the base record. */
function create(item: unknown): Feed {
  const raw = record(item) ?? {};
  const type = typeof raw.type === 'string' ? raw.type : '';
  if (LOCATION_TYPES.has(type))
    return raw.sub_type === CHECK_IN ? new LocationCheckInFeed(raw) : new LocationFeed(raw);
  const Kind = Object.prototype.hasOwnProperty.call(KINDS, type) ? KINDS[type] : undefined;
  return Kind ? new Kind(raw) : new Feed(raw);
}

export const FeedBuilder = { create };
