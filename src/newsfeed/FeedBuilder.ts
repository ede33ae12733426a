// The typed feed record of one server feed item. For now only the base fields and the like row that the
// profile feed reads; the record kinds of the news feed take their place here.
import { formatRange } from '../i18n';

export interface FeedLike {
  is_liked: boolean;
  like_count: number;
}

export interface FeedRecord {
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
  /** Hours the item stays pinned; 0 when not pinned. */
  top: number;
  rid?: string;
  /** Present on the items that can be liked or commented. */
  comment_like?: { comment_count?: number; like?: FeedLike };
  [field: string]: unknown;
}

type Raw = Record<string, unknown>;

const record = (value: unknown): Raw | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : undefined;

function likeOf(raw: Raw): FeedLike {
  return { is_liked: !!raw.is_liked, like_count: Number(raw.like_count) || 0 };
}

/** The comment and like row of a friend-activity item, chosen by its `front_action`. */
function commentLike(raw: Raw): FeedRecord['comment_like'] {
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

function create(item: unknown): FeedRecord {
  const raw = record(item) ?? {};
  const user = record(raw.user);
  const feed: FeedRecord = {
    id: raw.id as number | string,
    type: typeof raw.type === 'string' ? raw.type : '',
    sub_type: raw.sub_type as string | undefined,
    time: raw.time as number | string,
    top: Number(raw.top) || 0,
  };
  if (user) {
    feed.uid = user.uid as number | string;
    feed.name = user.name as string | undefined;
    feed.avatar = user.avatar as string | undefined;
    feed.birthday = user.birthday;
    feed.age = user.age as number | undefined;
    feed.gender = user.gender as string | undefined;
  }
  if (raw.distance !== undefined && raw.distance !== null) feed.distance = formatRange(raw.distance);
  if (raw.rid !== undefined && raw.rid !== null) feed.rid = String(raw.rid);
  if (feed.type === 'frifav') {
    const row = commentLike(raw);
    if (row) feed.comment_like = row;
  }
  return feed;
}

export const FeedBuilder = { create };
