/*
 * Runs the location commands through a signed-in store against the sandbox server, and checks both
 * the requests that arrive there and the results handed back. Tests note the length of the request
 * log, run a command, and compare what was added since, so they do not depend on an empty log.
 * Those that change the sandbox data or the device position put it back before their assertions,
 * so a failed assertion does not disturb later tests.
 */
import { locationData, locationRequests } from '../../../sandbox/routes/location';
import { i18n } from '../../i18n';
import { PositionErrorCode } from '../../platform/location';
import { locationStandIn } from '../../platform/location/adapter';
import {
  doAttendEvent,
  doCheckLocation,
  doFetchUpcoming,
  doGetLocationBookmark,
  doGetLocationDetail,
  doGetLocationGallery,
  doGetMyEvents,
  doGetMyLocations,
  doHideLocationsCloseBy,
  doSubBookmark,
} from '../actions';
import { useTokenSignedInStore } from '../../../testing/signedIn';

jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
// The two lengths are needed as well as `show`, because the check-in command reads them for the
// duration of its notices.
jest.mock('../../ui/popup', () => ({
  Snackbar: { show: jest.fn(), LENGTH_SHORT: 4000, LENGTH_MEDIUM: 7000 },
}));
// Wraps the source as it is, so the gallery test can find the picture's address under
// `source.uri`.
jest.mock('../../ui/image', () => ({ resolveSource: (source: unknown) => ({ uri: source }) }));

const { Snackbar } = jest.requireMock('../../ui/popup') as { Snackbar: { show: jest.Mock } };
const { sandbox, store } = useTokenSignedInStore({
  modules: [],
  restore: false,
  // The position is slightly off the place the sandbox resolves to, which lets the check-in test
  // tell raw coordinates from resolved ones.
  beforeSignIn: () =>
    void (locationStandIn.fix = { coords: { latitude: 52.5201, longitude: 13.4049 } } as never),
});

type Result = { error?: boolean; payload?: unknown } | undefined;
/**
 * A failed command does not reject: it resolves to a result with `error` set, and the exception is
 * in `payload`.
 */
const run = async (action: unknown) => (await store.dispatch(action as never)) as Result;
/**
 * Cuts each logged request down to four fields, so exact comparisons are not upset by anything
 * else the log keeps.
 */
const sent = () =>
  locationRequests(sandbox().state).map(({ method, path, query, body }) => ({ method, path, query, body }));
const since = (from: number) => sent().slice(from);
const snackTitles = () => Snackbar.show.mock.calls.map(([request]) => (request as { title: string }).title);

beforeEach(() => Snackbar.show.mockClear());

afterAll(() => locationStandIn.reset());

describe('the kind of a location chooses its path', () => {
  // The number is the kind: 9 is an event, 7 a place and 6 a club. Kind 1 has no profile or
  // gallery path, and an event has no upcoming events of its own. The gallery's empty answer is an
  // array, the others' an object.
  it.each([
    ['a detail of the image category', () => doGetLocationDetail(5, 1), {}],
    ['a gallery of the image category', () => doGetLocationGallery(5, 1), []],
    ['upcoming events of an event', () => doFetchUpcoming(501, 9), {}],
  ])('sends nothing for %s and answers empty', async (_case, command, empty) => {
    const before = sent().length;
    const result = await run(command());
    expect(result?.error).toBeFalsy();
    expect(result?.payload).toEqual(empty);
    expect(since(before)).toEqual([]);
  });

  // The id and the kind go into the path alone, while page and limit arrive in the query as
  // strings.
  it('asks for a place’s bookmarks by the place path, with page and limit and no cid in the query', async () => {
    const before = sent().length;
    await run(doGetLocationBookmark(42, 7, 2, 20));
    expect(since(before)).toEqual([
      { method: 'GET', path: '/place/42/bookmark/list', query: { page: '2', limit: '20' }, body: {} },
    ]);
  });

  // The command's defaults true and false travel as "1" and "0".
  it('bookmarks a club visibly and for the feed by default', async () => {
    const before = sent().length;
    await run(doSubBookmark(42, 6));
    expect(since(before)).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/club/42/bookmark',
        body: { cid: '42', visible: '1', ignore_newsfeed: '0' },
      }),
    ]);
  });

  it('maps the gallery answer to pictures with a resolved source', async () => {
    const result = await run(doGetLocationGallery(401, 6));
    expect(result?.payload).toEqual([
      {
        id: '401-1',
        preview: expect.stringContaining('club-401-1'),
        source: { uri: expect.stringContaining('club-401-1') },
        dimensions: { width: 800, height: 600 },
      },
    ]);
  });
});

describe('a location the server does not know', () => {
  it.each([
    ['an event', 9, '/event/8801'],
    ['a place', 7, '/place/8801'],
  ])('refuses %s with 22600 and its message', async (_case, kind, path) => {
    const before = sent().length;
    const result = await run(doGetLocationDetail(8801, kind));
    expect(since(before).map((request) => request.path)).toEqual([path]);
    expect(result?.error).toBe(true);
    // The server's code and message sit under `reason` of the failed result's payload.
    expect((result?.payload as { reason?: unknown }).reason).toMatchObject({
      code: 22600,
      message: 'This location does not exist.',
    });
  });

  it('lists an event whose profile is gone first among the upcoming ones', async () => {
    const removed = locationData(sandbox().state).removedEvents;
    // Puts the event into the list without giving it a profile, so the same id is listed here and
    // refused by the detail request below.
    removed.push({ id: 8801, type: 'event', name: 'midnight swim' });
    const result = await run(doGetMyEvents(null, 'upcoming'));
    removed.length = 0;
    expect((result?.payload as { events: { id: number }[] }).events[0]).toMatchObject({ id: 8801 });
    expect((await run(doGetLocationDetail(8801, 9)))?.error).toBe(true);
  });
});

describe('upcoming events', () => {
  // Keeps the order of the payload and leaves out events without a date, which have no start to
  // compare.
  const starts = (payload: unknown) =>
    (payload as { events: { date_range?: { start: number } }[] }).events
      .filter((event) => event.date_range)
      .map((event) => event.date_range?.start ?? 0);

  it.each([
    ['of the member', () => doGetMyEvents(null, 'upcoming')],
    ['of a place', () => doFetchUpcoming(301, 7)],
  ])('%s come the soonest first', async (_case, command) => {
    const shown = starts((await run(command()))?.payload);
    // Guards the order check, which an empty or one-item list would pass without proving anything.
    expect(shown.length).toBeGreaterThan(3);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
  });
});

describe('the member’s own lists', () => {
  // The path ends in page and page size, and a null page becomes 1. A type such as "past" goes in
  // front of them; without one the path has no such part.
  it.each([
    ['all events', () => doGetMyEvents(1), '/event/my/1/25', 12],
    ['past events from the first page', () => doGetMyEvents(null, 'past'), '/event/my/past/1/25', 2],
    ['places from the first page', () => doGetMyLocations(null), '/location/my/1/25', 1],
  ])('asks for %s with 25 a page', async (_case, command, path, total) => {
    const before = sent().length;
    const result = await run(command());
    expect(since(before).map((request) => request.path)).toEqual([path]);
    expect(result?.payload).toMatchObject({ total });
  });
});

describe('check-in', () => {
  // Narrows the log to the check-ins, whatever else the command sends on its way.
  const checkins = (from: number) => since(from).filter((request) => request.path.endsWith('/checkin'));

  // "in" becomes toggle "1" and "out" toggle "0"; the fix 52.5201 / 13.4049 is sent as 52.52 /
  // 13.4.
  it('checks in and out with the coordinates of the resolved place, not the raw fix', async () => {
    const before = sent().length;
    const checkIn = run(doCheckLocation('club', 42));
    expect((await checkIn)?.error).toBeFalsy();
    expect((await run(doCheckLocation('club', 42, 'out')))?.error).toBeFalsy();
    // The sandbox resolves every fix to the place at 52.52 / 13.4.
    expect(checkins(before)).toEqual([
      expect.objectContaining({
        path: '/location/club/42/checkin',
        body: { toggle: '1', lat: '52.52', lon: '13.4' },
      }),
      expect.objectContaining({
        path: '/location/club/42/checkin',
        body: { toggle: '0', lat: '52.52', lon: '13.4' },
      }),
    ]);
  });

  it('carries the method "in" when the caller gives none', () => {
    // The action is built but not dispatched, so nothing is sent.
    expect(doCheckLocation('place', 7)).toMatchObject({ payload: { type: 'place', cid: 7, method: 'in' } });
  });

  it('sends nothing without a device location and says so', async () => {
    // Both fields are set so that the position request fails, and both are put back right after
    // the run because later check-ins need a fix.
    locationStandIn.fix = undefined;
    locationStandIn.error = { code: PositionErrorCode.POSITION_UNAVAILABLE, message: 'none' };
    const before = sent().length;
    const result = await run(doCheckLocation('place', 301));
    locationStandIn.error = undefined;
    locationStandIn.fix = { coords: { latitude: 52.5201, longitude: 13.4049 } } as never;
    expect(result?.error).toBe(true);
    expect(checkins(before)).toEqual([]);
    expect(snackTitles()).toEqual([i18n('E_DEVICE_LOCATION')]);
  });

  it('shows "not close by" once when the server refuses with 22608', async () => {
    locationData(sandbox().state).notCloseBy = true;
    const result = await run(doCheckLocation('place', 301));
    locationData(sandbox().state).notCloseBy = false;
    expect(result?.error).toBe(true);
    // Comparing the whole list shows that the refusal brings one notice and no second one about
    // the device location.
    expect(snackTitles()).toEqual([i18n('NOT_CLOSE_BY_LOCATION')]);
  });
});

describe('close-by suggestions and attendance', () => {
  // Type and id are joined with a hyphen, so place 301 becomes "place-301".
  it('hides two suggestions with one request of two "type-cid" values', async () => {
    const before = sent().length;
    await run(
      doHideLocationsCloseBy([
        { type: 'place', id: 301 },
        { type: 'club', id: 401 },
      ]),
    );
    expect(since(before)).toEqual([
      expect.objectContaining({
        path: '/location/checkin/recommends/hide',
        body: { 'type-cid[]': ['place-301', 'club-401'] },
      }),
    ]);
  });

  it('hands a refused attend its server message', async () => {
    // Group "p" is not admitted to this event, which the sandbox answers with a refusal.
    const result = await run(doAttendEvent(502, 1, 'p'));
    expect(result?.error).toBe(true);
    expect((result?.payload as { reason?: { code?: number; message?: string } }).reason).toMatchObject({
      code: 22605,
      message: 'Only women and men may join this event.',
    });
  });
});
