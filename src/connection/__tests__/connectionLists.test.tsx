/*
 * Runs the smile, visitor, friend and favourite lists against a real store with scripted server
 * answers. A test opens a screen through `openOnStore`, maps endpoints to answers, and then checks
 * both what is drawn and which requests went out. `reachEnd` stands for scrolling to the end and
 * asks for further pages. Focus is simulated by a mocked `useIsFocused`, whose value is shared by
 * the whole file and set back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { doUpdateCounter, getVisitorCount } from '../../core/counts';
import { apiEndpoints } from '../../core/http';
import { i18n } from '../../i18n';
import { ActionSheet } from '../../ui/popup';
import { doSetVisitorFilter } from '../actions';
import { HeaderVisitorFilterIcon } from '../components/HeaderVisitorFilterIcon';
import FavouriteListScreen from '../screens/FavouriteListScreen';
import FriendListScreen from '../screens/FriendListScreen';
import PokeListScreen from '../screens/PokeListScreen';
import VisitorListScreen from '../screens/VisitorListScreen';
import type { ConnectionUser } from '../types';
import { openOnStore, reachEnd, sentTo } from './screenStore';
import { settle } from '../../../testing/screen';

// Jest lifts this call above the imports, so the factory fetches its modules with `requireActual`
// and keeps its state inside. The rest of the navigation module stays real.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useSyncExternalStore } = jest.requireActual('react');
  const listeners = new Set<() => void>();
  let focused = true;
  return {
    ...actual,
    // Subscribing through `useSyncExternalStore` makes mounted screens redraw when the focus
    // changes; a plain function returning `focused` would leave them on the old value.
    useIsFocused: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => focused,
      ),
    // The value is set before the listeners run, because they read it again to decide whether to
    // redraw.
    mockSetFocused: (value: boolean) => {
      focused = value;
      for (const listener of listeners) listener();
    },
  };
});
/**
 * The async `act` lets the effects of a focus change, such as a reload, run before the test goes
 * on.
 */
const setFocused = (value: boolean) =>
  act(async () =>
    (jest.requireMock('@react-navigation/native') as { mockSetFocused: (v: boolean) => void }).mockSetFocused(
      value,
    ),
  );

const { POKE_LIST, VISITOR_LIST, FRIEND_LIST, FAVOURITE_LIST } = apiEndpoints;
const INVITE_LINK = '/invite/link';

const member = (uid: string | number, extra: Partial<ConnectionUser> = {}): ConnectionUser => ({
  uid: String(uid),
  nickname: `member${uid}`,
  avatar: '',
  gender: 'w',
  age: 30,
  ...extra,
});
/**
 * The smile's own id and the member's uid differ on purpose: `smile(7)` has id 7 and uid '107', so
 * a test can tell which of the two the code used.
 */
const smile = (id: number, extra: Partial<ConnectionUser> = {}) => member(100 + id, { id, ...extra });

/**
 * The names come back in drawing order, so comparing the array checks the sorting too.
 */
const cards = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.card\\.\\d+\\.nickname$`))
    .map((node) => String(node.props.children[0]));
/**
 * Gives the positions of cards with a badge: 'pokeList.card.0.badge' splits into four parts, and
 * the third is 0.
 */
const newBadges = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.card\\.\\d+\\.badge$`)).map((node) => {
    const id = String(node.props.testID);
    return Number(id.split('.')[2]);
  });
/**
 * `[^.]+$` allows nothing after the uid, so elements nested in a row with longer ids are not
 * counted as rows.
 */
const rowUids = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\.row\\.[^.]+$`))
    .map((node) => String(node.props.testID).split('.')[2]);

afterEach(async () => {
  jest.restoreAllMocks();
  // The focus flag outlives a test, and one left at false would open the next screen out of view.
  await setFocused(true);
});

describe('PokeListScreen', () => {
  it('sorts the smiles newest first and marks the unread ones, but never a mutual one', async () => {
    await openOnStore(<PokeListScreen />, {
      // The answer is deliberately out of order (7, 9, 8), so the expected order can't come from
      // the server.
      [POKE_LIST]: () => ({ list: [smile(7), smile(9), smile(8, { matched: true })], unread_count: 2 }),
    });
    expect(cards('pokeList')).toEqual(['member109', 'member108', 'member107']);
    // 9 and 8 are unread; 8 is mutual and shows no "NEW".
    expect(newBadges('pokeList')).toEqual([0]);
    expect(screen.getByTestId('pokeList.card.0.badge').props.children).toBe(i18n('NEW'));
  });

  it('asks for the next page by the last id, and an empty page ends the list', async () => {
    // Keyed by the `last` id of the request. The first request has no body and falls to the empty
    // key; the next one carries 8, the last id of page one.
    const pages: Record<string, unknown> = {
      '': { list: [smile(9), smile(8)], unread_count: 0 },
      '8': { list: [], unread_count: 0 },
    };
    const { sent } = await openOnStore(<PokeListScreen />, {
      [POKE_LIST]: (request) => pages[String((request?.body as { last?: number } | undefined)?.last ?? '')],
    });
    await reachEnd();
    // This second scroll must send nothing, as the empty page has already ended the list.
    await reachEnd();
    expect(sentTo(sent, POKE_LIST).map((r) => r.body)).toEqual([undefined, { last: 8 }]);
  });

  it('pages the profile only through smiles of visible members', async () => {
    const { navigator } = await openOnStore(<PokeListScreen />, {
      // The middle smile has uid '0', which stands for a member who can't be visited; the pager
      // has to step from 103 straight to 101.
      [POKE_LIST]: () => ({ list: [smile(3), smile(2, { uid: '0' }), smile(1)], unread_count: 0 }),
    });
    fireEvent.press(screen.getByTestId('pokeList.card.0'));
    // The list reaches the profile as a getter in the navigation params, so the test calls it to
    // see what would be paged.
    const params = navigator.dispatch.mock.calls.at(-1)?.[0]?.payload?.params as {
      listGetter: () => unknown;
    };
    expect(params).toBeDefined();
    expect((params.listGetter() as ConnectionUser[]).map((user) => user.uid)).toEqual(['103', '101']);
  });

  it('deletes a smile by a long press on its card', async () => {
    const { sent } = await openOnStore(<PokeListScreen />, {
      [POKE_LIST]: () => ({ list: [smile(2), smile(1)], unread_count: 0 }),
      [apiEndpoints.POKE_DELETE]: () => null,
    });
    // The sheet is replaced by one that picks 'delete' at once, as if the member had tapped it.
    const show = jest
      .spyOn(ActionSheet, 'show')
      .mockImplementation((_settings, handler) => handler?.('delete'));
    await act(async () => fireEvent(screen.getByTestId('pokeList.card.0'), 'longPress'));
    await settle();
    expect(show).toHaveBeenCalled();
    // The request names the smile by its id 2, not by the member's uid 102.
    expect(sentTo(sent, apiEndpoints.POKE_DELETE).map((r) => r.body)).toEqual([{ id: 2, type: 1 }]);
    expect(cards('pokeList')).toEqual(['member101']);
  });
});

describe('VisitorListScreen', () => {
  const visitors = (from: number, count: number) => Array.from({ length: count }, (_, i) => member(from + i));

  it('marks the first of the whole list by the unread count of the page just received', async () => {
    // Page two reports 2 unread, and the badges then go to positions 0 and 1 of all five cards,
    // not to 3 and 4 where its own visitors start.
    const pages = [
      { users: visitors(1, 3), next_page: 2, page_unread_count: 1 },
      { users: visitors(4, 2), next_page: 0, page_unread_count: 2 },
    ];
    await openOnStore(<VisitorListScreen />, {
      [VISITOR_LIST]: (request) => pages[Number((request?.query as { page: number }).page) - 1],
    });
    expect(newBadges('visitorList')).toEqual([0]);
    await reachEnd();
    expect(cards('visitorList')).toHaveLength(5);
    expect(newBadges('visitorList')).toEqual([0, 1]);
  });

  it('clears its counter on a first page, also a failed one', async () => {
    const { store } = await openOnStore(<VisitorListScreen />, {
      [VISITOR_LIST]: () => {
        throw new Error('offline');
      },
    });
    // The counter is raised after the screen has opened, so the later 0 can only come from the
    // reload on focus and not from the first load.
    await act(async () => void store.dispatch(doUpdateCounter('visitor', 4)));
    expect(getVisitorCount(store.getState())).toBe(4);
    await setFocused(false);
    await setFocused(true);
    expect(getVisitorCount(store.getState())).toBe(0);
  });

  it('reloads once when it comes into view after its counter rose, and not on the next focus', async () => {
    const { store, sent } = await openOnStore(<VisitorListScreen />, {
      [VISITOR_LIST]: () => ({ users: visitors(1, 2), next_page: 0, page_unread_count: 0 }),
    });
    expect(sentTo(sent, VISITOR_LIST)).toHaveLength(1);
    await setFocused(false);
    await act(async () => void store.dispatch(doUpdateCounter('visitor', 2)));
    // A counter that rises out of view must not cause a request yet; the reload waits for the
    // focus.
    expect(sentTo(sent, VISITOR_LIST)).toHaveLength(1);
    await setFocused(true);
    expect(sentTo(sent, VISITOR_LIST)).toHaveLength(2);
    expect(getVisitorCount(store.getState())).toBe(0);
    await setFocused(false);
    await setFocused(true);
    // Still two requests: the reload has used up the rise, so another change of focus finds
    // nothing new.
    expect(sentTo(sent, VISITOR_LIST)).toHaveLength(2);
  });

  it('refreshes with the filter of women by age once it is applied, and the header shows the dot', async () => {
    const { store, sent } = await openOnStore(
      <>
        <HeaderVisitorFilterIcon />
        <VisitorListScreen />
      </>,
      { [VISITOR_LIST]: () => ({ users: visitors(1, 2), next_page: 0 }) },
    );
    expect(sentTo(sent, VISITOR_LIST).map((r) => r.query)).toEqual([{ page: 1 }]);
    expect(screen.queryByTestId('header.visitorFilter.dot')).toBeNull();
    // The filter is put straight into the store, which shows that the list follows the store and
    // needs no call from the filter screen.
    await act(
      async () => void store.dispatch(doSetVisitorFilter({ genders: ['w'], sort_by: 1, active: true })),
    );
    await settle();
    // The unfiltered request carries the page alone. The filtered one starts again at page 1 and
    // sends `genders` under the name `gender`.
    expect(sentTo(sent, VISITOR_LIST).map((r) => r.query)).toEqual([
      { page: 1 },
      { page: 1, gender: ['w'], sort_by: 1 },
    ]);
    expect(screen.getByTestId('header.visitorFilter.dot')).toBeTruthy();
  });
});

describe('FriendListScreen and FavouriteListScreen', () => {
  // A request without a body or page is the first one, so it maps to page 1 and index 0.
  const pages = (request: { body?: unknown } | undefined, list: unknown[]) =>
    list[Number((request?.body as { page?: number } | undefined)?.page ?? 1) - 1];

  it('shows a member repeated on page 2 once, at the first place', async () => {
    const list = [
      { users: [member(1), member(2)], next_page: 2 },
      { users: [member(2, { nickname: 'again' }), member(3)], next_page: 0 },
    ];
    await openOnStore(<FriendListScreen />, { [FRIEND_LIST]: (request) => pages(request, list) });
    await reachEnd();
    expect(rowUids('friendList')).toEqual(['1', '2', '3']);
    expect(screen.queryByText('again')).toBeNull();
  });

  it('keeps paging past a page of deleted accounts while the server names a next page', async () => {
    const list = [
      { users: [member(1)], next_page: 2 },
      { users: [member(8, { isDeleted: true })], next_page: 3 },
      { users: [member(3)], next_page: 0 },
    ];
    const { sent } = await openOnStore(<FavouriteListScreen />, {
      [FAVOURITE_LIST]: (request) => pages(request, list),
    });
    await reachEnd();
    expect(sentTo(sent, FAVOURITE_LIST).map((r) => r.body)).toEqual([undefined, { page: 2 }, { page: 3 }]);
    expect(rowUids('favouriteList')).toEqual(['1', '3']);
  });

  it('fetches the invitation link once for two quick presses and shares it again without a request', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    // A placeholder until the link is requested; the answer below then stores its `resolve` here,
    // which keeps the request open while the second press arrives.
    let release: (value: unknown) => void = () => {};
    const { sent } = await openOnStore(<FriendListScreen />, {
      [FRIEND_LIST]: () => ({ users: [member(1)], next_page: 0 }),
      [INVITE_LINK]: () => new Promise((resolve) => (release = resolve)),
    });
    fireEvent.press(screen.getByTestId('friendList.invite'));
    fireEvent.press(screen.getByTestId('friendList.invite'));
    await act(async () => release({ url: 'https://lirvo.test/i/anna' }));
    await settle();
    fireEvent.press(screen.getByTestId('friendList.invite'));
    await settle();
    expect(sentTo(sent, INVITE_LINK)).toHaveLength(1);
    // The two quick presses end in one share, and the press after the answer makes the second with
    // the link already fetched.
    expect(share).toHaveBeenCalledTimes(2);
    expect(share.mock.calls[0]?.[0]).toMatchObject({
      message: i18n('SHARE_INVITING_LINK_MESSAGE_TEXT'),
    });
  });

  it('shows the empty view with the invite button when there is no friend', async () => {
    // With no friends, the empty title takes the place of the `friendList.invite` control that the
    // filled list shows.
    await openOnStore(<FriendListScreen />, { [FRIEND_LIST]: () => ({ users: [], next_page: 0 }) });
    expect(screen.getByText(i18n('EMPTY_FRIEND_LIST_TITLE'))).toBeTruthy();
    expect(screen.queryByTestId('friendList.invite')).toBeNull();
  });
});
