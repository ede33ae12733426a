/*
 * Sends the channel requests and turns their loosely typed answers into the forum's types. Each
 * exported function goes through `post`, which unwraps the `data` field, and then through small
 * converters that put defaults in place of missing or misshapen values. Odd data therefore gives
 * empty lists, empty texts or zeros, while a failed request rejects through to the caller.
 */
import { apiEndpoints, http } from '../core/http';
import type { ForumChannel, ForumChannelPage, ForumChannelSection, ForumChannelTopic } from './types';

type Data = Record<string, unknown>;

/**
 * Arrays pass as objects too; their named fields simply read as undefined.
 */
const record = (value: unknown): Data => (value && typeof value === 'object' ? (value as Data) : {});
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);
/**
 * Keeps "absent" apart from 0, which matters for `status`: a missing one draws no icon on the
 * topic row, while 0 draws the warning.
 */
const flag = (value: unknown): number | undefined =>
  value === undefined || value === null ? undefined : Number(value);
/**
 * A numeric id stays a number and anything else becomes text, so 12 and '12' remain different
 * values.
 */
const id = (value: unknown): number | string => (typeof value === 'number' ? value : text(value));

function channelOf(raw: unknown): ForumChannel {
  const c = record(raw);
  return {
    id: id(c.id),
    title: text(c.title),
    last_post_time: c.last_post_time as ForumChannel['last_post_time'],
  };
}

function topicOf(raw: unknown): ForumChannelTopic {
  const t = record(raw);
  return {
    id: id(t.id),
    title: text(t.title),
    comment_count: Number(t.comment_count) || 0,
    feature: flag(t.feature),
    pin: flag(t.pin),
    lock: flag(t.lock),
    hot: flag(t.hot),
    status: flag(t.status),
    last_post_time: t.last_post_time as ForumChannelTopic['last_post_time'],
  };
}

async function post(path: string, body?: Data): Promise<Data> {
  // Without a body no options object is passed at all, as for the tree request.
  const { data } = await http.post<{ data?: unknown }>(path, body ? { body } : undefined);
  return record(data);
}

export async function channelTree(): Promise<{ list: ForumChannelSection[] }> {
  const data = await post(apiEndpoints.FORUM_CHANNEL_TREE);
  return {
    list: listOf(data.list).map((raw) => {
      const s = record(raw);
      return { id: id(s.id), title: text(s.title), channels: listOf(s.channels).map(channelOf) };
    }),
  };
}

/** An empty page goes out as 1. */
export async function channelTopics(
  channel_id: number | string,
  page?: number | null,
): Promise<ForumChannelPage> {
  const data = await post(apiEndpoints.FORUM_CHANNEL_TOPICS, { channel_id, page: page || 1 });
  // A missing or unreadable follow status becomes 0, the value of `followStatus.unfollowing`.
  return { list: listOf(data.list).map(topicOf), follow_status: Number(data.follow_status) || 0 };
}

/** Each call switches the follow on the server; the answer is the state after it. */
export async function channelFollow(channel_id: number | string): Promise<{ status: number }> {
  // Because each call flips the state, repeating one that had already succeeded would undo it.
  const data = await post(apiEndpoints.FORUM_CHANNEL_FOLLOW, { channel_id });
  return { status: Number(data.status) || 0 };
}
