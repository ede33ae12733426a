/*
 * Draws the feed tab and its parts, namely the header bar, the item cards and the check-in box,
 * against a fake store that records actions and answers them by type. Most cases follow one path:
 * build items or props, draw, press or release something, then compare the recorded actions or the
 * test ids on screen. The fake store runs no reducer and notifies nobody, so data that would come
 * from the real store has to arrive through `rerender`. Mocked cards, navigation and permission
 * keep each case to the component's own decisions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { appStateWatcher } from '../../core/appState';
import { allowLocation } from '../../core/permissions';
import { PyxoStatus } from '../../core/pyxo';
import { DO_UPDATE_DEVICE_LOCATION } from '../../core/shared';
import {
  DO_CHECK_LOCATION,
  DO_GET_LOCATIONS_CLOSE_BY,
  DO_HIDE_ALL_LOCATIONS_CLOSE_BY,
  DO_SUB_LOCATION_BOOKMARK,
} from '../../location';
import { AdBanner } from '../../ui/ads';
import { draw, withKit } from '../../ui/__tests__/kit';
import { DO_GET_DEFAULT_FILTER, DO_GET_FEED_LIST } from '../actionTypes';
import { FeedBuilder } from '../FeedBuilder';
import type { Feed } from '../FeedBuilder';
import { ActionBarView } from '../feed/ActionBar';
import { CheckInBoxBase } from '../feed/CheckInBox';
import type { CheckInBoxProps } from '../feed/CheckInBox';
import { FeedCard } from '../feed/FeedCard';
import { newsfeedRef } from '../feed/newsfeedRef';
import { DO_GET_PERSONAL_STATUS } from '../feed/personalStatus';
import { initialFilter, onGetRemoteDefaultFilters } from '../reducer';
import { NewsfeedScreenBase } from '../screens/NewsfeedScreen';
import type { NewsfeedScreenProps } from '../screens/NewsfeedScreen';

// Which card draws which item: each card is a marker naming itself and its item.
jest.mock('../cards', () => {
  // Required inside the factory because Jest lifts the mock above the imports and rejects
  // factories that use outside variables, apart from names starting with `mock`.
  const { Text: MarkerText } = jest.requireActual('react-native');
  const marker = (name: string) =>
    function Marker({ item }: { item: { id: unknown } }) {
      return <MarkerText testID={`card.${name}.${String(item.id)}`}>{name}</MarkerText>;
    };
  const names = [
    'FeedOfUserPhotos',
    'FeedOfForumTopic',
    'FeedOfPersonal',
    'FeedOfImageCompetition',
    'FeedOfFriFav',
    'FeedOfNews',
    'FeedOfLocation',
    'FeedOfSuggestTopics',
    'FeedOfSuggestChatRooms',
    'FeedOfSuggestPersonal',
    'FeedOfSuggestEvent',
    'FeedOfSuggestUsers',
  ];
  return Object.fromEntries(names.map((name) => [name, marker(name)]));
});
jest.mock('../../core/permissions', () => ({
  ...jest.requireActual('../../core/permissions'),
  allowLocation: jest.fn(async () => false),
}));
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  doNavMyPersonalList: () => ({ type: 'nav/MyPersonalsList' }),
  doNavUpdatePersonal: (id?: unknown) => ({ type: 'nav/UpdatePersonal', payload: { id } }),
  doNavLocation: (place: unknown) => ({ type: 'nav/LocationProfile', payload: { place } }),
  doNavProfile: (uid: string, nickname: string) => ({ type: 'nav/Profile', payload: { uid, nickname } }),
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  // Keeps what a press on the focused tab would reach.
  useScrollToTop: (ref: unknown) => {
    // The `mock` prefix lets the factory refer to a variable declared further down. That works
    // because the hook runs only while drawing, when `mockTabPress` already exists.
    mockTabPress.target = ref as typeof mockTabPress.target;
  },
}));
const mockTabPress: { target?: { current: { scrollToTop(): void } | null } } = {};

type Sent = { type: string; payload?: Record<string, unknown> };
type Answer = (action: Sent) => unknown;

/**
 * With `remote` set the screen can load its first page at once. The first-start case passes the
 * untouched initial filter instead, for which the server's default is asked first.
 */
const STORED_FILTER = { ...initialFilter(), remote: true };
const BERLIN = { gid: 1, city: 'Berlin', latitude: 52.52, longitude: 13.4 } as never;
const closeBy = {
  total: 2,
  locations: [
    { id: 301, type: 'place', name: 'café lumen', category: 'Café', checkin_status: false },
    { id: 401, type: 'club', name: 'club mond', category: 'Club', checkin_status: false },
  ],
};

/** A store whose dispatch records every action and answers by type. */
function fakeStore(answers: Record<string, Answer> = {}, state: Record<string, unknown> = {}) {
  const sent: Sent[] = [];
  const dispatch = jest.fn((action: Sent) => {
    // Recorded before the answer is worked out, so `sent` keeps the order of the dispatches,
    // including those that fail or stay pending. An answer may itself return a promise, which
    // `Promise.resolve` follows; a type without an answer resolves to its own payload with no
    // `error`.
    sent.push(action);
    const answer = answers[action.type];
    return Promise.resolve(answer ? answer(action) : { type: action.type, payload: action.payload });
  });
  const store = { getState: () => state, subscribe: () => () => undefined, dispatch };
  return { store, dispatch, sent, types: () => sent.map((a) => a.type) };
}

const ok = (payload: unknown) => () => ({ payload });
const failed = () => ({ error: true, payload: new Error('no') });

/**
 * Ids count up from 100 and times down from 1000, so the second item has id 101 and time 999. The
 * raw fields are spread last and may override both.
 */
const items = (...raw: Record<string, unknown>[]): Feed[] =>
  raw.map((item, i) => FeedBuilder.create({ id: 100 + i, time: 1000 - i, ...item }));

afterEach(() => {
  jest.restoreAllMocks();
  // Set again after the restore, so that a case granting the permission does not leak into the
  // next one, and a restore that also clears `jest.fn` mocks cannot leave the mock without an
  // answer.
  jest.mocked(allowLocation).mockResolvedValue(false);
});

async function openFeed(props: Partial<NewsfeedScreenProps> = {}, answers: Record<string, Answer> = {}) {
  // By default nothing is close by, which keeps the check-in box out of the feed cases. A case's
  // own answers come last and win.
  const fake = fakeStore({ [DO_GET_LOCATIONS_CLOSE_BY]: ok({ total: 0, locations: [] }), ...answers });
  const ref = createRef<NewsfeedScreenBase>();
  // Later spreads win: the defaults, then the props of the case, then those of one redraw. Redraw
  // props do not add up, since every `rerender` starts again from the props given to `openFeed`.
  const ui = (more: Partial<NewsfeedScreenProps>) => (
    <Provider store={fake.store as never}>
      <NewsfeedScreenBase
        ref={ref}
        dispatch={fake.dispatch as never}
        feed={{ version: 6, list: [], next: null, ended: true }}
        filter={STORED_FILTER}
        location={BERLIN}
        giftClicked
        chatStatus={PyxoStatus.Unavailable}
        {...props}
        {...more}
      />
    </Provider>
  );
  const drawn = await draw(ui({}));
  // An empty async `act` lets promises started while mounting settle, so that their follow-up
  // actions are recorded before the case looks at them.
  await act(async () => {});
  const rerender = async (more: Partial<NewsfeedScreenProps>) => {
    drawn.rerender(withKit(ui(more)));
    await act(async () => {});
  };
  return { ...fake, ref, rerender };
}

/** The cards and banners of the list, top to bottom. */
function listOrder(): string[] {
  const order: string[] = [];
  // Walks depth first, which gives the order from top to bottom. One `testID` appears on the
  // component and again on the native element below it, so repeated card ids are skipped. Banners
  // are matched by component type and counted each time, so a second banner would show up as a
  // second 'ad'.
  const walk = (node: ReactTestInstance) => {
    if (node.type === AdBanner) order.push('ad');
    const id = node.props?.testID as string | undefined;
    if (id && /^card\./.test(id) && !order.includes(id)) order.push(id);
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(screen.getByTestId('newsfeed.list'));
  return order;
}

describe('the header bar', () => {
  it('is not drawn without an account', async () => {
    // `available` is 2 on purpose: having ads must not bring the bar up for a signed-out user.
    await draw(<ActionBarView dispatch={jest.fn() as never} signedIn={false} available={2} />);
    expect(screen.queryByTestId('newsfeed.actionBar')).toBeNull();
  });

  it.each([
    [0, 'MyPersonalsList'],
    [2, 'UpdatePersonal'],
  ])('with %i ads available opens %s from "Classifieds"', async (available, route) => {
    const { dispatch, sent } = fakeStore();
    await draw(<ActionBarView dispatch={dispatch as never} signedIn available={available} avatar="" />);
    fireEvent.press(screen.getByTestId('newsfeed.actionBar.date'));
    expect(sent).toEqual([expect.objectContaining({ type: `nav/${route}` })]);
  });
});

describe('the feed tab', () => {
  it('asks for the counters when it mounts and registers itself as the feed handle', async () => {
    const { types, ref } = await openFeed();
    expect(types()).toContain(DO_GET_PERSONAL_STATUS);
    // Code outside the screen reaches the feed through this shared ref, so it must hold the
    // mounted instance itself.
    expect(newsfeedRef.current).toBe(ref.current);
  });

  // The two rows mark the limit: index 14 is still near enough to the top to reload on return,
  // index 15 is far enough down to leave the list alone.
  it.each([
    [14, 1],
    [15, 0],
  ])(
    'with the last visible index %i reloads %i times on return to the foreground',
    async (index, reloads) => {
      let backActive: () => void = () => undefined;
      // Keeps the callback the screen subscribes with, so the test can play the return to the
      // foreground. The spy has to be in place before `openFeed`, or the screen would subscribe to
      // the real watcher and `backActive` would stay empty.
      jest.spyOn(appStateWatcher, 'onBackActive').mockImplementation((run) => {
        backActive = run;
        return () => undefined;
      });
      const feed = { version: 6, list: items({ type: 'news' }), next: null, ended: true };
      const { ref, types } = await openFeed({ feed });
      // The handler is called directly because the test renderer does no layout and so reports no
      // visible items by itself.
      act(() => ref.current?.onViewableItemsChanged({ viewableItems: [{ index } as never] }));
      // Counted from here, since mounting may already have asked for a page.
      const before = types().filter((t) => t === DO_GET_FEED_LIST).length;
      await act(async () => backActive());
      expect(types().filter((t) => t === DO_GET_FEED_LIST).length - before).toBe(reloads);
    },
  );

  it('goes back to the top and loads the first page anew when the focused tab is pressed again', async () => {
    const feed = { version: 6, list: items({ type: 'news' }, { type: 'news' }), next: null, ended: true };
    const { ref, sent } = await openFeed({ feed });
    // The first `listRef` leads from the screen to its list component, the second from there to
    // the scrolling list that owns `scrollToOffset`.
    const list = ref.current?.listRef.current?.listRef.current;
    const scroll = jest.spyOn(list as NonNullable<typeof list>, 'scrollToOffset');
    const before = sent.length;
    await act(async () => mockTabPress.target?.current?.scrollToTop());
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
    // The array has one entry, so a second page request after the press would fail the case as
    // much as a missing one.
    expect(sent.slice(before).filter((action) => action.type === DO_GET_FEED_LIST)).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ pageIndex: 0 }) }),
    ]);
  });

  it('loads nothing without a location and keeps its loading indicator', async () => {
    // The feed has neither `next` nor `ended`, which stands for a list that has not been loaded
    // yet.
    const { types } = await openFeed({ location: null, feed: { version: 6, list: [] } });
    expect(types()).not.toContain(DO_GET_FEED_LIST);
    expect(screen.getByTestId('pagedList.loader')).toBeTruthy();
  });

  it.each([
    [1, ['card.FeedOfNews.100']],
    [2, ['card.FeedOfNews.100', 'ad', 'card.FeedOfNews.101']],
  ])('with %i items puts the banner only before the second', async (count, order) => {
    // A single item gives only its own card; with two, the banner stands between ids 100 and 101.
    // There is no banner above the first card or after the last.
    const list = items(...Array.from({ length: count }, () => ({ type: 'news' })));
    await openFeed({ feed: { version: 6, list, next: null, ended: true } });
    expect(listOrder()).toEqual(order);
  });

  it('reloads from the first page when a new filter record arrives, not when the same one is drawn again', async () => {
    const { types, rerender } = await openFeed();
    const pages = () => types().filter((t) => t === DO_GET_FEED_LIST).length;
    const before = pages();
    // The same object is passed again, so nothing may load. The next redraw passes a new record
    // with radius 50, which has to cause exactly one more page request.
    await rerender({ filter: STORED_FILTER });
    expect(pages()).toBe(before);
    await rerender({ filter: { ...STORED_FILTER, radius: [50] } });
    expect(pages()).toBe(before + 1);
  });

  // The store takes the server's default when its answer is dispatched; the screen may hear of it before or after.
  it.each([
    ['arrives, the new record drawn first', ok({ genders: ['m', 'w'], distance: 100 }), true],
    ['arrives, its answer heard first', ok({ genders: ['m', 'w'], distance: 100 }), false],
    ['fails', failed, true],
  ])(
    'on a first start asks for the first page once, after the server default filter %s',
    async (_, answer, drawnFirst) => {
      let release: () => void = () => undefined;
      // Holds the default-filter answer back until `release`, so the case decides whether the new
      // record is drawn before or after the screen hears the answer.
      const held = new Promise<void>((resolve) => (release = resolve));
      const untouched = initialFilter();
      const { sent, rerender } = await openFeed(
        { filter: untouched, feed: { version: 6, list: [] } },
        { [DO_GET_DEFAULT_FILTER]: () => held.then(() => answer()) },
      );
      // Runs the real reducer by hand, because the fake store has none. The result is the record a
      // real store would pass to the screen for this answer.
      const taken = onGetRemoteDefaultFilters(untouched, answer() as never);
      // A reducer result that is the same object means nothing changed, so there is no new record
      // to draw.
      if (drawnFirst && taken !== untouched) await rerender({ filter: taken });
      await act(async () => release());
      if (!drawnFirst) await rerender({ filter: taken });
      // Exactly one request in all three rows: the new record and the heard answer must not each
      // start a load. Its genders have to be those of `taken`, so a page asked with the old filter
      // before the default arrived would fail as well.
      const pages = sent.filter((action) => action.type === DO_GET_FEED_LIST);
      expect(pages).toEqual([
        expect.objectContaining({
          payload: expect.objectContaining({
            pageIndex: 0,
            filter: expect.objectContaining({ genders: taken.genders }),
          }),
        }),
      ]);
    },
  );
});

describe('the card of an item', () => {
  // The sub type alone does not choose the card: an event with `checkin_cms` stays with
  // `FeedOfLocation`, while a place or club with the same sub type gets the check-in card in the
  // next case.
  it.each([
    [{ type: 'image' }, 'FeedOfUserPhotos'],
    [{ type: 'forum' }, 'FeedOfForumTopic'],
    [{ type: 'personal' }, 'FeedOfPersonal'],
    [{ type: 'news' }, 'FeedOfNews'],
    [{ type: 'frifav' }, 'FeedOfFriFav'],
    [{ type: 'event' }, 'FeedOfLocation'],
    [{ type: 'event', sub_type: 'checkin_cms' }, 'FeedOfLocation'],
    [{ type: 'place', sub_type: 'join_cms' }, 'FeedOfLocation'],
    [{ type: 'club' }, 'FeedOfLocation'],
    [{ type: 'suggest_topic' }, 'FeedOfSuggestTopics'],
    [{ type: 'imgcomp' }, 'FeedOfImageCompetition'],
    [{ type: 'suggest_club' }, 'FeedOfSuggestEvent'],
    [{ type: 'suggest_event' }, 'FeedOfSuggestEvent'],
    [{ type: 'suggest_user' }, 'FeedOfSuggestUsers'],
    [{ type: 'suggest_personal' }, 'FeedOfSuggestPersonal'],
  ])('%o is drawn by %s', async (raw, card) => {
    const [item] = items(raw);
    await draw(<FeedCard item={item as Feed} />);
    expect(screen.getByTestId(`card.${card}.100`)).toBeTruthy();
  });

  it.each(['place', 'club'])('a "%s" check-in is drawn by the check-in card', async (type) => {
    const [item] = items({ type, sub_type: 'checkin_cms', rid: 7, name: 'café lumen' });
    const { store } = fakeStore();
    // The check-in card is not among the mocked markers, so the real one is drawn here and needs a
    // store around it.
    await draw(
      <Provider store={store as never}>
        <FeedCard item={item as Feed} />
      </Provider>,
    );
    expect(screen.getByTestId('feedOfCheckIn.100')).toBeTruthy();
    expect(screen.queryByTestId('card.FeedOfLocation.100')).toBeNull();
  });

  // Only the available status draws the suggestion; while the chat is still connecting it stays
  // hidden, just as when it is unavailable.
  it.each([
    [PyxoStatus.Available, true],
    [PyxoStatus.Unavailable, false],
    [PyxoStatus.Connecting, false],
  ])('a room suggestion with the chat status %i is drawn: %s', async (chatStatus, shown) => {
    const [item] = items({ type: 'suggest_chat_room' });
    await draw(<FeedCard item={item as Feed} chatStatus={chatStatus} />);
    expect(!!screen.queryByTestId('card.FeedOfSuggestChatRooms.100')).toBe(shown);
  });

  it('an unknown kind draws nothing', async () => {
    const [item] = items({ type: 'birthday_cake' });
    await draw(
      <View testID="host">
        <FeedCard item={item as Feed} />
      </View>,
    );
    const host = screen.getByTestId('host');
    // Counts only native elements, whose type is a string. `FeedCard` itself remains in the tree
    // as a component even when it returns nothing, and `findAll` also yields the host, so both are
    // left out.
    expect(host.findAll((node) => node !== host && typeof node.type === 'string')).toEqual([]);
  });
});

describe('the check-in card', () => {
  async function openCard(raw: Record<string, unknown>) {
    const [item] = items({ type: 'place', sub_type: 'checkin_cms', ...raw });
    const fake = fakeStore();
    await draw(
      <Provider store={fake.store as never}>
        <FeedCard item={item as Feed} />
      </Provider>,
    );
    return fake;
  }

  // Without `rid` there is no place to open. Both ways in are pressed, because each of them could
  // dispatch on its own.
  it('opens nothing without a location id, from the card or from "Open place"', async () => {
    const { sent } = await openCard({ name: 'café lumen' });
    fireEvent.press(screen.getByTestId('feedOfCheckIn.100'));
    fireEvent.press(screen.getByTestId('feedOfCheckIn.100.actions.comment'));
    expect(sent).toEqual([]);
  });

  it('opens the place with its id as a number', async () => {
    // The item carries `rid` as the string '301'; the navigation payload must hold the number 301,
    // which the strict comparison tells apart.
    const { sent } = await openCard({ rid: '301', name: 'café lumen', city: 'Berlin', distance: 2 });
    fireEvent.press(screen.getByTestId('feedOfCheckIn.100.actions.comment'));
    expect(sent).toEqual([
      {
        type: 'nav/LocationProfile',
        payload: {
          place: expect.objectContaining({ type: 'place', id: 301, name: 'café lumen', city: 'Berlin' }),
        },
      },
    ]);
  });

  it('reads "one checked in" for an empty list and shows the placeholder picture', async () => {
    await openCard({ rid: 1, detail: { join_users: [] } });
    expect(screen.getByText('Here right now')).toBeTruthy();
    expect(screen.queryByTestId('feedOfCheckIn.100.users.item.0')).toBeNull();
  });

  it('lists who checked in, each opening their profile', async () => {
    const { sent } = await openCard({
      rid: 1,
      detail: {
        join_users: [
          { user: { uid: 2002, name: 'clara', avatar: '' }, checkin_ts: 1798369200 },
          { user: { uid: 2003, name: 'jonas', avatar: '' }, checkin_ts: 1798369200 },
        ],
      },
    });
    // Index 1 is the second visitor. The numeric uid 2003 has to reach the profile route as the
    // string '2003'.
    fireEvent.press(screen.getByTestId('feedOfCheckIn.100.users.item.1'));
    expect(sent).toEqual([{ type: 'nav/Profile', payload: { uid: '2003', nickname: 'jonas' } }]);
  });
});

describe('the check-in box', () => {
  async function openBox(answers: Record<string, Answer>, props: Partial<CheckInBoxProps> = {}) {
    const fake = fakeStore(answers);
    const ref = createRef<CheckInBoxBase>();
    await draw(
      <Provider store={fake.store as never}>
        <CheckInBoxBase
          ref={ref}
          dispatch={fake.dispatch as never}
          isCouple={false}
          location={BERLIN}
          enabled
          {...props}
        />
      </Provider>,
    );
    // The box asks for the permission and then for places in async steps, so nothing is on screen
    // until these have settled.
    await act(async () => {});
    return { ...fake, ref };
  }

  it('shows the nearby places around the feed location without the permission', async () => {
    const { sent } = await openBox({ [DO_GET_LOCATIONS_CLOSE_BY]: ok(closeBy) });
    expect(sent.find((a) => a.type === DO_GET_LOCATIONS_CLOSE_BY)?.payload).toEqual({
      lat: 52.52,
      lon: 13.4,
    });
    expect(screen.getByText('In the area')).toBeTruthy();
    expect(screen.getByTestId('newsfeed.checkInBox.location.1')).toBeTruthy();
  });

  it('asks around the device fix while the permission is held', async () => {
    jest.mocked(allowLocation).mockResolvedValue(true);
    // The device fix at 48.1 / 11.6 differs from the feed location at 52.52 / 13.4, so the payload
    // shows which of the two was used.
    const { sent } = await openBox({
      [DO_UPDATE_DEVICE_LOCATION]: ok({ location: { latitude: 48.1, longitude: 11.6 }, position: {} }),
      [DO_GET_LOCATIONS_CLOSE_BY]: ok(closeBy),
    });
    expect(sent.find((a) => a.type === DO_GET_LOCATIONS_CLOSE_BY)?.payload).toEqual({ lat: 48.1, lon: 11.6 });
  });

  // In the row with the failing fix, nearby places would still be answered. The box staying hidden
  // therefore shows that it does not fall back to the feed location once the permission is held.
  it.each([
    ['the remote switch is off', false, { [DO_GET_LOCATIONS_CLOSE_BY]: ok(closeBy) }],
    ['the device fix fails with the permission held', true, { [DO_UPDATE_DEVICE_LOCATION]: failed }],
    ['nothing is close by', true, { [DO_GET_LOCATIONS_CLOSE_BY]: ok({ total: 0, locations: [] }) }],
  ])('stays hidden when %s', async (name, permission, answers: Record<string, Answer>) => {
    jest.mocked(allowLocation).mockResolvedValue(permission);
    const { types } = await openBox(
      { [DO_GET_LOCATIONS_CLOSE_BY]: ok(closeBy), ...answers },
      { enabled: name !== 'the remote switch is off' },
    );
    expect(screen.queryByTestId('newsfeed.checkInBox')).toBeNull();
    // Switched off, the box must not dispatch anything, not even a request whose answer it would
    // ignore.
    if (name === 'the remote switch is off') expect(types()).toEqual([]);
  });

  it.each([
    ['passes', { error: false, payload: null }, 7, 'place', 0],
    ['fails', { error: true, payload: new Error('22608') }, 6, 'club', 1],
  ])(
    'bookmarks the place after a check-in that %s, and ignores taps while one runs',
    async (_name, outcome, category, type, index) => {
      let finish: (value: unknown) => void = () => undefined;
      const { sent, types } = await openBox({
        [DO_GET_LOCATIONS_CLOSE_BY]: ok(closeBy),
        // The check-in stays pending until `finish` is called, which leaves time for further taps
        // while it runs.
        [DO_CHECK_LOCATION]: () => new Promise((resolve) => (finish = resolve)),
      });
      const closeByCalls = () => types().filter((t) => t === DO_GET_LOCATIONS_CLOSE_BY).length;
      const before = closeByCalls();
      fireEvent.press(screen.getByTestId(`newsfeed.checkInBox.location.${index}.checkIn`));
      fireEvent.press(screen.getByTestId(`newsfeed.checkInBox.location.${index}.checkIn`));
      // With two places, `1 - index` is the other one. The lock covers the whole box: two taps on
      // the same place and one on its neighbour lead to a single check-in.
      fireEvent.press(screen.getByTestId(`newsfeed.checkInBox.location.${1 - index}.checkIn`));
      expect(types().filter((t) => t === DO_CHECK_LOCATION)).toHaveLength(1);
      await act(async () => finish(outcome));
      expect(sent.find((a) => a.type === DO_CHECK_LOCATION)?.payload).toMatchObject({ type });
      // One bookmark is sent whether the check-in passed or failed. Its `type` is a number that
      // depends on the kind of place, 7 for the place in the first row and 6 for the club in the
      // second, while the check-in itself sends the word.
      expect(sent.filter((a) => a.type === DO_SUB_LOCATION_BOOKMARK).map((a) => a.payload)).toEqual([
        { cid: closeBy.locations[index]?.id, type: category, visible: true, ignore_newsfeed: true },
      ]);
      // Only a passed check-in asks for the nearby places again.
      expect(closeByCalls() - before).toBe(outcome.error ? 0 : 1);
    },
  );

  it('closes with one hide of the listed places and disappears', async () => {
    const { sent } = await openBox({ [DO_GET_LOCATIONS_CLOSE_BY]: ok(closeBy) });
    fireEvent.press(screen.getByTestId('newsfeed.checkInBox.close'));
    // Checked right after the press with nothing awaited: the box goes at once and does not wait
    // for the answer to the hide request.
    expect(screen.queryByTestId('newsfeed.checkInBox')).toBeNull();
    expect(sent.filter((a) => a.type === DO_HIDE_ALL_LOCATIONS_CLOSE_BY).map((a) => a.payload)).toEqual([
      { locations: closeBy.locations },
    ]);
  });

  it('greets a couple with its own subtitle', async () => {
    await openBox({ [DO_GET_LOCATIONS_CLOSE_BY]: ok(closeBy) }, { isCouple: true });
    expect(screen.getByText('Check in if members can meet you both here now:')).toBeTruthy();
  });
});
