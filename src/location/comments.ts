// The guestbook's comment commands under the comment feature's own types and requests: that feature has no data
// layer yet, and takes these over unchanged (a later registration of a type replaces this one).
import { createAsyncAction } from '../core/actions';
import { apiEndpoints, http } from '../core/http';
import { apiSession } from '../core/store';
import { i18n } from '../i18n';
import { confirm } from '../ui';
import type { CommentRecord } from '../ui';

export const DO_COMMENTS_AMOUNT = 'app/COMMENTS/AMOUNT';
export const DO_COMMENTS_LIST = 'app/COMMENTS/LIST';
export const DO_COMMENTS_LIKE = 'app/COMMENTS/LIKE';
export const DO_COMMENTS_UNLIKE = 'app/COMMENTS/UNLIKE';
export const DO_COMMENTS_DELETE = 'app/COMMENTS/DELETE';
export const DO_COMMENTS_REPORT = 'app/COMMENTS/REPORT';

type Row = Record<string, unknown>;
/**
 * Counts are forced to a whole number: '12' gives 12, '12.7' gives 12, and null, undefined or text
 * without leading digits gives 0, because NaN falls through to the last operand.
 */
const int = (value: unknown): number => parseInt(String(value ?? '0'), 10) || 0;

/**
 * Recurses into subComment, handing each reply its parent's id as pid. Replies then have sub
 * overwritten with undefined, so the result is one level deep: a row with id 7 and one reply with
 * id 9 becomes cid 7 whose sub.comments holds cid 9 with pid 7.
 */
function toComment(raw: Row, pid?: unknown): CommentRecord {
  // An account without a uid yields '', and is_mine tests for that separately; otherwise a row
  // whose userId is also empty would count as the user's own.
  const uid = String(apiSession.account('uid', '') ?? '');
  // Stays null when the row has no reply array, which keeps "no replies sent" apart from an empty
  // list; readers have to allow for null.
  const replies = Array.isArray(raw.subComment) ? (raw.subComment as Row[]) : null;
  return {
    content: String(raw.content ?? ''),
    cid: raw.id,
    category: raw.category,
    sent_at: raw.time,
    owner_id: raw.userId,
    nickname: raw.nickname,
    avatar: raw.avatar,
    liked: raw.isLiked === true || raw.isLiked === 1,
    like_count: int(raw.likeCount),
    sub: { comments: replies && replies.map((reply) => ({ ...toComment(reply, raw.id), sub: undefined })) },
    sub_amount: int(raw.children_amount),
    is_mine: String(raw.userId) === uid && uid !== '',
    pid,
  } as unknown as CommentRecord;
}

/**
 * Serves both levels of the guestbook. Without a pid, or with any falsy one, parentId goes out as
 * '-1'; with a pid the same value is also stamped on each returned comment.
 */
export const doListComments = createAsyncAction(DO_COMMENTS_LIST, {
  create: (item_id: string, category: unknown, startId: string, pid?: unknown) => ({
    item_id,
    category,
    startId,
    pid,
  }),
  effect: async ({ item_id, category, startId, pid }) => {
    const { data } = await http.post(apiEndpoints.COMMENTS_LIST, {
      body: { item_id, category, parentId: pid || '-1', startId, sort: 'desc' },
    });
    // A response that is not an array becomes an empty list, while a failed request still rejects.
    return (Array.isArray(data) ? (data as Row[]) : []).map((raw) => toComment(raw, pid));
  },
});

/**
 * The uid travels in the action but is not sent. A response that does not convert to a number
 * counts as 0.
 */
export const doCommentsAmount = createAsyncAction(DO_COMMENTS_AMOUNT, {
  create: (item_id: string, category: unknown, uid: unknown) => ({ item_id, category, uid }),
  effect: async ({ item_id, category }) =>
    Number((await http.post(apiEndpoints.COMMENTS_AMOUNT, { body: { item_id, category } })).data) || 0,
});

/**
 * Shared by like and unlike so both actions carry the same payload. Their effects use only cid and
 * likeCategory; the other fields stay with the action.
 */
const likeRequest = (
  cid: unknown,
  item_id: unknown,
  category: unknown,
  likeCategory: unknown,
  pid: unknown,
) => ({
  cid,
  item_id,
  category,
  likeCategory,
  pid,
});

export const doLikeComment = createAsyncAction(DO_COMMENTS_LIKE, {
  create: likeRequest,
  effect: async ({ cid, likeCategory }) => {
    // The comment's own id goes out as item_id here, not the item_id of the payload, which names
    // what the comment was written on.
    await http.post(apiEndpoints.LIKE_DO, { body: { item_id: cid, category: likeCategory } });
  },
});

export const doUnlikeComment = createAsyncAction(DO_COMMENTS_UNLIKE, {
  create: likeRequest,
  effect: async ({ cid, likeCategory }) => {
    await http.post(apiEndpoints.LIKE_UNDO, { body: { item_id: cid, category: likeCategory } });
  },
});

/**
 * Only category and cid reach the server, the latter under the name id; item_id and pid remain in
 * the payload.
 */
export const doDeleteComment = createAsyncAction(DO_COMMENTS_DELETE, {
  create: (item_id: unknown, category: unknown, cid: unknown, pid: unknown) => ({
    item_id,
    category,
    cid,
    pid,
  }),
  effect: async ({ category, cid }) => {
    await http.post(apiEndpoints.COMMENTS_DELETE, { body: { category, id: cid } });
  },
});

export const doReportComment = createAsyncAction(DO_COMMENTS_REPORT, {
  create: (uid: unknown, category: unknown, cid: unknown) => ({ uid, category, cid }),
  effect: async ({ uid, category, cid }) => {
    // Awaited before the request, so a rejection from confirm leaves the effect at this point and
    // nothing is posted.
    await confirm(i18n('REPORT_FORUM_COMMENT_TITLE'), i18n('REPORT_FORUM_COMMENT_BODY'));
    await http.post(apiEndpoints.REPORT_COMMENT, {
      body: { reported_id: uid, comment_id: cid, type: category },
    });
  },
});
