// The own guestbook on the real store and engine; only the server's answers, the navigator and the sheet are made here.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';

import type { RequestOptions } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { ReducerTable } from '../../core/store';
import { ActionSheet } from '../../ui/popup';
import type { ActionSheetHandler, ActionSheetSettings } from '../../ui/popup';
import { withKit } from '../../ui/__tests__/kit';
import { guestbookModule } from '../module';
import GuestbookScreen from '../screens/GuestbookScreen';
import type { GuestbookEntry } from '../types';
import { settle } from '../../../testing/screen';
import { answerByPath, navigatorStandIn } from '../../../testing/answers';

const LIST = '/guestbook/list';
// Recent, so the entries' time never reads like a like count ("2 days ago").
const CREATED = new Date(Date.now() - 10 * 60_000).toISOString();

/**
 * The author's uid is 2000 plus the id, so entry(8) is by 2008: a request that mixed up the entry,
 * its author and the signed-in member 1001 would show. `change` is spread last and overrides the
 * defaults.
 */
const entry = (id: number, change: Partial<GuestbookEntry> = {}): GuestbookEntry => ({
  id,
  content: `entry ${id}`,
  uid: 2000 + id,
  nickname: `member${id}`,
  avatar: `https://img.test/${id}.jpg`,
  createdAt: CREATED,
  commentCount: 1,
  isLiked: false,
  likeCount: 2,
  ...change,
});

/**
 * An answer may be a plain value or a promise; a rejected promise plays a failed request.
 */
type Answer = (options: RequestOptions | undefined) => unknown;

/**
 * Mounts the screen signed in as anna and waits for its first page, which the screen asks for on
 * mounting. The returned readers filter the recorded requests at the time they are called, so they
 * also see what was sent after the opening.
 */
async function openGuestbook(answers: Record<string, Answer>) {
  const sent = answerByPath(answers);
  const navigator = navigatorStandIn();
  const reducers: ReducerTable = {};
  // The commands and their effects have to be registered before the screen dispatches its first
  // list command. The module adds no reducer, so the table ends up holding just the auth slice
  // below.
  await guestbookModule.bind?.(reducers);
  const auth = {
    account: { uid: '1001', name: 'anna' },
    oauth2: { token_type: 'Bearer', access_token: 't' },
  };
  // A constant slice: it answers every action with the same account, whose name the list request
  // sends as `nickname`.
  reducers.auth = ((state = auth) => state) as Reducer;
  const { store } = createAppStore(reducers, { storage: memoryTextStorage(), refNav: navigator });
  // The session snapshot follows the first action through the store.
  store.dispatch({ type: 'evt/TEST/START' });
  render(withKit(<Provider store={store as never}>{<GuestbookScreen />}</Provider>));
  await settle(20);
  const of = (path: string) => sent.filter((s) => s.path === path);
  return {
    queries: (path: string) => of(path).map((s) => s.options?.query),
    bodies: (path: string) => of(path).map((s) => s.options?.body),
    moves: () =>
      navigator.dispatch.mock.calls.map(
        ([action]) => action as { payload?: { name?: string; params?: unknown } },
      ),
  };
}

/**
 * The pattern ends after the digits, so the parts of a row, such as guestbook.entry.7.like, are
 * not counted as rows. The ids come back as texts, in the order drawn.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^guestbook\.entry\.\d+$/)
    .map((node) => String(node.props.testID).split('.').pop());
/**
 * Calls the list's own handler instead of scrolling, since nothing is laid out in a test. The wait
 * afterwards lets the answer come in; without it the next call would meet a page still loading and
 * be ignored.
 */
const reachEnd = async () => {
  await act(async () => screen.getByTestId('guestbook.list').props.onEndReached?.({ distanceFromEnd: 0 }));
  await settle(20);
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also puts back the action sheet that one test replaces.
afterEach(() => jest.restoreAllMocks());

describe('GuestBookScreen', () => {
  // Four loads are wanted, one on mounting and three at the end of the list, but three requests go
  // out. Start 0 brings 30 and 29, start 29 brings 28, start 28 brings nothing; that empty page
  // marks the list as ended, so the last call sends no request.
  it('asks for the next page below the last entry, and stops after an empty page', async () => {
    const pages: Record<string, GuestbookEntry[]> = {
      '0': [entry(30), entry(29)],
      '29': [entry(28)],
      '28': [],
    };
    const page = await openGuestbook({ [LIST]: (options) => pages[String(options?.query?.startId)] });
    expect(rows()).toEqual(['30', '29']);

    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(rows()).toEqual(['30', '29', '28']);
    expect(page.queries(LIST)).toEqual([
      { nickname: 'anna', startId: 0 },
      { nickname: 'anna', startId: 29 },
      { nickname: 'anna', startId: 28 },
    ]);
  });

  it('leaves the entries already drawn alone when the next page comes in', async () => {
    const pages: Record<string, GuestbookEntry[]> = { '0': [entry(30), entry(29)], '29': [entry(28)] };
    await openGuestbook({ [LIST]: (options) => pages[String(options?.query?.startId)] });
    // The props object is kept to compare by identity: a new drawing of the row would make a new
    // object even with equal values.
    const drawn = screen.getByTestId('guestbook.entry.30').props;
    await reachEnd();
    expect(rows()).toEqual(['30', '29', '28']);
    // Redrawing every row on each page made a long guestbook crawl.
    expect(screen.getByTestId('guestbook.entry.30').props === drawn).toBe(true);
  });

  // The start id moves on only after a page with entries. Entry 5 sets it to 5, the failed request
  // leaves it there and frees the screen to load again, so the starts are 0, 5 and 5.
  it('asks for the same page again after a failed one', async () => {
    let fail = true;
    const page = await openGuestbook({
      [LIST]: (options) => {
        // The first page succeeds, since the screen asks for more only from the list's end and the
        // failure has to fall on a later page.
        if (options?.query?.startId === 0) return [entry(5)];
        if (fail) return Promise.reject(new Error('offline'));
        return [];
      },
    });
    await reachEnd();
    fail = false;
    await reachEnd();
    expect(page.queries(LIST).map((q) => q?.startId)).toEqual([0, 5, 5]);
    expect(rows()).toEqual(['5']);
  });

  // The count begins at 2, goes to 3 with the like and back to 2. The new state is set after the
  // server's answer, so each press is followed by a wait; the second press then finds a liked
  // entry and takes the undo path.
  it('likes with category 13 and raises the count, then takes the like back', async () => {
    const page = await openGuestbook({
      [LIST]: () => [entry(7)],
      '/like/do': () => null,
      '/like/undo': () => null,
    });
    // Looked up anew for each press, so the handler used belongs to the entry as it is now, not to
    // the one before the like.
    const like = () => screen.getByTestId('guestbook.entry.7.like');

    fireEvent.press(like());
    await settle(20);
    expect(page.bodies('/like/do')).toEqual([{ item_id: 7, category: 13 }]);
    expect(screen.getByText(/^3\b/)).toBeTruthy();

    fireEvent.press(like());
    await settle(20);
    expect(page.bodies('/like/undo')).toEqual([{ item_id: 7, category: 13 }]);
    expect(screen.getByText(/^2\b/)).toBeTruthy();
  });

  // Reporting names the author 2008 beside the entry 8 and leaves the list as it is; deleting
  // takes the row out once the server has answered without an error.
  it('reports the author and deletes the entry from the menu of a long press', async () => {
    let sheet: { settings: ActionSheetSettings; handler?: ActionSheetHandler } | undefined;
    // The sheet is not drawn: its settings and handler are kept, so the test can read the options
    // and choose one by its key.
    jest.spyOn(ActionSheet, 'show').mockImplementation((settings, handler) => {
      sheet = { settings, handler };
    });
    const page = await openGuestbook({
      [LIST]: (options) => (options?.query?.startId === 0 ? [entry(8), entry(9)] : []),
      '/report/guestbook': () => null,
      '/guestbook/delete': () => null,
    });
    fireEvent(screen.getByTestId('guestbook.entry.8.bubble'), 'longPress');
    expect(sheet?.settings.options?.map((option) => option[0])).toEqual(['DELETE', 'REPORT_COMMENT']);
    expect(sheet?.settings.destructive).toBe('DELETE');

    await act(async () => sheet?.handler?.('REPORT_COMMENT'));
    await settle(20);
    expect(page.bodies('/report/guestbook')).toEqual([{ reported_id: 2008, guestbook_id: 8 }]);
    expect(rows()).toEqual(['8', '9']);

    await act(async () => sheet?.handler?.('DELETE'));
    await settle(20);
    expect(page.bodies('/guestbook/delete')).toEqual([{ id: 8 }]);
    expect(rows()).toEqual(['9']);
  });

  // The thread's comment category is 5, while a like on the same entry uses 13: the two numberings
  // are separate. The id travels as text in `item_id` but stays a number in the head.
  it('opens the thread of an entry as its owner, with a head naming the entry', async () => {
    const page = await openGuestbook({ [LIST]: () => [entry(11, { isLiked: true, likeCount: 4 })] });
    fireEvent.press(screen.getByTestId('guestbook.entry.11.bubble'));
    await settle(20);
    // The last action sent to the navigator is the one the press caused; matching by part leaves
    // room for further fields.
    expect(page.moves().at(-1)?.payload).toMatchObject({
      name: 'CommentList',
      params: {
        item_id: '11',
        category: 5,
        isOwner: true,
        mainItem: {
          id: 11,
          time: CREATED,
          preview: 'https://img.test/11.jpg',
          content: 'entry 11',
          user: { nickname: 'member11', uid: 2011 },
          isLiked: true,
          like_count: 4,
        },
      },
    });
  });
});
