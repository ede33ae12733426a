/*
 * Draws the comment list screen over a fake server and checks both what is shown and which request
 * bodies were sent. Each test passes `open` the route params it cares about and a table of answers
 * by path. It then awaits `settle` so that pending answers land, acts through test IDs, and reads
 * `to(path)` for the bodies or `shownIds` for the order of comments. Comment ids fall from newest
 * to oldest, so paging means asking again from the lowest id shown. The restart test also shares
 * one text storage between two openings.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { memoryTextStorage } from '../../core/store';
import { getWindowHeight } from '../../ui/list';
import { navBarHeight } from '../../ui/page';
// Registers the guestbook's like effect, which the list dispatches by its type.
import '../../guestbook';
import { CommentCategory, MainItem } from '..';
import CommentListScreen from '../screens/CommentListScreen';
import type { CommentListParams } from '../screens/CommentListScreen';
import { ANNA, movesOf, openThread, refuse, settle, sheets } from './threadStore';
import type { Answer } from './threadStore';

const LIST = '/comment/list';
const ADD = '/comment/add';
const PERMISSION = '/comment/permission';
const PREVIEW = '/comment/preview';

/**
 * A raw record as the server sends it, with id, counts and author as text. `extra` is spread last,
 * so a test can override any field. The default author 2002 is not ANNA, so a record counts as
 * another member's comment unless `userId` is replaced.
 */
const wire = (id: number, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  content: `Comment ${id}`,
  category: '1',
  time: '2026-12-27 09:00:00',
  userId: '2002',
  nickname: 'clara',
  avatar: '',
  isLiked: false,
  likeCount: '2',
  subComment: null,
  children_amount: '0',
  ...extra,
});

/**
 * Ids count down from `from`: pageOf(50, 3) gives 50, 49, 48. The last one is the lowest, which is
 * where the next page has to start.
 */
const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => wire(from - i));

/**
 * Each answer is a function called per request, so a test can return different pages in turn or
 * decide by the body. `more` is spread last and replaces a default of the same path.
 */
const answersWith = (more: Record<string, Answer> = {}): Record<string, Answer> => ({
  [LIST]: () => [],
  [PERMISSION]: () => null,
  [PREVIEW]: () => ({ preview: '', content: 'Lake at dawn', user: { uid: 2002, name: 'clara' } }),
  [ADD]: () => ({ id: '900' }),
  '/like/do': () => null,
  ...more,
});

/**
 * The default thread is an image, which the request bodies below show as category 1. `params` come
 * after the defaults and win. Two openings given the same `storage` behave like one app before and
 * after a restart.
 */
function open(
  params: Partial<CommentListParams>,
  answers: Record<string, Answer> = answersWith(),
  storage?: never,
) {
  const route = { params: { item_id: '6101', category: CommentCategory.image, ...params } };
  return openThread(<CommentListScreen route={route} />, answers, { storage });
}

/**
 * The pattern allows no second dot, so `comment.50` is taken while parts of it such as
 * `comment.50.bubble` are not. The ids come back in drawing order, which is what the order checks
 * rely on.
 */
const shownIds = () => screen.queryAllByTestId(/^comment\.[^.]+$/).map((node) => node.props.testID as string);
/**
 * The event is fired by hand because nothing scrolls in a test. The async `act` lets the state
 * changes it starts finish before the next step.
 */
const endOfList = () => act(async () => fireEvent(screen.getByTestId('commentList.list'), 'onEndReached'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('messageEditor.input'), text);
const send = () => act(async () => fireEvent.press(screen.getByTestId('messageEditor.send')));

afterEach(() => jest.restoreAllMocks());

describe('the comment list', () => {
  it('asks the first page from "0", the next from the last comment shown, and stops at an empty page', async () => {
    // Opening takes the first page, and the three list ends that follow may add only two requests.
    // The first page ends at 48 and the second at 46, so those are the next start ids. The empty
    // third page marks the end, and the last `endOfList` must send nothing.
    const pages = [pageOf(50, 3), pageOf(47, 2), []];
    const { to } = open({}, answersWith({ [LIST]: () => pages.shift() ?? [] }));
    await settle();
    await endOfList();
    await settle();
    await endOfList();
    await settle();
    await endOfList();
    await settle();

    expect(to(LIST).map((body) => [body.startId, body.parentId])).toEqual([
      ['0', '-1'],
      ['48', '-1'],
      ['46', '-1'],
    ]);
    expect(shownIds()).toEqual(['comment.50', 'comment.49', 'comment.48', 'comment.47', 'comment.46']);
  });

  // The stack's card on the web grows with its content: an unbounded list never scrolls, and draws every comment.
  it('ends at the window’s bottom below the header, so its list scrolls within it', async () => {
    open({});
    await settle();
    // Climbs from the list to the root and collects the height limit of each ancestor. It doesn't
    // matter which one carries the limit, so the layout can be nested differently without breaking
    // the test.
    const heights: unknown[] = [];
    for (let node = screen.getByTestId('commentList.list').parent; node; node = node.parent)
      heights.push(StyleSheet.flatten(node.props.style)?.maxHeight);
    expect(heights).toContain(getWindowHeight() - navBarHeight(0));
  });

  it('asks a page once when the list’s end is reached twice before the screen draws again', async () => {
    // With a `pid` the screen also fetches the parent comment, recognisable by its `limit`. That
    // request gets an empty answer here and is filtered out below, so only page requests are
    // counted.
    const { to } = open({ pid: '41' }, answersWith({ [LIST]: (body) => (body.limit ? [] : pageOf(50, 2)) }));
    const list = screen.getByTestId('commentList.list');
    // Both events fire inside one `act`, before a redraw and while the load from opening is still
    // pending. A guard kept only in drawn state would still hold its old value at the second event
    // and let a duplicate request through.
    await act(async () => {
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
    });
    await settle();

    expect(
      to(LIST)
        .filter((body) => !body.limit)
        .map((body) => body.startId),
    ).toEqual(['0']);
    expect(shownIds()).toEqual(['comment.50', 'comment.49']);
  });

  it('shows a sent comment at the top, above the pages already shown', async () => {
    const { to } = open({}, answersWith({ [LIST]: () => pageOf(50, 2) }));
    await settle();
    type('So calm');
    await send();

    // `toEqual` treats an undefined property like a missing one, so this holds whether `parent_id`
    // is left out or set to undefined for a top-level comment.
    expect(to(ADD)).toEqual([{ item_id: '6101', category: 1, content: 'So calm', parent_id: undefined }]);
    // The new comment takes the id 900 from the answer to the send and goes in front of the loaded
    // pages.
    expect(shownIds()).toEqual(['comment.900', 'comment.50', 'comment.49']);
    expect(screen.getByTestId('messageEditor.input').props.value).toBe('');
  });

  // Deleting is open to the comment's author and to the owner of the item. Reporting is offered on
  // other members' comments but not on one's own. The keys are compared in order, so moving a menu
  // entry fails the test too.
  it.each([
    ['the item owner on another member’s comment', true, '2002', ['copy', 'delete', 'report']],
    ['another member on another member’s comment', false, '2002', ['copy', 'report']],
    ['the author on the own comment', false, ANNA, ['copy', 'delete']],
  ])('offers %s its menu', async (_who, isOwner, author, keys) => {
    const sheet = sheets();
    open({ isOwner }, answersWith({ [LIST]: () => [wire(50, { userId: author })] }));
    await settle();
    fireEvent.press(screen.getByTestId('comment.50.bubble'));

    expect(sheet.keysOf()).toEqual(keys);
    expect(sheet.shown.at(-1)?.settings.destructive).toBe('delete');
  });

  it('removes a deleted comment once the server took it', async () => {
    const sheet = sheets();
    // Comment 50 belongs to ANNA, so its menu offers delete even though she does not own the item.
    // Comment 49 stays behind to show that just the chosen one is removed.
    const { to } = open(
      {},
      answersWith({ [LIST]: () => [wire(50, { userId: ANNA }), wire(49)], '/comment/delete': () => null }),
    );
    await settle();
    fireEvent.press(screen.getByTestId('comment.50.bubble'));
    await sheet.choose('delete');
    await settle();

    expect(to('/comment/delete')).toEqual([{ category: 1, id: '50' }]);
    expect(shownIds()).toEqual(['comment.49']);
  });

  it('shows the parent of a reply list, sends with its id and offers no reply links', async () => {
    const replies = [wire(46, { subComment: null }), wire(45)];
    const { to } = open(
      { pid: '41' },
      answersWith({
        // The parent and the replies come from the same path; `limit` 1 tells the two requests
        // apart.
        [LIST]: (body) => (body.limit === 1 ? [wire(41, { content: 'Tea first' })] : replies),
      }),
    );
    await settle();
    type('Same');
    await send();

    // A single comment is fetched by asking for one record starting one id above it: 41 + 1 = 42.
    // It is looked up among the top-level comments, hence parent "-1", while the replies are asked
    // with parent "41".
    expect(to(LIST)[0]).toMatchObject({ parentId: '-1', startId: 42, limit: 1 });
    expect(to(LIST)[1]).toMatchObject({ parentId: '41', startId: '0' });
    expect(within(screen.getByTestId('commentList.parent')).getByText(/Tea first/)).toBeTruthy();
    expect(to(ADD)[0]).toMatchObject({ parent_id: '41' });
    expect(shownIds()).toEqual(['comment.900', 'comment.46', 'comment.45']);
    expect(screen.queryAllByTestId(/\.reply$/)).toEqual([]);
  });

  it('shows the refusal "-1" as a notice card without text and without an input', async () => {
    // A refusal text of "-1" must not reach the member as words: the card appears, but its text
    // node is absent.
    open({}, answersWith({ [PERMISSION]: refuse(22601, '-1') }));
    await settle();

    expect(screen.getByTestId('commentList.notice')).toBeTruthy();
    expect(screen.queryByTestId('commentList.notice.text')).toBeNull();
    expect(screen.queryByTestId('messageEditor.input')).toBeNull();
  });

  // Without a `mainItem` the list fetches the head itself and counts the like, from none to 1.
  // With one handed over, the head keeps the values it was given, so no 1 may appear after the
  // tap.
  it.each([
    ['fetched by the list follows its like', undefined, '1'],
    [
      'handed over by the opener stays as given',
      MainItem({ id: '7', content: 'Hello', user: { nickname: 'ben' } }),
      null,
    ],
  ])('likes a guestbook head that it %s', async (_case, mainItem, shown) => {
    const { to } = open(
      { item_id: '7', category: CommentCategory.guestbook, mainItem },
      answersWith({ [PREVIEW]: () => ({ content: 'Hello', user: { uid: 1002, name: 'ben' } }) }),
    );
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('commentList.head.like')));
    await settle();

    // The like goes to the item itself, under category 13. A comment inside a guestbook thread is
    // liked under a different number, 6.
    expect(to('/like/do')).toEqual([{ item_id: '7', category: 13 }]);
    const like = screen.getByTestId('commentList.head.like');
    if (shown) expect(within(like).getByText(shown)).toBeTruthy();
    else expect(within(like).queryByText('1')).toBeNull();
  });

  it('does nothing when the head of a place without an id is tapped', async () => {
    // `MainItem` drops a `cmsId` of 0 as an empty value, so the head has no place to open. The
    // thread's own `item_id` 301 must not be used in its stead.
    const { navigator } = open({
      item_id: '301',
      category: CommentCategory.guestbook_place,
      mainItem: MainItem({ cmsName: 'Garden café', cmsId: 0 }),
    });
    await settle();
    fireEvent.press(screen.getByTestId('commentList.head'));

    expect(movesOf(navigator)).toEqual([]);
  });

  it('asks a failed page again at the next end of the list', async () => {
    let calls = 0;
    const { to } = open(
      {},
      answersWith({
        // `refuse` returns an answer function, so it is called here to fail the first request.
        // Later calls return comment 50.
        [LIST]: () => (++calls === 1 ? refuse(-500, 'Internal Server Error')() : pageOf(50, 1)),
      }),
    );
    await settle();
    expect(screen.queryByTestId('comment.50')).toBeNull();
    await endOfList();
    await settle();

    // A failed page neither moves the start id nor counts as the end of the list, so the second
    // request starts from "0" again.
    expect(to(LIST).map((body) => body.startId)).toEqual(['0', '0']);
    expect(shownIds()).toEqual(['comment.50']);
  });
});

describe('a comment written while the server cannot be reached', () => {
  it('stays in the input, comes back after a restart, and is sent once and forgotten when online', async () => {
    const storage = memoryTextStorage();
    const first = open({}, answersWith(), storage as never);
    await settle();
    first.network.online = false;
    type('Written on the train');
    await send();
    expect(screen.getByTestId('messageEditor.input').props.value).toBe('Written on the train');
    // The draft has to be written to the storage before the screen goes away; otherwise the second
    // opening would find nothing to restore.
    await act(() => first.persistor.flush());
    first.view.unmount();

    const second = open({}, answersWith(), storage as never);
    // Restoring is asynchronous. Reading the input earlier could find it empty just because the
    // draft has not been loaded yet.
    await waitFor(() => expect(second.persistor.getState().restored).toBe(true));
    await settle();
    expect(screen.getByTestId('messageEditor.input').props.value).toBe('Written on the train');
    await send();
    await act(() => second.persistor.flush());

    expect(second.to(ADD)).toEqual([
      { item_id: '6101', category: 1, content: 'Written on the train', parent_id: undefined },
    ]);
    expect(screen.getByTestId('messageEditor.input').props.value).toBe('');
    // Looks into the stored text itself, after the second flush, since a draft cleared only in
    // memory would return at the next start. A missing `drafts` key counts as empty.
    expect(JSON.parse(storage.entries.get('root') ?? '{}').status?.drafts ?? {}).toEqual({});
  });
});
