/*
 * Mounts the location profile screen on a store whose commands are answered by functions in
 * memory, then checks what it sends, shows and keeps in state. `mount` fills the default answers,
 * lays a test's own over them, renders and hands back the screen's class instance; the tests call
 * its methods directly and read the recorded requests, snackbar titles and navigator actions. The
 * handlers are registered once and share the `requests` array and the `answers` map, which are
 * emptied before each test. A test that mounts twice therefore sees the requests of both mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { process } from '../../core/actions';
import { ResponseException } from '../../core/http';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { i18n } from '../../i18n';
import { Snackbar } from '../../ui/popup';
import { Styles } from '../../ui/theme';
import * as T from '../actionTypes';
import { DO_COMMENTS_AMOUNT, DO_COMMENTS_LIST } from '../comments';
import { LocationDetails } from '../components/LocationDetails';
import { kindOf } from '../service';
import { LocationProfileScreen } from '../screens/LocationProfileScreen';
import type { LocationProfileData } from '../types';
import { fixed } from '../../../testing/store';
import { settle } from '../../../testing/screen';
import { navigatorStandIn } from '../../../testing/answers';

// Jest hoists this call above the imports, so the factory creates its own mock function instead of
// using a variable of the module. The rest of the action sheet module stays real.
jest.mock('../../ui/popup/ActionSheet', () => ({
  ...jest.requireActual('../../ui/popup/ActionSheet'),
  showActionSheet: jest.fn(),
}));
const { showActionSheet } = jest.requireMock('../../ui/popup/ActionSheet') as { showActionSheet: jest.Mock };
// The wall's comment ages tick on a shared timer of their own.
jest.mock('../../ui/time/RelativeTime', () => ({ RelativeTime: () => null }));
// The screen is drawn without a navigator: its focus stays on.
jest.mock('../../ui/navigation/UseFocusEffect', () => ({ UseFocusEffect: () => null }));
jest.mock('../../core/tracking', () => ({
  ...jest.requireActual('../../core/tracking'),
  logEvent: jest.fn(),
}));
const { logEvent } = jest.requireMock('../../core/tracking') as { logEvent: jest.Mock };

/**
 * The tests lean on two of these values: gender "w" picks the price group, and uid "7" makes the
 * member the owner when a location's creator has the same uid.
 */
const account = { uid: '7', name: 'anna', gender: ['w'], avatar: '' };
const navigator = navigatorStandIn({});
/**
 * Gives the route name of each dispatched action, in order. An action without a name in its
 * payload comes out as undefined, which is how the tests recognise a step back.
 */
const navigatedTo = () =>
  navigator.dispatch.mock.calls.map(([action]) => (action as { payload?: { name?: string } }).payload?.name);
/**
 * Filled by the handlers below in the order the commands arrive.
 */
const requests: { type: string; request: Record<string, unknown> }[] = [];
const sentOf = (type: string) =>
  requests.filter((entry) => entry.type === type).map((entry) => entry.request);

/**
 * An answer may return a value, return a promise or throw; the last two let a test play a lost or
 * a refused request.
 */
type Answer = (request: Record<string, unknown>) => unknown;
const answers = new Map<string, Answer>();
/**
 * The latest call for a type wins and counts from the next request on, so a test can change an
 * answer after the screen has loaded.
 */
function answer(type: string, make: Answer) {
  answers.set(type, make);
}
const served = [
  T.DO_FETCH_LOCATION_DETAIL,
  T.DO_FETCH_LOCATION_GALLERY,
  T.DO_FETCH_LOCATION_BOOKMARK,
  T.DO_SUB_LOCATION_BOOKMARK,
  T.DO_UNSUB_LOCATION_BOOKMARK,
  T.DO_FETCH_LOCATION_HOSTED,
  T.DO_ATTEND_EVENT,
  T.DO_QUIT_EVENT,
  T.DO_FETCH_UPCOMING,
  T.DO_FETCH_EVENT_LIST,
  DO_COMMENTS_LIST,
  DO_COMMENTS_AMOUNT,
];

/**
 * Uids start at 100, so they never meet the account's "7": users(2) gives "100"/"m0" and
 * "101"/"m1".
 */
const users = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uid: String(100 + i), nickname: `m${i}` }));

/**
 * The totals fit together as a sequence: bookmarking goes from 2 to 3 and back to 2, attending
 * from 7 to 8 and back to 7.
 */
function defaults(details: LocationProfileData) {
  // Copied per request, so a change the screen makes to one answer does not reach the next.
  answer(T.DO_FETCH_LOCATION_DETAIL, () => ({ ...details }));
  answer(T.DO_FETCH_LOCATION_GALLERY, () => [
    { id: 1, preview: 'https://x/1.jpg', source: { uri: 'https://x/1.jpg' }, dimensions: {} },
  ]);
  answer(T.DO_FETCH_LOCATION_BOOKMARK, () => ({ users: users(2), total: 2, bookmarked: false }));
  answer(T.DO_SUB_LOCATION_BOOKMARK, () => ({ users: users(3), total: 3, bookmarked: true }));
  answer(T.DO_UNSUB_LOCATION_BOOKMARK, () => ({ users: users(2), total: 2, bookmarked: false }));
  answer(T.DO_FETCH_LOCATION_HOSTED, () => ({ personals: [] }));
  answer(T.DO_ATTEND_EVENT, () => ({ attended: 1, users: users(8), total: 8 }));
  answer(T.DO_QUIT_EVENT, () => ({ attended: 0, users: users(7), total: 7 }));
  answer(T.DO_FETCH_UPCOMING, () => ({}));
  answer(T.DO_FETCH_EVENT_LIST, () => ({ attended: 0, users: users(7), total: 7 }));
  answer(DO_COMMENTS_LIST, () => [
    { cid: 9, content: 'hi', owner_id: '55', nickname: 'jo', is_mine: false, like_count: 0, liked: false },
  ]);
  answer(DO_COMMENTS_AMOUNT, () => 1);
}

// The handlers look up `answers` when a request comes in, so registering them once is enough for
// tests that set different answers.
beforeAll(() => {
  for (const type of served)
    process(type, (request: Record<string, unknown>) => {
      // As the service does: a command of a kind it does not know answers empty and sends nothing.
      if ('type' in request && !kindOf(request.type)) return type === T.DO_FETCH_LOCATION_GALLERY ? [] : {};
      // Recorded before the answer is made, so a request that is then refused or lost still counts
      // as sent.
      requests.push({ type, request });
      const make = answers.get(type);
      return make ? make(request) : {};
    });
});

let snack: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place, because the handlers hold on to this same array.
  requests.length = 0;
  answers.clear();
  navigator.dispatch.mockClear();
  logEvent.mockClear();
  // Spied anew for each test and restored afterwards, so titles do not carry over from one test to
  // the next.
  snack = jest.spyOn(Snackbar, 'show').mockImplementation(() => {});
});
afterEach(() => snack.mockRestore());

const snackTitles = () => snack.mock.calls.map(([request]) => (request as { title: string }).title);

/**
 * Renders the screen for `place` and resolves once its first loads have had time to run. An answer
 * needed by those loads must come in through `overrides`; one set after `mount` reaches later
 * requests only.
 */
async function mount(
  place: Record<string, unknown>,
  details: LocationProfileData = {},
  overrides: [string, Answer][] = [],
) {
  // `details` is spread last, so it can replace the id, type or name given here.
  defaults({ id: place.id as number, type: place.type as string, name: 'summer ball', ...details });
  // Must follow `defaults`, which would otherwise write over the test's own answers.
  for (const [type, make] of overrides) answer(type, make);
  // The navigator is passed both as `current` and spread out, so its members can be reached either
  // way.
  const { store } = createAppStore(
    { auth: fixed({ account }), creation: fixed({ personalStatus: { available: 1, limit: 1 } }) },
    { storage: memoryTextStorage(), refNav: { current: navigator, ...navigator } as never },
  );
  // An action boundary, so the session reads the account.
  store.dispatch({ type: 'evt/TEST/START' });
  render(
    <Provider store={store as never}>
      <PaperProvider theme={Styles.theme}>
        <LocationProfileScreen route={{ params: { place: place as never } }} />
      </PaperProvider>
    </Provider>,
  );
  // The loads answer asynchronously; without this wait the test would read the state from before
  // the answers.
  await settle(20);
  // The lookup throws unless exactly one such screen is rendered, and `screen` stands for the
  // latest render.
  return screen.UNSAFE_getByType(LocationProfileScreen).instance as LocationProfileScreen;
}

/**
 * Prices are in hundredths and line up with `price_groups` by position: "w" is at 1, so the member
 * pays 1250, shown as 12.5.
 */
const paid: LocationProfileData = {
  price: { 2: [1000, 1250, 2000] },
  price_groups: { 0: 'm', 1: 'w', 2: 'p' },
  price_categories: { 2: 'Regular' },
  currency: 'EUR',
  attendable: 1,
};

describe('calcPrice', () => {
  it.each([
    ['class 3 when it is named and priced', { 2: [1, 2], 3: [3, 4] }, { 2: 'A', 3: 'B' }, [3, 4], 'B'],
    ['class 2 when class 3 has prices but no name', { 2: [1, 2], 3: [3, 4] }, { 2: 'A' }, [1, 2], 'A'],
  ])('takes %s', async (_case, price, price_categories, target, name) => {
    // `calcPrice` is static and is given no account, so the mount comes first to put the member
    // with gender "w" in place.
    await mount({ id: 1, type: 'event' });
    const record = LocationProfileScreen.calcPrice({
      price,
      price_categories,
      price_groups: { 0: 'm', 1: 'w' },
    });
    expect(record.target_price).toEqual(target);
    expect(record.price_class?.[0]).toMatch(new RegExp(`^${name} `));
    // Index 1 is the "w" group: the class 3 row expects 4 / 100 = 0.04, the class 2 row 2 / 100 =
    // 0.02.
    expect(record.my_price).toBe(target[1]! / 100);
  });

  it('gives the member’s price in currency units, and none without a matching group', async () => {
    await mount({ id: 1, type: 'event' });
    expect(LocationProfileScreen.calcPrice({ ...paid }).my_price).toBe(12.5);
    // Without a "w" among the groups there is no position to read a price from, so the price stays
    // undefined rather than becoming zero.
    const noMatch = LocationProfileScreen.calcPrice({ ...paid, price_groups: { 0: 'm', 1: 'p' } });
    expect(noMatch.my_price).toBeUndefined();
    expect(LocationProfileScreen.calcPrice(undefined)).toEqual({});
  });
});

describe('attending', () => {
  it('sends the group at the tile’s position among the paid groups, and target_groups for a free event', async () => {
    const profile = await mount({ id: 502, type: 'event' }, paid);
    // Three groups are on offer and 4 modulo 3 is 1, the position of "w".
    act(() => profile.onSelectTicket(4));
    expect(profile.selectedGroup).toBe('w');
    await act(() => profile.attendEvent());
    expect(sentOf(T.DO_ATTEND_EVENT)).toEqual([{ cid: 502, visible: 1, group: 'w' }]);
    expect(snackTitles()).toContain(i18n('EVENT_ATTEND_NOTICE'));
    // Attending also dispatches a navigator action without a route name.
    expect(navigatedTo()).toContain(undefined);

    // A second mount in the same test: the first attend request is still recorded, hence the
    // `.at(-1)` below. With no prices given, tile 1 reads straight from `target_groups`.
    const free = await mount({ id: 501, type: 'event' }, { target_groups: ['m', 'w'] });
    act(() => free.onSelectTicket(1));
    // Hiding turns `visible` from the 1 sent above into 0.
    act(() => free.onSelectHide());
    expect(free.selectedGroup).toBe('w');
    await act(() => free.attendEvent());
    expect(sentOf(T.DO_ATTEND_EVENT).at(-1)).toEqual({ cid: 501, visible: 0, group: 'w' });
  });

  it('sends nothing without a chosen tile, and shows the server’s message when refused', async () => {
    const profile = await mount({ id: 502, type: 'event' }, paid);
    await act(() => profile.attendEvent());
    expect(sentOf(T.DO_ATTEND_EVENT)).toEqual([]);
    const alert = jest.spyOn(jest.requireActual('../../platform/alert').systemAlert, 'show');
    // Set after the mount, which is early enough because the attend request goes out only when
    // `attendEvent` runs with a tile chosen.
    answer(T.DO_ATTEND_EVENT, () => {
      throw new ResponseException({ code: 22605, message: 'Only women and men.' } as never);
    });
    act(() => profile.onSelectTicket(0));
    await act(() => profile.attendEvent());
    expect(alert).toHaveBeenCalledWith('', 'Only women and men.', expect.anything());
    // A refusal leaves the member as not attending.
    expect(profile.state.attended).toBe(0);
  });

  it('quits an attended event before bookmarking it: the quit notice, then the bookmark notice', async () => {
    const profile = await mount({ id: 502, type: 'event' }, paid);
    act(() => profile.onSelectTicket(0));
    await act(() => profile.attendEvent());
    // Drops the attend notice, so the exact comparison below sees just the two notices of the
    // bookmark step.
    snack.mockClear();
    await act(() => profile.toggleBookmark());
    // The last two entries are compared because the loads and the attend request come before them.
    expect(requests.map((entry) => entry.type).slice(-2)).toEqual([
      T.DO_QUIT_EVENT,
      T.DO_SUB_LOCATION_BOOKMARK,
    ]);
    expect(snackTitles()).toEqual([i18n('EVENT_QUIT_NOTICE'), i18n('PLACE_BOOKMARKED_NOTICE')]);
    expect(profile.state.attended).toBe(0);
  });
});

describe('bookmarks and loads', () => {
  it('bookmarks silently after a check-in, for the feed to ignore, and logs it as automatic', async () => {
    const profile = await mount({ id: 301, type: 'place', name: 'lumen' });
    await act(async () => profile.onCheckedIn());
    await settle(20);
    // The kind "place" travels as the number 7.
    expect(sentOf(T.DO_SUB_LOCATION_BOOKMARK)).toEqual([
      { cid: 301, type: 7, visible: true, ignore_newsfeed: true },
    ]);
    expect(snackTitles()).toEqual([]);
    expect(logEvent).toHaveBeenCalledWith('auto_bookmark_add', { type: 'place', name: 'lumen' });
    // The first answer came back with `bookmarked: true`, so a second check-in has nothing left to
    // bookmark and the count stays at one.
    await act(async () => profile.onCheckedIn());
    expect(sentOf(T.DO_SUB_LOCATION_BOOKMARK)).toHaveLength(1);
  });

  it('loads nothing for a kind it does not know, and shows what the route handed in', async () => {
    const profile = await mount({ id: 1, type: 'shop', name: 'corner shop' });
    expect(profile.category).toBeUndefined();
    // The handlers skip recording for an unknown `type`, but a request without that field would be
    // recorded, so the empty array covers those as well.
    expect(requests).toEqual([]);
    expect(screen.getByTestId('location.title')).toHaveTextContent('Corner shop');
  });

  it('keeps the guestbook placeholder when the amount request fails', async () => {
    const profile = await mount({ id: 301, type: 'place' });
    expect(profile.state.comments).toHaveLength(1);
    expect(screen.queryByTestId('location.guestbook.placeholder')).toBeNull();
    const failed = await mount({ id: 302, type: 'place' }, {}, [
      [DO_COMMENTS_AMOUNT, () => Promise.reject(new Error('down'))],
    ]);
    // The list itself was requested, yet the failed amount keeps `comments` undefined, and the
    // placeholder depends on that.
    expect(sentOf(DO_COMMENTS_LIST).at(-1)).toMatchObject({ item_id: '302', category: 7, startId: '0' });
    expect(failed.state.comments).toBeUndefined();
    expect(screen.getByTestId('location.guestbook.placeholder')).toBeTruthy();
  });
});

describe('a place the server does not know', () => {
  it.each(['event', 'place'])(
    'shows the server’s message and a way back, and no action, for an %s',
    async (type) => {
      await mount({ id: 8801, type, name: 'gone' }, {}, [
        [
          T.DO_FETCH_LOCATION_DETAIL,
          () => {
            // A `ResponseException` is an answer from the server that refuses; the screen then
            // replaces the whole profile with the message.
            throw new ResponseException({ code: 22600, message: 'This location does not exist.' } as never);
          },
        ],
      ]);
      expect(screen.getByTestId('location.failed')).toHaveTextContent(/This location does not exist\./);
      for (const part of ['location', 'location.actions', 'location.checkIn', 'location.headerPicture'])
        expect(screen.queryByTestId(part)).toBeNull();
      fireEvent.press(screen.getByTestId('location.failed.view.link'));
      fireEvent.press(screen.getByTestId('location.close'));
      // Both the link and the close button dispatch one action without a route name.
      expect(navigatedTo()).toEqual([undefined, undefined]);
    },
  );

  it('keeps what the list handed in when the answer is lost rather than refused', async () => {
    await mount({ id: 8802, type: 'event', name: 'summer ball' }, {}, [
      [T.DO_FETCH_LOCATION_DETAIL, () => Promise.reject(new Error('down'))],
    ]);
    expect(screen.queryByTestId('location.failed')).toBeNull();
    expect(screen.getByTestId('location.title')).toHaveTextContent('Summer ball');
  });
});

describe('guestbook menu', () => {
  it.each([
    ['the owner on another’s comment', '7', false, ['copy', 'delete', 'report']],
    ['a member on another’s comment', '99', false, ['copy', 'report']],
    ['anyone on their own comment', '99', true, ['copy', 'delete']],
  ])('offers %s', async (_case, creatorUid, mine, offered) => {
    // This mock is not cleared in `beforeEach`, and `calls[0]` below would otherwise be the call
    // of an earlier case.
    showActionSheet.mockClear();
    const profile = await mount({ id: 301, type: 'place' }, { creator: { uid: creatorUid } });
    profile.onCommentPress({ cid: 9, content: 'hi', is_mine: mine } as never);
    const [settings] = showActionSheet.mock.calls[0] as [
      { options: [string, string][]; destructive: string },
    ];
    // Each option is a pair and its first part is the value; the labels are left out of the
    // comparison.
    expect(settings.options.map(([value]) => value)).toEqual(offered);
    // Stays "delete" even for a member who is not offered that option.
    expect(settings.destructive).toBe('delete');
  });
});

describe('the details page', () => {
  const details = () => screen.UNSAFE_getByType(LocationDetails).instance as LocationDetails;

  // The rows sit on both sides of the limits: an event's sticky header appears from 252 and its
  // bar from 382, while a place's bar already appears from 332.
  it.each([
    ['event', 251, false, false],
    ['event', 252, true, false],
    ['event', 381, true, false],
    ['event', 382, true, true],
    ['place', 331, true, false],
    ['place', 332, true, true],
  ])('for a %s at offset %d: sticky %s, floating bar %s', async (type, y, sticky, footer) => {
    await mount({ id: 1, type });
    act(() => details().onScrollOffset(y));
    expect(details().state).toEqual({ sticky, showActionFooter: footer });
    expect(screen.queryByTestId('location.sticky') !== null).toBe(sticky);
  });

  // The default gallery answer holds a single picture.
  it('shows no photo card for one picture, yet the header picture opens the gallery', async () => {
    await mount({ id: 401, type: 'club' });
    expect(screen.queryByTestId('location.photos')).toBeNull();
    fireEvent.press(screen.getByTestId('location.headerPicture'));
    expect(navigatedTo()).toContain('LocationGallery');
  });

  it.each([
    [7, null],
    [8, '8+'],
    [150, '99+'],
  ])('tips %d attendees as %s', async (total, tip) => {
    answers.clear();
    const profile = await mount({ id: 502, type: 'event' }, paid);
    // Seven users are listed each time while the total varies: 7 leaves nobody over, 8 gives "8+",
    // and 150 is capped at "99+".
    answer(T.DO_FETCH_EVENT_LIST, () => ({ attended: 0, users: users(7), total }));
    await act(() => profile.fetchEventAttendeeList());
    const more = screen.queryByTestId('location.attendees.list.more');
    // This compares presence only; the text of the tile is checked in the next statement.
    expect(more ? (more.props.children ?? screen.getByTestId('location.attendees.list.more')) : null).toEqual(
      tip === null ? null : expect.anything(),
    );
    if (tip) expect(screen.getByTestId('location.attendees.list.more')).toHaveTextContent(tip);
  });

  // The limit is exclusive: 150 leaves the page open and 151 closes it, seen as a dispatched
  // navigator action.
  it.each([
    [150, false],
    [151, true],
  ])('a drag of %d closes: %s', async (dy, closes) => {
    await mount({ id: 1, type: 'place' });
    act(() => details().onDragEnd(dy));
    expect(navigatedTo().length > 0).toBe(closes);
  });

  it('shows no INFO card for only directions and dress code', async () => {
    await mount({ id: 1, type: 'event' }, { directions: 'U1', dresscode: 'casual' });
    expect(screen.queryByTestId('location.info')).toBeNull();
  });

  it.each([
    [1, true],
    [2, false],
  ])('shows a hidden location’s map to a member of attendance %d: %s', async (attended, shown) => {
    const profile = await mount({ id: 502, type: 'event' }, { lat: 52.5, lon: 13.4, hide_location: 1 });
    // The mount loaded attendance 0; the second fetch moves the member to 1 or 2, and just 1
    // reveals the map.
    answer(T.DO_FETCH_EVENT_LIST, () => ({ attended, users: [], total: 0 }));
    await act(() => profile.fetchEventAttendeeList());
    expect(screen.queryByTestId('location.map') !== null).toBe(shown);
  });

  it('shows bank rows to a waiting member, and an empty first line for a code word paid only', async () => {
    const profile = await mount({ id: 502, type: 'event' }, { account: 'DE00', codeword_paying: 'moon' });
    // With attendance still at 0 the account row is held back, although the details already
    // contain it.
    expect(screen.queryByText(i18n('EVENT_ACCOUNT'))).toBeNull();
    answer(T.DO_FETCH_EVENT_LIST, () => ({ attended: 2, users: [], total: 0 }));
    await act(() => profile.fetchEventAttendeeList());
    expect(screen.getByText(i18n('EVENT_ACCOUNT'))).toBeTruthy();
    expect(screen.getByText('DE00')).toBeTruthy();
    // The paid code word keeps its place on the second line, so the first stays blank when no
    // other code word is given.
    expect(screen.getByTestId('location.info.EVENT_CODEWORD.line.0')).toHaveTextContent(/^\s*$/);
    expect(screen.getByTestId('location.info.EVENT_CODEWORD.line.1')).toHaveTextContent('moon');
  });
});
