// Posting, forum channels and comment settings through the real store and commands, answered by the sandbox.
import { forumData, forumRequests } from '../../../sandbox/routes/forum';
import { postingData } from '../../../sandbox/routes/posting';
import { getCommentSettings, submitCommentSettings } from '../../comments';
import {
  creationModule,
  doCheckHasTopic,
  doCreateForumTopic,
  doCreateStatusUpdate,
  doGetForumTopicChannel,
  doGetMyForumTopics,
} from '../../creation';
import { newsfeedService } from '../../newsfeed';
import { doGetChannelFollow, doGetChannelTopics, doGetChannelTree } from '..';
import { useSignedInStore } from '../../../testing/signedIn';

// Jest's Babel transform lifts this call above the imports, so the config is already replaced when
// the modules under test load. The factory fetches its helper with `requireActual` inside itself
// because a lifted factory cannot rely on the imports of this file.
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());

/**
 * One signed-in store and one sandbox serve both describe blocks. Tests call `sandbox()` at the
 * moment they need its state instead of keeping a reference from here.
 */
const { sandbox, store } = useSignedInStore({ modules: [creationModule] });

describe('posting against the sandbox', () => {
  it('puts a new status update at the head of the next first feed page', async () => {
    const result = await store.dispatch(doCreateStatusUpdate('Rain on the roof'));
    // A success may leave `error` out or set it to false, so successes are checked as falsy, while
    // refusals are checked for exactly `true`.
    expect(result?.error).toBeFalsy();
    const page = await newsfeedService.getHomeFeed({}, '', '', 0);
    expect(page.list[0]).toMatchObject({
      sub_type: 'add_profile_status',
      content: 'Rain on the roof',
    });
  });

  it('refuses the channel list once by fixture, then answers it', async () => {
    // The flag covers a single request: the first dispatch below is refused, and the second is
    // answered without the test resetting anything.
    postingData(sandbox().state).failChannelsOnce = true;
    expect((await store.dispatch(doGetForumTopicChannel()))?.error).toBe(true);
    const again = await store.dispatch(doGetForumTopicChannel());
    // Each entry is a pair of id and title. The id 14 is also the one the topic test posts to.
    expect(again?.payload).toEqual([
      [12, 'Everyday life'],
      [14, 'Culture'],
    ]);
  });

  it('refuses a topic once by fixture, then lists the created one among the own topics', async () => {
    postingData(sandbox().state).failCreateTopicOnce = true;
    expect((await store.dispatch(doCreateForumTopic(14, 'Slow mornings', 'Tea first')))?.error).toBe(true);
    // The same arguments go out again after the refusal, so the only difference between the two
    // outcomes is the fixture flag.
    expect((await store.dispatch(doCreateForumTopic(14, 'Slow mornings', 'Tea first')))?.error).toBeFalsy();
    const mine = await store.dispatch(doGetMyForumTopics());
    expect((mine?.payload as { list: { title: string }[] }).list[0]?.title).toBe('Slow mornings');
    expect((await store.dispatch(doCheckHasTopic()))?.payload).toBe(true);
  });

  it('refuses comment-setting changes by fixture', async () => {
    postingData(sandbox().state).refuseCommentSettings = true;
    expect((await store.dispatch(submitCommentSettings(1, false)))?.error).toBe(true);
    // Unlike the `Once` flags, this one holds until it is cleared, so the same change is refused
    // before this line and accepted after it.
    postingData(sandbox().state).refuseCommentSettings = false;
    expect((await store.dispatch(submitCommentSettings(1, false)))?.error).toBeFalsy();
  });

  // Turning a level on stores it as given, and turning it off stores half of it rounded down: 7
  // becomes 3, 3 becomes 1 and 1 becomes 0.
  it.each([
    [7, true, 7],
    [7, false, 3],
    [3, false, 1],
    [1, false, 0],
    [3, true, 3],
  ])('keeps level %s turned on=%s as %s for the next read', async (who, on, stored) => {
    // The value is checked through a second request, so the test shows that the change was stored
    // and not merely echoed by the answer to the write.
    await store.dispatch(submitCommentSettings(who, on));
    expect(((await store.dispatch(getCommentSettings()))?.payload as { who: number }).who).toBe(stored);
  });
});

describe('forum channels against the sandbox', () => {
  it('answers the tree, and a refusal by fixture with its message', async () => {
    const tree = await store.dispatch(doGetChannelTree());
    expect((tree?.payload as { list: unknown[] }).list).toHaveLength(2);
    forumData(sandbox().state).refuseTree = { code: 50320, message: 'Closed tonight' };
    const refused = await store.dispatch(doGetChannelTree());
    // The refusal is lifted before the expectations run, so a failing expectation cannot leave it
    // switched on.
    forumData(sandbox().state).refuseTree = undefined;
    expect(refused?.error).toBe(true);
    expect((refused?.payload as { reason?: { message?: string } }).reason?.message).toBe('Closed tonight');
  });

  it('sends page 1 for an empty page and ends with an empty page after the last', async () => {
    const sizes = [];
    // The first page is null to exercise the default in `channelTopics`. Twelve topics in pages of
    // five give 5, 5 and 2, and page 4 is empty, which is the sign the channel screen uses to stop
    // paging.
    for (const page of [null, 2, 3, 4]) {
      const result = await store.dispatch(doGetChannelTopics(12, page));
      sizes.push((result?.payload as { list: unknown[] }).list.length);
    }
    expect(sizes).toEqual([5, 5, 2, 0]);
    // The sandbox's request log shows what was really sent: the null page must appear as 1, and
    // the order must match the loop.
    const pages = forumRequests(sandbox().state)
      .filter((r) => r.path === '/forum/channel-topics')
      .map((r) => Number(r.body.page));
    expect(pages).toEqual([1, 2, 3, 4]);
  });

  it('toggles the follow on every request and refuses it by fixture', async () => {
    // Calling this helper is not a plain read: each call sends the follow request and so flips the
    // state it reports.
    const status = async () =>
      ((await store.dispatch(doGetChannelFollow(12)))?.payload as { status: number }).status;
    expect(await status()).toBe(1);
    // Loading topics reports the follow state without flipping it, so it still says 1 here and the
    // next `status()` call brings it to 0.
    const page = await store.dispatch(doGetChannelTopics(12, 1));
    expect((page?.payload as { follow_status: number }).follow_status).toBe(1);
    expect(await status()).toBe(0);
    forumData(sandbox().state).failFollow = true;
    expect((await store.dispatch(doGetChannelFollow(12)))?.error).toBe(true);
    forumData(sandbox().state).failFollow = false;
  });
});
