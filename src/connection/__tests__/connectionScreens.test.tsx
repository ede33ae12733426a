/*
 * Covers the friend requests, the list of likes, the visitor filter and the form for adding a
 * friend or favourite. Each group has either its own `open` helper with scripted server answers or
 * a screen that needs none. The tests press real controls and then compare the requests sent, the
 * store and what is drawn. Where timing matters, an answer is held back as an unresolved promise
 * and released by the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { doUpdateCounter } from '../../core/counts';
import { apiEndpoints } from '../../core/http';
import { i18n } from '../../i18n';
import { doEnterProfile } from '../../profile';
import { Snackbar } from '../../ui/popup';
import AddFriendOrFavouriteScreen from '../screens/AddFriendOrFavouriteScreen';
import FriendRequestScreen from '../screens/FriendRequestScreen';
import LikedUserListScreen from '../screens/LikedUserListScreen';
import VisitorFilterScreen from '../screens/VisitorFilterScreen';
import { getVisitorFilter } from '../selectors';
import { openOnStore, reachEnd, refusal, sentTo } from './screenStore';
import type { Answer } from './screenStore';
import { settle } from '../../../testing/screen';

const { FRIEND_REQUEST_LIST, FRIEND_ACCEPT_REQUEST, LIKE_LIST, LIKES_PREVIEW } = apiEndpoints;

afterEach(() => jest.restoreAllMocks());

describe('FriendRequestScreen', () => {
  // Gender, age and location are lists here, with gender and age paired by index: 'w' goes with 30
  // and 'm' with 32.
  const couple = {
    uid: '31',
    nickname: 'paar',
    avatar: '',
    gender: ['w', 'm'],
    age: [30, 32],
    location: ['Berlin', 'Mitte'],
  };
  const single = { uid: '32', nickname: 'solo', avatar: '', gender: ['m'], age: [40], location: [] };

  async function open(accept: Answer, friendRequests = 1) {
    // The spy has no replacement, so the snackbar still runs and its calls are merely recorded.
    const snackbar = jest.spyOn(Snackbar, 'show');
    const opened = await openOnStore(<FriendRequestScreen />, {
      [FRIEND_REQUEST_LIST]: () => ({ users: [couple, single], next_page: 0 }),
      [FRIEND_ACCEPT_REQUEST]: accept,
    });
    // Set after the screen has opened, so the counter has a known value whatever the first load
    // did to it.
    await act(async () => void opened.store.dispatch(doUpdateCounter('friend_request', friendRequests)));
    // A function and not a value, because the store has to be read again after the accept.
    const counter = () =>
      (opened.store.getState() as { counts: { friend_request: number } }).counts.friend_request;
    return { ...opened, snackbar, counter };
  }

  it("reads a couple's genders with their ages and asks for page 1 of the pending requests", async () => {
    const { sent } = await open(() => null);
    expect(screen.getByText('Woman(30)/Man(32)')).toBeTruthy();
    // The filter travels in the query and the page in the body, so both are compared.
    expect(sentTo(sent, FRIEND_REQUEST_LIST).map((r) => [r.query, r.body])).toEqual([
      [{ status: 'pending', type: 'in' }, { page: 1 }],
    ]);
  });

  // The first row is the normal step down by one; the second checks that a counter already at 0
  // doesn't become -1.
  it.each([
    [1, 0],
    [0, 0],
  ])('accepts: the row goes, "accepted" shows and the counter %s becomes %s', async (before, after) => {
    const { sent, snackbar, counter } = await open(() => null, before);
    await act(async () => fireEvent.press(screen.getByTestId('friendRequest.row.31.accept')));
    await settle();
    // The member who asked is named by uid, sent as `sid`.
    expect(sentTo(sent, FRIEND_ACCEPT_REQUEST).map((r) => r.body)).toEqual([{ sid: '31' }]);
    expect(screen.queryByTestId('friendRequest.row.31')).toBeNull();
    expect(snackbar).toHaveBeenCalledWith(
      expect.objectContaining({ title: i18n('FRIEND_REQUEST_ACCEPTED') }),
    );
    expect(counter()).toBe(after);
  });

  // The row may only go after the server agrees, so a thrown refusal has to leave the list and the
  // counter of 2 as they were.
  it('keeps the row, the counter and shows no snackbar when the server refuses', async () => {
    const { snackbar, counter } = await open(() => {
      throw refusal();
    }, 2);
    await act(async () => fireEvent.press(screen.getByTestId('friendRequest.row.31.accept')));
    await settle();
    expect(screen.getByTestId('friendRequest.row.31')).toBeTruthy();
    expect(counter()).toBe(2);
    // Just the "accepted" message is ruled out; a snackbar about the refusal would not fail this
    // test.
    expect(snackbar).not.toHaveBeenCalledWith(
      expect.objectContaining({ title: i18n('FRIEND_REQUEST_ACCEPTED') }),
    );
  });
});

describe('LikedUserListScreen', () => {
  const like = (id: number) => ({ id, uid: String(id), nickname: `fan${id}`, gender: 'w', avatar: '' });

  // `pages` is keyed by the `startId` of the request, and a key that isn't listed answers with an
  // empty page. By default there are no likes at all, for tests that look at the header alone.
  async function open(category: string, preview: string, pages: Record<string, unknown[]> = { '0': [] }) {
    return openOnStore(<LikedUserListScreen route={{ params: { category, item_id: 12 } }} />, {
      [LIKES_PREVIEW]: () => preview,
      [LIKE_LIST]: (request) => ({
        list: pages[String((request?.body as { startId: number }).startId)] ?? [],
      }),
    });
  }

  it('asks for the likes from startId 0, then from the last id, until a page is empty', async () => {
    // The next start is the last id of the page before: [3, 5] leads to 5, [8] leads to 8, and the
    // empty page there ends the list.
    const { sent } = await open('status', 'Hello', { '0': [like(3), like(5)], '5': [like(8)], '8': [] });
    await reachEnd();
    await reachEnd();
    // One scroll more than there are pages; a fourth request would show up in the list of start
    // ids.
    await reachEnd();
    expect(sentTo(sent, LIKE_LIST).map((r) => (r.body as { startId: number }).startId)).toEqual([0, 5, 8]);
    expect(screen.getByText('fan8')).toBeTruthy();
  });

  // An undefined title means that no title element may be drawn, not that it is empty.
  it.each([
    ['comment_news', undefined],
    ['comment_status', 'YOUR_COMMENT'],
    ['guestbook', 'YOUR_GUESTBOOK_ITEM'],
  ])('for %s shows the title %s above the comment bubble of the member', async (category, title) => {
    await open(category, 'Nice one');
    if (title) expect(screen.getByTestId('likedUserList.title').props.children).toBe(i18n(title));
    else expect(screen.queryByTestId('likedUserList.title')).toBeNull();
    expect(screen.getByTestId('likedUserList.bubble.nickname').props.children).toBe('anna');
  });

  it('shows a liked status update that is a YouTube link as the video card', async () => {
    await open('status', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    expect(screen.getByTestId('likedUserList.youtube')).toBeTruthy();
    // The placeholder in the title's text is filled with the member's nickname.
    expect(screen.getByTestId('likedUserList.title').props.children).toBe(i18n('STATUS_ITEM_%s', 'anna'));
  });
});

describe('VisitorFilterScreen', () => {
  it('keeps the last gender chip and stores women only as an active filter', async () => {
    const { store, navigator } = await openOnStore(<VisitorFilterScreen />, {});
    // Pressing 0, 2 and 3 switches those off and leaves chip 1 as the last one on. Its own press
    // must then change nothing, or the stored list would be empty instead of ['w'].
    for (const index of [0, 2, 3, 1])
      fireEvent.press(screen.getByTestId(`visitorFilter.genders.chip.${index}`));
    await act(async () => fireEvent.press(screen.getByTestId('visitorFilter.header.save')));
    await settle();
    expect(getVisitorFilter(store.getState())).toMatchObject({ genders: ['w'], sort_by: 0, active: true });
    expect(navigator.dispatch).toHaveBeenCalled();
  });

  // Saving alone doesn't make a filter active; it has to differ from the defaults.
  it('stores the defaults applied unchanged as not active', async () => {
    const { store } = await openOnStore(<VisitorFilterScreen />, {});
    await act(async () => fireEvent.press(screen.getByTestId('visitorFilter.header.save')));
    expect(getVisitorFilter(store.getState()).active).toBe(false);
  });
});

describe('AddFriendOrFavouriteScreen', () => {
  // The tab out of view is drawn, hidden from assistive technology.
  const hidden = { includeHiddenElements: true };
  // The tab bar draws each label twice (active and inactive).
  const tabs = () => [
    ...new Set(
      screen
        .queryAllByTestId(/^addFriendOrFavourite\.tab\./)
        .map((node) => String(node.props.testID).replace('addFriendOrFavourite.tab.', '')),
    ),
  ];

  // The tests vary the `status` in the route. `answers` is spread last, so a test can replace one
  // default answer and keep the others.
  async function open(status: string, answers: Record<string, Answer> = {}) {
    return openOnStore(
      <AddFriendOrFavouriteScreen route={{ params: { uid: '55', status } }} />,
      {
        '/favourite/get': () => ({ privateComment: 'met at the lake', seePrivateImage: 0 }),
        '/friends/get': () => ({ privateComment: 'old friend', seePrivateImage: 1, knowPersonally: 1 }),
        '/favourite/add': () => null,
        '/favourite/edit': () => null,
        '/friends/add': () => null,
        ...answers,
      },
      (store) => store.dispatch(doEnterProfile('55') as never),
    );
  }

  it('shows a friend one tab, the friend form in edit mode', async () => {
    await open('friend');
    expect(tabs()).toEqual(['add-as-friend']);
    expect(screen.getByTestId('addFriend.delete')).toBeTruthy();
    // The favourite form is missing altogether and not just hidden, as a friend gets a single tab.
    expect(screen.queryByTestId('addFavourite')).toBeNull();
  });

  it('shows a favourite the favourite edit first and the friend add, both with the loaded comment', async () => {
    await open('favourite');
    expect(tabs()).toEqual(['add-as-favourite', 'add-as-friend']);
    expect(screen.getByTestId('addFavourite.delete')).toBeTruthy();
    expect(screen.queryByTestId('addFriend.delete', hidden)).toBeNull();
    expect(screen.getByTestId('addFavourite.comment').props.value).toBe('met at the lake');
    // The friend form takes over the favourite's comment. The answer of '/friends/get' reads 'old
    // friend', so that text here would mean the wrong source was used.
    expect(screen.getByTestId('addFriend.comment', hidden).props.value).toBe('met at the lake');
  });

  it('offers a pending member two adds, the friend one reading "Send friend request"', async () => {
    await open('pending');
    expect(tabs()).toEqual(['add-as-favourite', 'add-as-friend']);
    // No delete button means the form is in add mode, although the member is already pending as a
    // friend.
    expect(screen.queryByTestId('addFavourite.delete')).toBeNull();
    expect(screen.getByText(i18n('SEND_FRIEND_REQUEST'), hidden)).toBeTruthy();
    expect(screen.getByText(i18n('ADD_AS_FAVOURITE'))).toBeTruthy();
  });

  it('saves a favourite again with the stored picture permission it cannot change', async () => {
    const { sent } = await open('favourite');
    await act(async () => fireEvent.press(screen.getByTestId('addFavourite.submit')));
    await settle();
    // The 0 comes from `seePrivateImage` in the loaded favourite; the save has to send it back
    // unchanged along with the comment.
    expect(sentTo(sent, '/favourite/edit').map((r) => r.body)).toEqual([
      expect.objectContaining({ tid: '55', favourite_authorized: 0, private_comment: 'met at the lake' }),
    ]);
  });

  it('sends an untouched friend request once, however often it is pressed', async () => {
    // Replaced by the request's `resolve` once '/friends/add' is called, so the first request is
    // still open when the second press comes.
    let release: (value: unknown) => void = () => {};
    const { sent } = await open('none', {
      '/friends/add': () => new Promise((resolve) => (release = resolve)),
    });
    // Both presses in one turn, before a redraw could disable the button.
    act(() => {
      // Looked up once, so both presses hit the same drawn button; `hidden` finds it even in the
      // tab out of view.
      const submit = screen.getByTestId('addFriend.submit', hidden);
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await act(async () => release(null));
    await settle();
    // One entry proves the second press was ignored. The fields are the form's defaults, with an
    // empty comment because nothing was typed.
    expect(sentTo(sent, '/friends/add').map((r) => r.body)).toEqual([
      expect.objectContaining({
        tid: '55',
        friend_authorized: 1,
        know_personally: 0,
        tid_visible: 1,
        sid_visible: 1,
        private_comment: '',
      }),
    ]);
  });
});
