// The feed and forum commands through the real store, engine and hooks, answered by the sandbox.
import { alertStandIn } from '../../platform/alert/standIn';
import { UNREPORTABLE, feedRequests } from '../../../sandbox/routes/feed';
import {
  ForumLike,
  doApplyFilters,
  doGetFeedList,
  doLikeForum,
  doReplyForum,
  doReportForumTopic,
  doToggleFollowForum,
  getFollowStatus,
  getNewsfeedFilter,
  getNewsfeedResult,
} from '..';
import type { FeedCursor, FeedQueryFilter } from '..';
import { newsfeedModule } from '../module';
import { initialFilter } from '../reducer';
import { sleep, until } from '../../../testing/wait';
import { useSignedInStore } from '../../../testing/signedIn';

jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
// The confirmation is the kit's dialog over the alert port; the rest of the kit draws with React Native.
jest.mock('../../ui/popup', () => ({ confirm: jest.requireActual('../../ui/popup/confirm').confirm }));
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());

const BERLIN = { latitude: 52.52, longitude: 13.4 };
const { sandbox, store, snackbars } = useSignedInStore({
  modules: [newsfeedModule],
  locale: 'en-US',
  eachTest: true,
});

const requestsTo = (path: string) => feedRequests(sandbox().state).filter((r) => r.path === path);
/**
 * Without a request to the path this gives an empty object, on which a `not.toHaveProperty` check
 * passes by itself. Pair such a check with a positive match on the same body.
 */
const lastBody = (path: string) => requestsTo(path).at(-1)?.body ?? {};
// Every page command of a test comes after the debounce window of the one before.
const pageAfterPause = async (...args: Parameters<typeof doGetFeedList>) => {
  // Sent sooner, a page request could count as a quick repeat of the one before and be delayed or
  // failed, as the case with three quick requests shows.
  await sleep(320);
  return store.dispatch(doGetFeedList(...args));
};

describe('the feed query', () => {
  // Each row holds the changed filter values, the fields that must be sent and the keys that must
  // be missing. The pairs sit on both sides of a limit: an upper age of 80 sends no `age_max` but
  // 79 does, and a radius of 501 sends no `range` but 500 does.
  it.each([
    ['age [18, 80]', { age: [18, 80] }, { age_min: '18' }, ['age_max']],
    ['age [18, 79]', { age: [18, 79] }, { age_max: '79' }, []],
    ['radius [501]', { radius: [501] }, {}, ['range']],
    ['radius [500]', { radius: [500] }, { range: '500' }, []],
  ])('%s', async (_name, change, sent, leftOut) => {
    const filter = { ...initialFilter(), ...change } as FeedQueryFilter;
    await pageAfterPause(filter, BERLIN);
    const body = lastBody('/v2/feed/homepage');
    expect(body).toMatchObject({ ...sent, lat: '52.52', lon: '13.4', single: '3' });
    expect(body['gender[]']).toEqual(['m', 'w', 'p', 'tv', 'ts']);
    for (const key of leftOut) expect(body).not.toHaveProperty(key);
  });
});

describe('paging', () => {
  // The command counts pages from 0 and the request from 1: the first answer leaves a cursor with
  // `pageIndex` 1, which goes out as page '2'. A request needs the cursor of the answer before it,
  // so `next` is read from the store again after the second page.
  it('asks the first page without tokens, the next with them, and ends at an answer without mit', async () => {
    const filter = getNewsfeedFilter(store.getState()) as FeedQueryFilter;
    await pageAfterPause(filter, BERLIN);
    expect(lastBody('/v2/feed/homepage')).toMatchObject({ page: '1' });
    expect(lastBody('/v2/feed/homepage')).not.toHaveProperty('exid');
    expect(lastBody('/v2/feed/homepage')).not.toHaveProperty('mit');
    let next = getNewsfeedResult(store.getState()).next as FeedCursor;
    expect(next).toEqual({ exid: 'ex-1', mit: 'mit-1', pageIndex: 1 });

    await pageAfterPause(filter, BERLIN, next.exid, next.mit, next.pageIndex);
    expect(lastBody('/v2/feed/homepage')).toMatchObject({ exid: 'ex-1', mit: 'mit-1', page: '2' });
    next = getNewsfeedResult(store.getState()).next as FeedCursor;
    await pageAfterPause(filter, BERLIN, next.exid, next.mit, next.pageIndex);

    const feed = getNewsfeedResult(store.getState());
    expect(feed).toMatchObject({ next: null, ended: true });
    // The friend item of the first page stays as shown there, though the second page sent it again.
    expect(feed.list?.filter((item) => item.id === 9104)).toHaveLength(1);
    expect(feed.list?.find((item) => item.id === 9104)?.comment_like).toMatchObject({
      like: { like_count: 2 },
    });
  });

  it('runs the first and the last of three quick page requests; the middle one fails unsent', async () => {
    // The dispatches below bypass `pageAfterPause`, so the wait is repeated here; otherwise the
    // first of them could fall into the window of an earlier test.
    await sleep(320);
    const filter = getNewsfeedFilter(store.getState()) as FeedQueryFilter;
    const before = requestsTo('/v2/feed/homepage').length;
    // Nothing is awaited between the three, which puts them into one window. The results keep the
    // call order: indexes 0 and 2 go out as pages '1' and '3', while index 1 resolves with `error`
    // set instead of rejecting.
    const results = await Promise.all([
      store.dispatch(doGetFeedList(filter, BERLIN, undefined, undefined, 0)),
      store.dispatch(doGetFeedList(filter, BERLIN, 'ex-1', 'mit-1', 1)),
      store.dispatch(doGetFeedList(filter, BERLIN, 'ex-2', 'mit-2', 2)),
    ]);
    expect(results.map((result) => !!result?.error)).toEqual([false, true, false]);
    expect(
      requestsTo('/v2/feed/homepage')
        .slice(before)
        .map((r) => r.body.page),
    ).toEqual(['1', '3']);
  });
});

describe('forum commands', () => {
  it('likes a topic shown in the feed and takes the count the server answers', async () => {
    // Item 9101 has to be in the stored list before the like can change it. The request carries
    // the topic id 7001, not the item id.
    await pageAfterPause(getNewsfeedFilter(store.getState()) as FeedQueryFilter, BERLIN);
    const result = await store.dispatch(doLikeForum(9101, 7001, ForumLike.TOPIC, false, 1002));
    expect(result?.error).toBeFalsy();
    expect(lastBody('/feed/forum/like-post')).toEqual({ type: '1', tid: '7001', act_type: '1' });
    const topic = getNewsfeedResult(store.getState()).list?.find((item) => item.id === 9101);
    expect(topic).toMatchObject({ is_liked: true, like_count: 5 });
  });

  it('records the follow status a reply brings, and tells what a toggle changed', async () => {
    await store.dispatch(doReplyForum(7002, 'Siddhartha.', false, null, 72));
    expect(lastBody('/feed/forum/reply')).toMatchObject({ type: '1', tid: '7002', quote_id: '72' });
    // Polled, because the status may be recorded only after the reply's own dispatch has resolved.
    await until(() => getFollowStatus(store.getState())(7002) === 1, 1000);

    await store.dispatch(doToggleFollowForum(7002));
    // Called without an id, the inner function returns the whole map of statuses. The toggle took
    // topic 7002 from 1 to 0.
    expect(getFollowStatus(store.getState())()).toMatchObject({ 7002: 0 });
    expect(snackbars.map((s) => s.title)).toEqual(['Notifications were deactivated.']);
  });

  it('sends nothing for a declined report', async () => {
    const before = requestsTo('/feed/forum/report-post').length;
    // Not awaited here: the command stays pending until the dialog is answered, so an `await`
    // before `press` would hang the test.
    const pending = store.dispatch(doReportForumTopic(7001));
    await until(() => !!alertStandIn.current(), 1000);
    alertStandIn.press('Cancel');
    expect((await pending)?.error).toBe(true);
    expect(requestsTo('/feed/forum/report-post')).toHaveLength(before);
    expect(snackbars).toEqual([]);
  });

  it.each([
    ['thanks for a confirmed report', 7001, 'Thanks for reporting.'],
    ["shows the server's refusal once", UNREPORTABLE, 'You have already reported this.'],
  ])('%s', async (_name, topicId, shown) => {
    const pending = store.dispatch(doReportForumTopic(topicId));
    await until(() => !!alertStandIn.current(), 1000);
    expect(alertStandIn.current()).toMatchObject({
      title: 'Report',
      message: 'After reporting a moderator will have a look.',
    });
    alertStandIn.press(1); // the confirm button, after Cancel
    await pending;
    expect(lastBody('/feed/forum/report-post')).toEqual({ type: '1', tid: String(topicId) });
    // The exact list proves a single message: a refusal shown by two layers would give two
    // entries.
    expect(snackbars.map((s) => s.title)).toEqual([shown]);
  });

  it('keeps the member filter when values are applied', async () => {
    await store.dispatch(doApplyFilters({ radius: [50] }));
    expect(getNewsfeedFilter(store.getState())).toMatchObject({ radius: [50], version: 6, remote: false });
  });
});
