/*
 * Runs the points service and the history paging against a local sandbox server over real
 * requests, then against small in-memory answers for cases the sandbox does not give. A loader
 * takes a cursor, sends one command and gives back the next cursor with the page's entries; the
 * tests feed that cursor in again until it is empty. Together they hold the paging to two rules:
 * no request is sent twice, and the walk ends at the month bound.
 */
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { testSession } from '../../core/http/__tests__/testSession';
import { useSandbox } from '../../../sandbox/harness';
import { pointsRequests } from '../../../sandbox/routes/points';
import { nextPointsLogCursor, pointsLogLoader } from '../history';
import { getPoints, getPointsLog, getPointsMethod } from '../service';
import type { PointsLogCursor } from '../types';

// Jest lifts these mocks above the imports, so the factories fetch what they need with
// `requireActual` instead of using imported names.
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());
jest.mock('../../i18n', () => ({ getLocale: () => 'en-US' }));
jest.mock('../../core/store', () => ({
  apiSession: jest.requireActual('../../core/http/__tests__/testSession').testSession,
}));

/**
 * `sandbox` is a function, called inside hooks and tests and not while the file loads.
 */
const { sandbox } = useSandbox();
let uninstall: () => void;

beforeAll(() => {
  // The request shim, addresses and token must be in place before the first service call. The
  // token is issued by the same sandbox that will receive it.
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  testConfig.WEB_PREFIX = `${sandbox().url}/web`;
  testSession.token = { token_type: 'Bearer', access_token: sandbox().issueToken(1001) };
});

afterAll(() => uninstall());

// Keeps log output out of the test run; the spy is put back after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('token calls', () => {
  it('reads the wallet as total, today and limit', async () => {
    await expect(getPoints()).resolves.toEqual([120, 5, 30]);
  });

  it('reads the ways to earn as pairs in the order sent', async () => {
    await expect(getPointsMethod()).resolves.toEqual([
      ['Log in every day', 1],
      ['Upload a photo', 5],
      ['Complete your profile', 20],
    ]);
  });
});

describe('token history', () => {
  it('pages down to twelve months back with the right bodies, never repeating a request, then stops', async () => {
    // The loader takes a command that resolves to an action-like result, and a function saying
    // whether the screen is still there.
    const load = pointsLogLoader(
      async (month, time, excludeIds) => ({
        type: 'x',
        payload: await getPointsLog(month, time, excludeIds),
      }),
      () => true,
    );
    const shown: unknown[] = [];
    let cursor: PointsLogCursor | '' | null = '';
    let pages = 0;
    do {
      const [next, logs] = await load(cursor);
      shown.push(...logs.map((entry) => entry.id));
      // An empty next cursor becomes null, which ends the loop.
      cursor = (next || null) as PointsLogCursor | null;
      // The limit of 40 pages makes a loader that never stops fail the test instead of hanging it.
      pages += 1;
    } while (cursor && pages < 40);

    const bodies = pointsRequests(sandbox().state).map((r) => r.body);
    // The empty first cursor asks for the current month from its start; the service sends the
    // numbers as text.
    expect(bodies[0]).toEqual({ month: '0', mit: '0', type: '0' });
    // The second request carries the time reached by the first page and the id to leave out, so
    // entries sharing that time are not shown twice.
    expect(bodies[1]).toEqual({
      month: '0',
      mit: '2026-12-27 08:00:00',
      type: '0',
      'excludeIds[]': '896',
    });
    // Fifteen requests in all: three for month 0, one for -1, two for -2, then one each from -3 to
    // -11.
    expect(bodies.map((b) => b.month)).toEqual([
      '0',
      '0',
      '0',
      '-1',
      '-2',
      '-2',
      ...Array.from({ length: 9 }, (_, i) => String(-3 - i)),
    ]);
    // A set drops equal bodies, so equal sizes mean no request was repeated.
    expect(new Set(bodies.map((b) => JSON.stringify(b))).size).toBe(bodies.length);
    expect(shown).toEqual([900, 899, 898, 897, 896, 895, 894, 700]);
  });

  // A month of -12 or lower gives no further cursor. Above that, an empty page gives time 0, while
  // a page with entries gives the time of its last one: times 9 and 7 lead to 7.
  it.each([
    ['the month bound ends the list after its entries', { logs: [{ id: 1, time: 5 }], month: -12 }, null],
    ['beyond the bound as well', { logs: [], month: -13 }, null],
    [
      'an empty page asks the answered month again from its start',
      { logs: [], month: -11, excludeIds: [3] },
      { month: -11, time: 0, excludeIds: [3] },
    ],
    [
      'a page with entries keeps its month and excluded ids and gives its last time',
      {
        logs: [
          { id: 1, time: 9 },
          { id: 2, time: 7 },
        ],
        month: -3,
        excludeIds: [2],
      },
      { month: -3, time: 7, excludeIds: [2] },
    ],
  ])('%s', (_, page, expected) => {
    expect(nextPointsLogCursor(page as never)).toEqual(expected);
  });

  // A fake server: each request's body and the page it gets back.
  const walk = async (answer: (month: number, time: number | string) => unknown) => {
    const asked: string[] = [];
    const shown: unknown[] = [];
    const load = pointsLogLoader(
      async (month, time, excludeIds) => {
        // Month, time and excluded ids together identify a request, so two equal strings here mean
        // a repeat.
        asked.push(JSON.stringify([month, time, excludeIds ?? null]));
        return { type: 'x', payload: answer(month, time) };
      },
      () => true,
    );
    // Feeds each cursor back as the screen would, with the same limit of 40 against an endless
    // walk.
    let cursor: PointsLogCursor | '' | null = '';
    do {
      const [next, logs] = await load(cursor);
      shown.push(...logs);
      cursor = (next || null) as PointsLogCursor | null;
    } while (cursor && asked.length < 40);
    return { asked, shown };
  };

  // Both servers would trap a loader that simply followed the answer: one keeps pointing at month
  // 0, the other keeps giving the same time in month -11.
  it.each([
    ['answers every month as the current one', () => ({ logs: [], month: 0 })],
    ['sends the same entry back for the same request', () => ({ logs: [{ id: 1, time: 5 }], month: -11 })],
  ])('never repeats a request and still ends at twelve months back when the server %s', async (_, answer) => {
    const { asked } = await walk(answer);

    expect(new Set(asked).size).toBe(asked.length);
    // Thirteen is one request for each month from 0 down to -12.
    expect(asked.length).toBeLessThanOrEqual(13);
    expect(JSON.parse(asked.at(-1) ?? '[]')[0]).toBe(-12);
  });

  // The first two cursors stand part-way through a month at time 120, so going to time 0 is a new
  // request. The third already asked month -3 from time 0; following the answer would repeat it,
  // so the loader steps to -4 and drops the ids.
  it.each([
    [
      'an empty page for a month part-read',
      { month: 0, time: 120 },
      { logs: [], month: -1 },
      { month: -1, time: 0 },
    ],
    [
      'an empty page that sends the same month back',
      { month: 0, time: 120, excludeIds: [7] },
      { logs: [], month: 0, excludeIds: [] },
      { month: 0, time: 0, excludeIds: [] },
    ],
    [
      'an empty page for a month asked from its start, whatever ids it leaves out',
      { month: -3, time: 0 },
      { logs: [], month: -3, excludeIds: [9] },
      { month: -4, time: 0 },
    ],
  ])('after %s, asks next as the answer says, never the same again', async (_, cursor, answer, next) => {
    const load = pointsLogLoader(
      async () => ({ type: 'x', payload: answer }),
      () => true,
    );

    const [cursorAfter] = await load(cursor as PointsLogCursor);

    expect(cursorAfter).toEqual(next);
  });

  it('leaves out entries that are not records', async () => {
    // The first request is for month 0, so the answer says -12 and the walk ends after one page.
    const { shown } = await walk((month) => ({ logs: [null, 'x', { id: 1, time: 5 }], month: month - 12 }));

    expect(shown).toEqual([{ id: 1, time: 5 }]);
  });

  // The two loaders differ in what goes wrong: the first command comes back flagged as an error,
  // the second succeeds but the screen check says false. Both reject, so no page is handed on.
  it('fails a page whose command failed or whose screen has gone', async () => {
    const failed = pointsLogLoader(
      async () => ({ type: 'x', payload: new Error('x'), error: true }),
      () => true,
    );
    const gone = pointsLogLoader(
      async () => ({ type: 'x', payload: { logs: [], month: 0 } }),
      () => false,
    );

    await expect(failed('')).rejects.toThrow();
    await expect(gone('')).rejects.toThrow();
  });
});
