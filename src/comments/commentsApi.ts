// The comment and like requests shared by every commented item; server comments become `CommentRecord`s.
import { apiEndpoints, http } from '../core/http';
import { apiSession } from '../core/store';
import type { CommentRecord } from './types';

interface Envelope {
  data?: unknown;
}

type Id = number | string;
type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {};

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';
const orNull = (value: unknown): unknown => (isEmpty(value) ? null : value);
const count = (value: unknown): number => parseInt(String(value ?? ''), 10) || 0;
const ownUid = (): string => String(apiSession.account<unknown>('uid', ''));

async function postData(path: string, body: Fields): Promise<unknown> {
  const { data } = await http.post<Envelope>(path, { body });
  return data;
}

/** One comment of the wire; replies carry their parent's id and their author's gender. */
function toRecord(wire: Fields, pid: unknown, isReply: boolean): CommentRecord {
  const comment: CommentRecord = {
    content: String(wire.content ?? ''),
    cid: wire.id as string,
    category: wire.category,
    sent_at: wire.time as string,
    owner_id: wire.userId as string,
    nickname: String(wire.nickname ?? ''),
    avatar: wire.avatar as string | undefined,
    liked: !!wire.isLiked,
    like_count: count(wire.likeCount),
    is_mine: (isReply ? String(wire.userId) : wire.userId) === ownUid(),
  };
  if (!isEmpty(pid)) comment.pid = pid as string;
  if (isReply) {
    comment.gender = wire.gender;
  } else {
    // A null reply list stays null: the lists then show no nested replies.
    comment.sub = { comments: mapSubComment(wire.id, wire.subComment) } as CommentRecord['sub'];
    comment.sub_amount = count(wire.children_amount);
  }
  return comment;
}

/** The replies as records of the given parent; null (or missing) stays as it came. */
export function mapSubComment(pid: unknown, list: unknown): CommentRecord[] | null {
  if (!Array.isArray(list)) return (list ?? list) as null;
  return list.map((wire) => toRecord(fieldsOf(wire), pid, true));
}

/** The refusal text, or an empty text when commenting is allowed. */
export async function checkPermission(item_id: Id, category: number): Promise<string> {
  const data = await postData(apiEndpoints.COMMENTS_SEND_PERMIT, { item_id, category });
  if (isEmpty(data)) return '';
  return String(fieldsOf(data).message ?? '');
}

export async function getCommentsAmount(item_id: Id, category: number): Promise<number> {
  return (await postData(apiEndpoints.COMMENTS_AMOUNT, { item_id, category })) as number;
}

/** One page of comments, newest first, from `startId` down ("0" for the first page). */
export async function getComments(
  item_id: Id,
  category: number,
  startId: Id,
  pid?: Id | null,
): Promise<CommentRecord[]> {
  const data = await postData(apiEndpoints.COMMENTS_LIST, {
    item_id,
    category,
    parentId: isEmpty(pid) ? '-1' : pid,
    startId,
    sort: 'desc',
  });
  return Array.isArray(data) ? data.map((wire) => toRecord(fieldsOf(wire), pid, false)) : [];
}

/** The top-level comment with this id: the page that starts just above it, one long. */
export async function getSingleComment(
  item_id: Id,
  category: number,
  startId: Id,
): Promise<CommentRecord | null> {
  const data = await postData(apiEndpoints.COMMENTS_LIST, {
    item_id,
    category,
    parentId: '-1',
    startId: Number(startId) + 1,
    sort: 'desc',
    limit: 1,
  });
  const first = Array.isArray(data) ? data[0] : undefined;
  if (!first) return null;
  const comment = toRecord(fieldsOf(first), '-1', false);
  delete comment.category;
  return comment;
}

/** The new comment, built here from the id the server gives it. */
export async function sendComment(
  item_id: Id,
  category: number,
  content: string,
  parent_id?: Id | null,
): Promise<CommentRecord> {
  const data = fieldsOf(
    await postData(apiEndpoints.COMMENTS_SEND, { item_id, category, content, parent_id }),
  );
  const comment: CommentRecord = {
    content,
    sent_at: Date.now(),
    nickname: String(apiSession.account<unknown>('name', '')),
    avatar: apiSession.account<string | undefined>('avatar'),
    owner_id: ownUid(),
    liked: false,
    like_count: 0,
    cid: data.id as string,
    is_mine: true,
  };
  if (!isEmpty(parent_id)) comment.pid = parent_id as string;
  else comment.sub = { comments: [] };
  return comment;
}

export async function likeComment(item_id: Id, category: number): Promise<void> {
  await postData(apiEndpoints.LIKE_DO, { item_id, category });
}

export async function unlikeComment(item_id: Id, category: number): Promise<void> {
  await postData(apiEndpoints.LIKE_UNDO, { item_id, category });
}

/** Likes any item by its like category, or takes the like back; resolves with `undo`. */
export async function toggleLike(item_id: Id, category: number, undo = false): Promise<boolean> {
  await postData(undo ? apiEndpoints.LIKE_UNDO : apiEndpoints.LIKE_DO, { item_id, category });
  return undo;
}

export async function deleteComment(category: number, id: Id): Promise<void> {
  await postData(apiEndpoints.COMMENTS_DELETE, { category, id });
}

/** `reported_id` is the comment's author, `type` the item's comment category. */
export async function reportComment(reported_id: Id, type: number, comment_id: Id): Promise<void> {
  await postData(apiEndpoints.REPORT_COMMENT, { reported_id, comment_id, type });
}

export interface CommentPreview {
  preview: unknown;
  content: unknown;
  user: Record<string, unknown> | null;
  time: unknown;
  sourceImage: unknown;
  cmsId: unknown;
  cmsName: unknown;
  cmsCity: unknown;
  cmsCategory: unknown;
}

/** The commented item for the list's header, when its opener handed none over. */
export async function getCommentsPreview(id: Id, category: number): Promise<CommentPreview> {
  const data = fieldsOf(await postData(apiEndpoints.COMMENTS_PREVIEW, { id, category }));
  const user = fieldsOf(data.user);
  return {
    preview: data.preview,
    content: data.content,
    user: Object.keys(user).length ? { ...user, nickname: user.name } : null,
    time: orNull(data.time),
    sourceImage: orNull(data.image),
    cmsId: orNull(data.cmsId),
    cmsName: orNull(data.cmsName),
    cmsCity: orNull(data.cmsCity),
    cmsCategory: orNull(data.cmsCategory),
  };
}

export async function getCommentSettings(): Promise<unknown> {
  const { data } = await http.get<Envelope>(apiEndpoints.GET_COMMENTS_SETTINGS);
  return data;
}

/** `can` travels as 1, or not at all. */
export async function submitCommentSettings(who: number, can?: boolean): Promise<unknown> {
  return postData(apiEndpoints.SUBMIT_COMMENTS_SETTINGS, { who, can: can ? 1 : null });
}

export const commentsApi = {
  checkPermission,
  getCommentsAmount,
  getComments,
  getSingleComment,
  sendComment,
  likeComment,
  unlikeComment,
  toggleLike,
  deleteComment,
  reportComment,
  getCommentsPreview,
  getCommentSettings,
  submitCommentSettings,
  mapSubComment,
};
