/*
 * Mounts the news, forum and friends' item thread screens against canned answers and checks what a
 * member would see and what was sent. Each opener passes a map from request path to answer
 * function to openThread; a test then lets the screen settle, presses or types, settles again
 * where a request follows, and reads the result. Results come from three places: the requests
 * recorded per path, the rows handed to the comment list, and the navigator's moves. Rows are read
 * from the list's props because not all of them are drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { ANNA, movesOf, openThread, refuse, settle, sheets } from '../../comments/__tests__/threadStore';
import type { Answer } from '../../comments/__tests__/threadStore';
import type { CommentRecord } from '../../comments';
import { CommentThreadList } from '../../ui/comment';
import { Snackbar } from '../../ui/popup';
import { FeedBuilder, FriFavFeed } from '../FeedBuilder';
import type { Feed } from '../FeedBuilder';
import ForumThreadScreen from '../screens/ForumThreadScreen';
import FriFavFeedThreadScreen from '../screens/FriFavFeedThreadScreen';
import NewsThreadScreen from '../screens/NewsThreadScreen';

// The head cards are the feed cards' own; here a marker stands for them.
jest.mock('../cards', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's imported names
  // and has to load what it needs itself.
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../cards'),
    // The marker prints the channel and time it was given, which lets a test read the values the
    // screen filled into the card's record.
    FeedOfNews: ({ item }: { item: { id: string; category_name?: string; time?: number } }) => (
      <Text
        testID={`card.news.${item.id}`}
      >{`news in ${item.category_name ?? ''} at ${item.time ?? ''}`}</Text>
    ),
    FeedOfFriFav: ({ item }: { item: { id: string } }) => <Text testID={`card.frifav.${item.id}`}>item</Text>,
  };
});

const NEWS = '/feed/news/detail';
const PREV = '/v2/feed/forum/prev-post';
const REPLY = '/feed/forum/reply';
const LIST = '/comment/list';
const PERMISSION = '/comment/permission';
const HOUR = 3600;
const NOW = 1798372800;

/**
 * Each id below 1000 lies one hour further back from NOW: post 76 is 924 hours old and post 75 is
 * 925. Id order is thus time order, and a reply stamped NOW comes after all of them.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  post_id: id,
  content: `Post ${id}`,
  time: NOW - (1000 - id) * HOUR,
  uid: 2002,
  nickname: 'clara',
  avatar: '',
  is_liked: false,
  like_count: 1,
  quote_content: null,
  ...extra,
});

/**
 * All comments carry the same time, so the row order the tests expect cannot come from their
 * times.
 */
const comment = (id: number) => ({
  id: String(id),
  content: `Comment ${id}`,
  category: '4',
  time: '2026-12-27 09:00:00',
  userId: '2002',
  nickname: 'clara',
  avatar: '',
  isLiked: false,
  likeCount: '0',
  subComment: null,
  children_amount: '0',
});

/**
 * `comments_likes` steers the thread in these tests. With 3 the rows come from the comment list,
 * with 4 or 5 from the entry's own `posts`, and 1 leaves the rows without an editor or reply
 * links. `connect_id` is the topic id that forum requests carry.
 */
const news = (extra: Record<string, unknown> = {}) => ({
  id: 301,
  type: 'news',
  uid: 1002,
  category_name: 'Community',
  content: { type: 1, title: 'Circles', text: 'Join a circle.' },
  comments_likes: 3,
  lock: 0,
  news_id: 301,
  connect_id: 7101,
  like_count: 8,
  is_liked: false,
  comment_count: 2,
  share_text: '',
  posts: [],
  is_tail: true,
  ...extra,
});

/**
 * `more` is spread last, so a test replaces a default answer by naming the same path. Answers are
 * functions, run when a request arrives, so they can depend on its body or on a variable changed
 * since.
 */
const newsAnswers = (more: Record<string, Answer> = {}): Record<string, Answer> => ({
  [NEWS]: () => news(),
  [PERMISSION]: () => null,
  [LIST]: () => [],
  '/comment/add': () => ({ id: '900' }),
  '/like/do': () => null,
  '/feed/forum/like-post': () => ({ like_count: 2 }),
  // The answer echoes the sent text but holds no quote, so a quote seen on the new row has to come
  // from the screen itself.
  [REPLY]: (body) => ({
    post_id: 9901,
    content: body.content,
    time: NOW,
    uid: Number(ANNA),
    follow_status: 1,
  }),
  ...more,
});

/**
 * `feed` fills the store with cards beforehand, as if the thread had been opened from a loaded
 * feed.
 */
const openNews = (answers: Record<string, Answer>, params: Record<string, unknown> = {}, feed: Feed[] = []) =>
  openThread(<NewsThreadScreen route={{ params: { nid: '301', ...params } }} />, answers, { feed });

// The rows the list was handed, in order (the list draws only the first few).
const rowIds = () =>
  (screen.UNSAFE_getByType(CommentThreadList).props.comments as CommentRecord[]).map(
    (row) => `comment.${row.cid}`,
  );
const type = (text: string) => fireEvent.changeText(screen.getByTestId('messageEditor.input'), text);
/**
 * Sending starts asynchronous work, so the press is wrapped in an awaited act; otherwise the
 * checks could run before the state updates.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('messageEditor.send')));

afterEach(() => jest.restoreAllMocks());

describe('the news thread', () => {
  it('shows a forum entry’s 25 posts oldest first and merges earlier posts without a second copy', async () => {
    // Ids run from 100 down to 76, newest first, so the expected first row, 76, proves that the
    // screen turned the page round.
    const posts = Array.from({ length: 25 }, (_, i) => post(100 - i));
    const { to } = openNews(
      newsAnswers({
        [NEWS]: () => news({ comments_likes: 5, posts, is_tail: false }),
        // Post 76 is already shown and comes back in this page, so 25 + 3 posts must give 27 rows,
        // not 28.
        [PREV]: () => ({ posts: [post(76), post(75), post(74)], is_tail: true }),
      }),
    );
    await settle();
    const shown = rowIds();
    expect(shown).toHaveLength(25);
    expect(shown[0]).toBe('comment.76');
    expect(shown.at(-1)).toBe('comment.100');
    expect(screen.getByTestId('newsThread.earlier')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('newsThread.earlier')));
    await settle();

    // The request starts from the oldest shown post, 76, and carries the entry's `connect_id` as
    // both topic fields.
    expect(to(PREV)).toEqual([{ tid: 7101, topic_id: 7101, post_id: 76, type: 1 }]);
    expect(rowIds().slice(0, 3)).toEqual(['comment.74', 'comment.75', 'comment.76']);
    expect(rowIds()).toHaveLength(27);
    // The earlier page said `is_tail: true`, so nothing is left to load and the row goes away.
    expect(screen.queryByTestId('newsThread.earlier')).toBeNull();
  });

  // The comment list's answer has no end marker; its length decides. Ten comments count as a full
  // page with perhaps more behind it, while nine mean the start of the thread has been reached.
  it.each([
    [10, true],
    [9, false],
  ])('keeps the load-earlier row after a news page of %s: %s', async (size, kept) => {
    // Ids count down from 60, so ten comments end at 51 and nine at 52. That lowest id must be the
    // first row.
    openNews(newsAnswers({ [LIST]: () => Array.from({ length: size }, (_, i) => comment(60 - i)) }));
    await settle();

    expect(rowIds()[0]).toBe(`comment.${60 - size + 1}`);
    expect(screen.queryByTestId('newsThread.earlier') !== null).toBe(kept);
  });

  // Both cases hide the editor, but they differ in the rows: a locked entry keeps its reply links,
  // an entry with `comments_likes` 1 loses them.
  it.each([
    ['OnlyLike, without reply links', { comments_likes: 1 }, false],
    ['lock 1, with its reply links', { lock: 1 }, true],
  ])('shows no editor for %s', async (_case, fields: Record<string, unknown>, replies) => {
    openNews(newsAnswers({ [NEWS]: () => news(fields), [LIST]: () => [comment(60)] }));
    await settle();

    expect(screen.getByTestId('comment.60')).toBeTruthy();
    expect(screen.queryByTestId('messageEditor.input')).toBeNull();
    expect(screen.queryByTestId('comment.60.reply') !== null).toBe(replies);
  });

  it.each([
    ['a news comment as a comment like of category 4', {}, '/like/do', { item_id: '60', category: 4 }],
    [
      'a magazine post as a forum like of type 3',
      { comments_likes: 4, posts: [post(60)] },
      '/feed/forum/like-post',
      { type: 3, tid: 60, act_type: 1 },
    ],
  ])('likes %s', async (_case, fields, path, body) => {
    // The comment list answers with id 60 in both cases, and the magazine entry's post has that id
    // too. The row looks up the same test id either way, so the path of the like request is what
    // tells the two sources apart.
    const { to } = openNews(newsAnswers({ [NEWS]: () => news(fields), [LIST]: () => [comment(60)] }));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('comment.60.like')));
    await settle();

    expect(to(path)).toEqual([body]);
    // Checks the other like path as well, since a like sent to both would pass the check above.
    expect(to(path === '/like/do' ? '/feed/forum/like-post' : '/like/do')).toEqual([]);
  });

  it('sends a reply that quotes a post and shows it last with its quote', async () => {
    const { to } = openNews(
      newsAnswers({ [NEWS]: () => news({ comments_likes: 5, posts: [post(61), post(60)] }) }),
    );
    await settle();
    fireEvent.press(screen.getByTestId('comment.60.quote'));
    expect(screen.getByTestId('messageEditor.quote')).toBeTruthy();
    type('Agreed');
    await send();

    // `quote_id` is text because it is taken from the row's id, while `tid` stays the number the
    // entry answered with.
    expect(to(REPLY)).toEqual([{ type: 1, tid: 7101, content: 'Agreed', quote_id: '60' }]);
    // The posts arrived as 61, 60 and are shown turned round. The reply is stamped NOW, 939 hours
    // after post 61, so it sorts last.
    expect(rowIds()).toEqual(['comment.60', 'comment.61', 'comment.9901']);
    expect(screen.getByTestId('comment.9901.quote.0')).toBeTruthy();
    // The quote has to leave the editor once sent, or the next message would carry it too.
    expect(screen.queryByTestId('messageEditor.quote')).toBeNull();
  });

  it('titles an entry opened from its feed card with the card’s channel, and heads it with the card’s time', async () => {
    // The card's own id, 9103, is not the entry's; the two are matched by `news_id`, which stays
    // 301 here.
    const card = FeedBuilder.create({ ...news(), id: 9103, time: NOW - HOUR, posts: undefined });
    // This card belongs to news 302 and is put first in the feed, so a screen that simply took the
    // first card would show the title App.
    const other = FeedBuilder.create({ ...news(), id: 9104, news_id: 302, category_name: 'App' });
    // The entry's own answer names neither its channel nor its time.
    openNews(newsAnswers({ [NEWS]: () => news({ category_name: undefined }) }), {}, [other, card]);
    await settle();
    expect(screen.getByText('Community')).toBeTruthy();
    // The time printed is the card's, 1798372800 - 3600 = 1798369200, because the entry's answer
    // gave none.
    expect(screen.getByTestId('card.news.301')).toHaveTextContent(`news in Community at ${NOW - HOUR}`);
  });

  // The card fills gaps only: when the answer names a channel itself, that name wins over an older
  // one kept in the feed.
  it('keeps the entry’s own channel over the card’s', async () => {
    const card = FeedBuilder.create({ ...news(), id: 9103, category_name: 'Old name' });
    openNews(newsAnswers(), {}, [card]);
    await settle();
    expect(screen.getByText('Community')).toBeTruthy();
    expect(screen.queryByText('Old name')).toBeNull();
  });

  it('shares the entry’s share text, and offers no share without one', async () => {
    // The native share sheet does not exist under Jest, so the call is replaced by one that
    // resolves as if the member had shared.
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction } as never);
    openNews(newsAnswers({ [NEWS]: () => news({ share_text: 'Read about circles' }) }));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('newsThread.share')));
    expect(shared).toHaveBeenCalledWith({ message: 'Read about circles' });
    // The first thread is taken down so that the search for a share button below sees the second
    // one alone.
    screen.unmount();

    openNews(newsAnswers());
    await settle();
    expect(screen.queryByTestId('newsThread.share')).toBeNull();
  });

  it('shows the message of a refused entry, goes back and opens the route’s address', async () => {
    const shown = jest.spyOn(Snackbar, 'show').mockImplementation(() => undefined);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `refuse` builds an answer that fails with the given code and message; the message is what
    // the member must get to see.
    const { navigator } = openNews(newsAnswers({ [NEWS]: refuse(22501, 'This news is gone.') }), {
      url: 'https://morvane.test/news/301',
    });
    await settle();

    expect(shown.mock.calls[0]?.[0]).toMatchObject({ title: 'This news is gone.' });
    // Comparing the whole list of moves also proves that the screen goes back once, not twice.
    expect(movesOf(navigator)).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
    expect(opened).toHaveBeenCalledWith('https://morvane.test/news/301');
  });
});

/**
 * The posts come newest first. Post 71 belongs to the signed-in member, while 70 and 72 keep the
 * default author, which gives the action sheet test one post of each kind.
 */
const topic = (extra: Record<string, unknown> = {}) => ({
  id: 9101,
  user: { uid: 1002, name: 'ben', avatar: '' },
  category: 12,
  category_name: 'Everyday life',
  title: 'Mindful mornings',
  content: 'How do you start your day?',
  time: NOW,
  comment_count: 3,
  like_count: 4,
  is_liked: false,
  hide: 0,
  lock: 0,
  posts: [post(72), post(71, { uid: Number(ANNA) }), post(70)],
  ...extra,
});

const forumAnswers = (more: Record<string, Answer> = {}): Record<string, Answer> => ({
  '/feed/forum/follow-status': () => ({ status: 0 }),
  '/v2/feed/forum/topic': () => topic(),
  [PREV]: () => ({ posts: [], is_tail: true }),
  // The reply is one second later than the topic and far later than the posts, so it has to end up
  // as the last row.
  [REPLY]: (body) => ({
    post_id: 9901,
    content: body.content,
    time: NOW + 1,
    uid: Number(ANNA),
    follow_status: 1,
  }),
  ...more,
});

/**
 * The route's topic id is text, as in a link, and the reply test expects it to be sent on
 * unchanged as '7001'.
 */
const openForum = (answers: Record<string, Answer>, params: Record<string, unknown> = { topic_id: '7001' }) =>
  openThread(<ForumThreadScreen route={{ params }} />, answers);

describe('the forum thread', () => {
  it('sends a quoted reply with the post’s id and shows it last', async () => {
    const { to } = openForum(forumAnswers());
    await settle();
    expect(rowIds()).toEqual(['comment.70', 'comment.71', 'comment.72']);
    fireEvent.press(screen.getByTestId('comment.70.quote'));
    type('Tea, then a walk');
    await send();

    expect(to(REPLY)).toEqual([{ type: 1, tid: '7001', content: 'Tea, then a walk', quote_id: '70' }]);
    expect(rowIds()).toEqual(['comment.70', 'comment.71', 'comment.72', 'comment.9901']);
    expect(screen.getByTestId('comment.9901.quote.0')).toBeTruthy();
  });

  it('offers only copy on the member’s own post, copy and report on others', async () => {
    const sheet = sheets();
    openForum(forumAnswers());
    await settle();
    // Post 71 is the member's own, so there is nobody to report; post 70, pressed next, is by
    // another author and adds that choice.
    fireEvent.press(screen.getByTestId('comment.71.bubble'));
    expect(sheet.keysOf()).toEqual(['copy']);
    fireEvent.press(screen.getByTestId('comment.70.bubble'));
    expect(sheet.keysOf()).toEqual(['copy', 'report']);
  });

  // Either flag alone is enough to remove the editor, yet the posts must stay readable.
  it.each([
    ['waits for review', { hide: 1 }],
    ['is locked', { lock: 1 }],
  ])('shows no editor when the topic %s', async (_case, fields) => {
    openForum(forumAnswers({ '/v2/feed/forum/topic': () => topic(fields) }));
    await settle();
    expect(screen.getByTestId('comment.70')).toBeTruthy();
    expect(screen.queryByTestId('messageEditor.input')).toBeNull();
  });

  // Without a topic id there is nothing to ask for, so the screen must leave before sending a
  // single request, and silently, as no server message exists to show.
  it('goes back without a message when the route has no topic id', async () => {
    const shown = jest.spyOn(Snackbar, 'show').mockImplementation(() => undefined);
    const { navigator, sent } = openForum(forumAnswers(), {});
    await settle();

    expect(sent).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
    expect(movesOf(navigator)).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });

  // The route's address is the fallback for a topic the app cannot show: the member gets the
  // message, the screen closes, and the page opens outside the app.
  it('shows the message of a refused topic, goes back and opens the route’s address', async () => {
    const shown = jest.spyOn(Snackbar, 'show').mockImplementation(() => undefined);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigator } = openForum(
      forumAnswers({ '/v2/feed/forum/topic': refuse(22501, 'This topic does not exist.') }),
      { topic_id: '7999', url: 'https://morvane.test/forum/7999' },
    );
    await settle();

    expect(shown.mock.calls[0]?.[0]).toMatchObject({ title: 'This topic does not exist.' });
    expect(movesOf(navigator)).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
    expect(opened).toHaveBeenCalledWith('https://morvane.test/forum/7999');
  });
});

/**
 * `rid` and `id` differ on purpose, so a request shows which of them the screen used.
 */
const statusUpdate = (extra: Record<string, unknown> = {}) =>
  new FriFavFeed({
    id: 1234,
    type: 'frifav',
    sub_type: 'add_profile_status',
    rid: 77,
    time: NOW,
    user: { uid: 1002, name: 'ben' },
    content: { text: 'Off to the sea.' },
    ...extra,
  });

/**
 * The detail answer has another sub type than the status update in the store. A test that passes
 * an empty feed makes the screen fetch this item instead.
 */
const friFavAnswers = (more: Record<string, Answer> = {}): Record<string, Answer> => ({
  [PERMISSION]: () => null,
  [LIST]: () => [{ ...comment(60), category: '10' }],
  '/comment/add': () => ({ id: '900' }),
  '/like/do': () => null,
  '/feed/detail': () => ({ id: 1234, type: 'frifav', sub_type: 'login_back', time: NOW }),
  ...more,
});

/**
 * Ownership is passed as a route parameter here, not worked out from the item's author.
 */
const openFriFav = (answers: Record<string, Answer>, feed = [statusUpdate()], isOwner = false) =>
  openThread(<FriFavFeedThreadScreen route={{ params: { id: 1234, isOwner } }} />, answers, { feed });

describe('the friends’ item thread', () => {
  // The sub type decides both the object commented on and the categories. A status update uses its
  // `rid`, sent as the text '77', with 10 for comments and 12 for likes; the fetched login_back
  // item uses its own id, the number 1234, with 11 and 15.
  it.each([
    ['a status update by its rid in category 10, liked as 12', [statusUpdate()], '77', 10, 12],
    ['another item by its id in category 11, liked as 15', [], 1234, 11, 15],
  ])('comments on %s', async (_case, feed, itemId, category, likeCategory) => {
    const { to } = openFriFav(friFavAnswers(), feed);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('comment.60.like')));
    await settle();

    expect(to(PERMISSION)).toEqual([{ item_id: itemId, category }]);
    // `startId` '0' asks for the first page, before any comment is known.
    expect(to(LIST)[0]).toMatchObject({ item_id: itemId, category, startId: '0' });
    expect(to('/like/do')).toEqual([{ item_id: '60', category: likeCategory }]);
    expect(screen.getByTestId('card.frifav.1234')).toBeTruthy();
  });

  it('shows the owner menu to the owner only', async () => {
    const sheet = sheets();
    openFriFav(friFavAnswers(), [statusUpdate()], false);
    await settle();
    expect(screen.queryByTestId('friFavThread.more')).toBeNull();
    // The member's view has to be gone before the owner's is opened, so that the menu found below
    // can only be the owner's.
    screen.unmount();

    openFriFav(friFavAnswers(), [statusUpdate()], true);
    await settle();
    fireEvent.press(screen.getByTestId('friFavThread.more'));
    expect(sheet.keysOf()).toEqual(['delete', 'unpin', 'edit']);
  });

  it('shows the empty state with a retry when the item cannot be fetched, and loads it on the retry', async () => {
    // The answer function reads this flag at each request, so setting it to false lets the retry
    // succeed without mounting the screen anew.
    let fails = true;
    openFriFav(
      friFavAnswers({
        '/feed/detail': () =>
          fails ? refuse(-500, 'Internal Server Error')() : { id: 1234, type: 'frifav' },
      }),
      [],
    );
    await settle();
    expect(screen.getByTestId('friFavThread.failed')).toBeTruthy();
    // The checking state must have ended as well, or the member would see a wait and a failure
    // together.
    expect(screen.queryByTestId('friFavThread.checking')).toBeNull();

    fails = false;
    await act(async () => fireEvent.press(screen.getByTestId('friFavThread.failed.link')));
    await settle();
    // One press on the retry has to bring both the card and its comments, since neither was loaded
    // after the failure.
    expect(screen.getByTestId('card.frifav.1234')).toBeTruthy();
    expect(screen.getByTestId('comment.60')).toBeTruthy();
  });
});

describe('text of spaces only', () => {
  // The openers are wrapped in functions because Jest builds this table while collecting tests,
  // before any of them may render. The path names the request that a real message would send from
  // that screen.
  it.each([
    ['the news thread', () => openNews(newsAnswers()), '/comment/add'],
    ['the forum thread', () => openForum(forumAnswers()), REPLY],
    ['the friends’ item thread', () => openFriFav(friFavAnswers()), '/comment/add'],
  ])('sends nothing from %s', async (_case, open, path) => {
    const { to } = open();
    await settle();
    type('   ');
    await send();
    // The press on send does happen, so the empty list shows that the text was judged without its
    // spaces.
    expect(to(path)).toEqual([]);
  });
});
