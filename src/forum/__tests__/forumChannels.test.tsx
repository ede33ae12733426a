/*
 * Checks the forum's channel screen and channel list against a faked http.post. The helper open
 * answers each path from a table, renders the screen over a fresh store and hands back the
 * recorded requests and navigation moves. A test then lets pending work settle before it reads the
 * screen by testID. The spies are set again before each test and restored after it, so no answer
 * carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { http, ResponseException } from '../../core/http';
import type { RequestOptions } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { i18n } from '../../i18n';
import { Snackbar } from '../../ui/popup';
import { withKit } from '../../ui/__tests__/kit';
import ForumChannelScreen from '../screens/ForumChannelScreen';
import ForumListScreen from '../screens/ForumListScreen';
import type { ForumChannelTopic } from '../types';
import { settle } from '../../../testing/screen';
import { navigatorStandIn } from '../../../testing/answers';

/**
 * An answer gets the request body and may return data, return a promise or throw; open awaits it,
 * so all three work.
 */
type Answer = (body: Record<string, unknown>) => unknown;

const TOPICS = '/forum/channel-topics';
const FOLLOW = '/forum/channel-follow';
const TREE = '/forum/channel-tree';

/**
 * The spy is in place before render because the screens send their first request on opening.
 * Callers still have to await settle before they look at the result.
 */
function open(ui: React.ReactElement, answers: Record<string, Answer>) {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  jest.spyOn(http, 'post').mockImplementation(async (path: string, request?: RequestOptions) => {
    const body = (request?.body ?? {}) as Record<string, unknown>;
    // Recorded before the answer is looked up, so a request that fails still counts in sent.
    sent.push({ path, body });
    const answer = answers[path];
    // A path without an entry rejects with its name in the message, rather than passing as an
    // empty answer.
    if (!answer) throw new Error(`no answer for ${path}`);
    // The answer is wrapped in an envelope with code 0, so the tables hold just the data part.
    return { code: 0, data: await answer(body) } as never;
  });
  const navigator = navigatorStandIn();
  // In-memory storage and a new store per call keep one test's follow state or lists out of the
  // next.
  const { store } = createAppStore({}, { storage: memoryTextStorage(), refNav: navigator });
  render(withKit(<Provider store={store as never}>{ui}</Provider>));
  // A function, since the moves happen after open returns; each call reads what has been
  // dispatched so far, taking the first argument of every call.
  const moves = () => navigator.dispatch.mock.calls.map(([move]) => move);
  return { sent, moves };
}

/**
 * The extra fields are spread last and win over the defaults: topic(7, { comment_count: 0 }) keeps
 * the title 'Topic 7' but has no replies.
 */
const topic = (id: number, extra: Partial<ForumChannelTopic> = {}): ForumChannelTopic => ({
  id,
  title: `Topic ${id}`,
  comment_count: 2,
  last_post_time: 1798369200,
  ...extra,
});

const channel = <ForumChannelScreen route={{ params: { channel_id: 12, title: 'Everyday life' } }} />;
/**
 * Calls the list's handler directly, as no real scrolling happens in the test renderer. The async
 * act lets the page request and its state updates finish before the next step.
 */
const endReached = () =>
  act(async () => screen.getByTestId('forumChannel.list').props.onEndReached?.({ distanceFromEnd: 0 }));

// The stub keeps snackbars from being drawn and lets the tests ask what would have been shown.
beforeEach(() => jest.spyOn(Snackbar, 'show').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the channel screen', () => {
  it('asks page 1 first, then the next pages until an empty one, and no page after it', async () => {
    // Page 4 is the empty one that must end the paging. Any page beyond it would answer with topic
    // 99, whose absence is checked at the end.
    const pages: Record<number, ForumChannelTopic[]> = { 1: [topic(1)], 2: [topic(2)], 3: [topic(3)], 4: [] };
    const { sent } = open(channel, {
      [TOPICS]: ({ page }) => ({ list: pages[page as number] ?? [topic(99)], follow_status: 0 }),
    });
    await settle();
    // Opening asks page 1, the first three calls ask pages 2, 3 and 4, and the last two must send
    // nothing.
    for (let i = 0; i < 5; i += 1) await endReached();
    // Comparing the whole list proves the order as well as the absence of repeated or extra
    // requests.
    expect(sent.map((entry) => entry.body)).toEqual([1, 2, 3, 4].map((page) => ({ channel_id: 12, page })));
    expect(screen.getByTestId('forumChannel.topic.3')).toBeTruthy();
    expect(screen.queryByTestId('forumChannel.topic.99')).toBeNull();
  });

  // One reply takes the singular and five the plural. For 0 the negative lookahead demands that no
  // separator appears, so the line holds no reply count before it.
  it.each([
    [1, /^1 reply · /],
    [0, /^(?!.* · )/],
    [5, /^5 replies · /],
  ])('writes the reply count %s before the time', async (count, line) => {
    open(channel, { [TOPICS]: () => ({ list: [topic(7, { comment_count: count })], follow_status: 0 }) });
    await settle();
    expect(screen.getByTestId('forumChannel.topic.7.line')).toHaveTextContent(line);
  });

  // Each row pairs topic fields with the icons expected. A status of 0 warns, -1 marks the topic
  // invisible, and 1 or a missing status draws nothing; the last row shows that icons add up.
  it.each([
    [{ status: 0 }, ['forum/is-warning']],
    [{ status: -1 }, ['forum/is-invisible']],
    [{ status: 1 }, []],
    [{}, []],
    [
      { feature: 1, pin: 1, lock: 1, status: 0 },
      ['forum/is-featured', 'forum/is-pinned', 'forum/is-locked', 'forum/is-warning'],
    ],
  ])('draws the icons of %j', async (fields, icons) => {
    open(channel, { [TOPICS]: () => ({ list: [topic(7, fields)], follow_status: 0 }) });
    await settle();
    const all = [
      'forum/is-featured',
      'forum/is-pinned',
      'forum/is-locked',
      'forum/is-invisible',
      'forum/is-warning',
    ];
    // The filter keeps the order of all, so the expected lists must follow it too. Since all five
    // names are tried, an icon too many fails the test as well.
    expect(all.filter((name) => screen.queryByTestId(`forumChannel.topic.7.${name}`))).toEqual(icons);
  });

  it('marks a hot topic with FORUM_HOT', async () => {
    // Topic 8 has no hot field and proves that the mark is not drawn on every row.
    open(channel, { [TOPICS]: () => ({ list: [topic(7, { hot: 1 }), topic(8)], follow_status: 0 }) });
    await settle();
    expect(screen.getByTestId('forumChannel.topic.7.hot')).toBeTruthy();
    expect(screen.queryByTestId('forumChannel.topic.8.hot')).toBeNull();
  });

  // The 2 is the telling case: it is truthy, yet the switch must stay off.
  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('shows the follow switch on exactly when follow_status is 1 (%s)', async (status, on) => {
    open(channel, { [TOPICS]: () => ({ list: [topic(7)], follow_status: status }) });
    await settle();
    expect(screen.getByTestId('forumChannel.follow').props.value).toBe(on);
  });

  it('turns the switch back off with E_DEVICE_FORUM_FOLLOW when following fails', async () => {
    const { sent } = open(channel, {
      [TOPICS]: () => ({ list: [topic(7)], follow_status: 0 }),
      // The throw makes the faked post reject, as a refused request would.
      [FOLLOW]: () => {
        throw new ResponseException({ code: 4711, message: 'down' } as never);
      },
    });
    await settle();
    await act(async () => fireEvent(screen.getByTestId('forumChannel.follow'), 'valueChange', true));
    // Filtered by path, because the topics request is recorded in the same list. The single entry
    // also shows that the failed request is not repeated.
    expect(sent.filter((entry) => entry.path === FOLLOW).map((entry) => entry.body)).toEqual([
      { channel_id: 12 },
    ]);
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ title: i18n('E_DEVICE_FORUM_FOLLOW') }),
    );
    // Checked after the failure has been handled, so this is the value the switch falls back to.
    expect(screen.getByTestId('forumChannel.follow').props.value).toBe(false);
  });

  it('keeps the switch on when following passes', async () => {
    // The empty list also shows that a channel without topics still offers its follow switch
    // beside the empty view.
    open(channel, { [TOPICS]: () => ({ list: [], follow_status: 0 }), [FOLLOW]: () => ({ status: 1 }) });
    await settle();
    await act(async () => fireEvent(screen.getByTestId('forumChannel.follow'), 'valueChange', true));
    expect(screen.getByTestId('forumChannel.follow').props.value).toBe(true);
    expect(screen.getByTestId('forumChannel.empty')).toBeTruthy();
  });

  it('hides the follow switch while the first page has not arrived', async () => {
    open(channel, {
      [TOPICS]: () => {
        throw new ResponseException({ code: 4711, message: 'down' } as never);
      },
    });
    await settle();
    // The query variant returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('forumChannel.follow')).toBeNull();
  });

  it('opens a topic as a thread with box 1 and an empty language', async () => {
    const { moves } = open(channel, { [TOPICS]: () => ({ list: [topic(7)], follow_status: 0 }) });
    await settle();
    fireEvent.press(screen.getByText('Topic 7'));
    // Equality over the whole list means that one press makes exactly one move, with these
    // parameters and no others.
    expect(moves()).toEqual([
      {
        type: 'PUSH',
        payload: { name: 'ForumThread', params: { topic_id: 7, lang: '', autoFocus: false, box: 1 } },
      },
    ]);
  });
});

describe('the channel list', () => {
  // A function, so every request gets a new object and no test can alter the data of another.
  const tree = () => ({
    list: [
      { id: 1, title: 'Life', channels: [{ id: 12, title: 'Everyday life', last_post_time: 1798369200 }] },
      { id: 2, title: 'Arts', channels: [{ id: 14, title: 'Culture', last_post_time: 1798369200 }] },
    ],
  });

  it('draws each section with its channels, and a channel opens its topics', async () => {
    const { moves } = open(<ForumListScreen />, { [TREE]: tree });
    await settle();
    // The match ignores case but is anchored at both ends, so the title may be drawn in capitals
    // while the section heading holds nothing else.
    expect(screen.getByTestId('forumList.section.1')).toHaveTextContent(/^life$/i);
    expect(screen.getByTestId('forumList.channel.14')).toHaveTextContent(
      new RegExp(i18n('FORUM_SUB_TIME_PREFIX')),
    );
    fireEvent.press(screen.getByText('Culture'));
    // Just the parameters are fixed here: the channel's id becomes channel_id and its title goes
    // along, while the kind of move is left open.
    expect(moves()).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({ params: { channel_id: 14, title: 'Culture' } }),
      }),
    ]);
  });

  it('shows the server message of a refused tree as a snackbar', async () => {
    open(<ForumListScreen />, {
      [TREE]: () => {
        throw new ResponseException({ code: 4711, message: 'Forum closed for the night' } as never);
      },
    });
    await settle();
    // The server's own message must come through unchanged, unlike the failed follow above, which
    // shows a fixed text of the app.
    expect(Snackbar.show).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Forum closed for the night' }),
    );
  });

  it('shows the empty view without sections', async () => {
    // The request succeeds with no sections, so the empty view comes from the data and not from an
    // error.
    open(<ForumListScreen />, { [TREE]: () => ({ list: [] }) });
    await settle();
    expect(screen.getByTestId('forumList.empty')).toBeTruthy();
  });
});
