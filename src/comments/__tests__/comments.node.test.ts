// The comment service and commands through the real store, engine and hooks, answered by the sandbox.
import { testConfig } from '../../core/http/__tests__/testConfig';
import { i18n } from '../../i18n';
import { alertStandIn } from '../../platform/alert/standIn';
import { CLOSED_ITEM, UNREPORTABLE, feedRequests } from '../../../sandbox/routes/feed';
import { profileRequests } from '../../../sandbox/routes/profile';
import {
  CommentCategory,
  commentsApi,
  doCheckPermission,
  doReportComment,
  doSendComment,
  submitCommentSettings,
  toggleLike,
} from '..';
import type { CommentRecord } from '..';
import { commentsModule } from '../module';
import { until } from '../../../testing/wait';
import { useSignedInStore } from '../../../testing/signedIn';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
// The confirmation is the kit's dialog over the alert port; the rest of the kit draws with React Native.
jest.mock('../../ui/popup', () => ({ confirm: jest.requireActual('../../ui/popup/confirm').confirm }));
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());

const ANNA = 1001;
const TOPIC_ITEM = 9101;
const FEED = CommentCategory.feed;
const { sandbox, store, snackbars } = useSignedInStore({
  modules: [commentsModule],
  account: { name: 'anna', avatar: 'anna.jpg' },
  locale: 'en-US',
  eachTest: true,
});

// One test below points the prefix at a port without a server. Setting it back after each test
// keeps that from breaking the ones that follow.
afterEach(() => {
  testConfig.API_PREFIX = sandbox().url;
});

const requestsTo = (path: string) => feedRequests(sandbox().state).filter((r) => r.path === path);
/**
 * Falls back to an empty object when nothing was sent, so a missing request shows up as a plain
 * mismatch instead of a type error.
 */
const lastBody = (path: string) => requestsTo(path).at(-1)?.body ?? {};

describe('comment lists', () => {
  // The sandbox sees ids and category as text, though they are passed in as numbers. On the way
  // back the counts become numbers, while ids stay text.
  it('asks for top-level comments with parentId "-1" and reads counts given as text', async () => {
    const list = await commentsApi.getComments(TOPIC_ITEM, FEED, '0');
    expect(lastBody('/comment/list')).toEqual({
      item_id: String(TOPIC_ITEM),
      category: String(FEED),
      parentId: '-1',
      startId: '0',
      sort: 'desc',
    });
    expect(list.map((c) => c.cid)).toEqual(['41', '40', '39']);
    const [first] = list;
    expect(first).toMatchObject({ like_count: 7, sub_amount: 12, is_mine: false, category: '11' });
    expect(first).not.toHaveProperty('pid');
    expect(first?.sub?.comments?.map((reply: CommentRecord) => [reply.cid, reply.pid, reply.gender])).toEqual(
      [
        ['45', '41', 'w'],
        ['46', '41', 'w'],
      ],
    );
    // No replies: the list under the comment stays null.
    expect(list[1]?.sub).toEqual({ comments: null });
  });

  // Here `pid` is the number 41 exactly as passed in, whereas replies nested in a top-level list
  // carry the text "41".
  it('marks every record of a reply list with the parent it was asked for', async () => {
    const replies = await commentsApi.getComments(TOPIC_ITEM, FEED, '0', 41);
    expect(lastBody('/comment/list')).toMatchObject({ parentId: '41' });
    expect(replies.map((c) => c.pid)).toEqual([41, 41]);
  });

  // The id may be a number or text, and both must start at 42. Adding 1 to the text without
  // converting it would give "411".
  it.each([41, '41'])('fetches the single comment %p by asking from one id above it', async (id) => {
    const single = await commentsApi.getSingleComment(TOPIC_ITEM, FEED, id);
    expect(lastBody('/comment/list')).toMatchObject({ parentId: '-1', startId: '42', limit: '1' });
    expect(single).toMatchObject({ cid: '41', pid: '-1' });
    expect(single).not.toHaveProperty('category');
  });

  it('gives null for a single comment that is not there', async () => {
    expect(await commentsApi.getSingleComment(TOPIC_ITEM, FEED, 30)).toBeNull();
  });
});

describe('sending', () => {
  it('builds the sent comment from the account and the new id', async () => {
    const result = await store.dispatch(doSendComment(TOPIC_ITEM, FEED, 'Yoga first.'));
    expect(result?.error).toBeFalsy();
    expect(result?.payload).toMatchObject({
      content: 'Yoga first.',
      owner_id: String(ANNA),
      nickname: 'anna',
      avatar: 'anna.jpg',
      is_mine: true,
      liked: false,
      like_count: 0,
      sub: { comments: [] },
    });
    const sent = result?.payload as CommentRecord;
    expect(typeof sent.sent_at).toBe('number');
    // Reads the list again to show that the locally built comment has the same id the server
    // stored it under, and that the server's copy is also recognised as the member's own.
    expect((await commentsApi.getComments(TOPIC_ITEM, FEED, '0'))[0]).toMatchObject({
      cid: sent.cid,
      is_mine: true,
    });
  });

  it('fails over a dropped connection with the typed text still in the request, and says so', async () => {
    // No server answers at this port, so the request fails before there is any response. The
    // action still carries content and parent, which lets the typed text be kept.
    testConfig.API_PREFIX = 'http://127.0.0.1:1';
    const result = await store.dispatch(doSendComment(TOPIC_ITEM, FEED, 'Lost words', 41));
    expect(result?.error).toBe(true);
    expect(result?.request).toMatchObject({ content: 'Lost words', pid: 41 });
    expect(snackbars.map((s) => s.title)).toEqual([i18n('COMMENT_SEND_FAILED_NOTICE')]);
  });

  // Two spaces are refused, and the single snackbar carries the server's own sentence rather than
  // the general failure notice.
  it("shows the server's message for a refused comment", async () => {
    await store.dispatch(doSendComment(TOPIC_ITEM, FEED, '  '));
    expect(snackbars.map((s) => s.title)).toEqual(['Please write a comment first.']);
  });
});

describe('reports', () => {
  it('sends nothing and shows nothing when the member declines', async () => {
    const before = requestsTo('/report/comment').length;
    // The promise is held, not awaited, because the command waits for the dialog. Awaiting it here
    // would hang, as the dialog is answered only further down.
    const pending = store.dispatch(doReportComment(2002, FEED, 41));
    await until(() => !!alertStandIn.current(), 1000);
    alertStandIn.dismiss();
    await pending;
    expect(requestsTo('/report/comment')).toHaveLength(before);
    expect(snackbars).toEqual([]);
  });

  // Both a taken report and a repeated one end in exactly one snackbar, and the request body is
  // the same apart from the comment id.
  it.each([
    [41, "Thanks for reporting. We'll look into it."],
    [UNREPORTABLE, 'You have already reported this.'],
  ])('reports comment %p once confirmed and shows %p', async (cid, shown) => {
    const pending = store.dispatch(doReportComment(2002, FEED, cid));
    await until(() => !!alertStandIn.current(), 1000);
    expect(alertStandIn.current()?.title).toBe('Report comment');
    alertStandIn.press(1); // the confirm button, after Cancel
    await pending;
    expect(lastBody('/report/comment')).toEqual({ reported_id: '2002', comment_id: String(cid), type: '11' });
    expect(snackbars.map((s) => s.title)).toEqual([shown]);
  });
});

describe('likes, permission, counts and settings', () => {
  // The result tells which way the call went, false for a like and true for taking it back. Likes
  // are read from the profile routes' request log, and only its last two entries are compared.
  it('likes with "/like/do" and takes it back with "/like/undo", answering the undo flag', async () => {
    expect(await toggleLike(5, 14)).toBe(false);
    expect(await toggleLike(5, 14, true)).toBe(true);
    const likes = profileRequests(sandbox().state).filter((r) => r.path.startsWith('/like/'));
    expect(likes.slice(-2).map((r) => [r.path, r.body])).toEqual([
      ['/like/do', { item_id: '5', category: '14' }],
      ['/like/undo', { item_id: '5', category: '14' }],
    ]);
  });

  // The payload is the text to show, so an empty string means that commenting is allowed and a
  // caller can simply test whether there is any text.
  it('answers the refusal text of a closed item and nothing for an open one', async () => {
    expect((await store.dispatch(doCheckPermission(CLOSED_ITEM, FEED)))?.payload).toBe(
      'Comments are closed for this entry.',
    );
    expect((await store.dispatch(doCheckPermission(TOPIC_ITEM, FEED)))?.payload).toBe('');
  });

  it('counts the comments of an item and builds the header preview', async () => {
    expect(await commentsApi.getCommentsAmount(CLOSED_ITEM, FEED)).toBe(0);
    const preview = await commentsApi.getCommentsPreview(TOPIC_ITEM, FEED);
    // Fields without a value are expected as null here, unlike in `MainItem`, which leaves them
    // out.
    expect(preview).toMatchObject({ user: { uid: 1002, nickname: 'ben' }, sourceImage: null, cmsId: null });
  });

  // Switching off leaves `can` out of the body the server receives. The settings screen's tests
  // look one step earlier, at the request options, where the same case still reads `can: null`.
  it.each([
    [7, false, { who: '7' }],
    [1, true, { who: '1', can: '1' }],
  ])('submits who %p with can %p as %p', async (who, can, body) => {
    await store.dispatch(submitCommentSettings(who, can));
    expect(lastBody('/update/comment/setting')).toEqual(body);
  });
});
