/*
 * Runs the search reducer on hand-built actions and reads the outcome from the state or through
 * the selectors; no store, service or screen takes part. Most cases begin with firstStart, fold
 * their actions over it in order with run, and compare the lists or filters that come out. Between
 * them they fix the rules for restoring stored state, joining pages, taking server defaults and
 * clearing at sign-out.
 */
import { DO_SIGNOUT } from '../../core/auth';
import { REHYDRATE } from '../../core/store';
import * as T from '../actionTypes';
import { initialSearchState, searchReducer } from '../reducer';
import {
  getEventSearchFilter,
  getLocationSearchFilter,
  getMemberSearchFilter,
  getPersonalSearchFilter,
  getRiseUp,
  getSearchProfileList,
} from '../selectors';
import type { SearchState } from '../types';

type Act = Parameters<typeof searchReducer>[1];
/**
 * A command that succeeded: `request` is what was asked, `payload` the answer. The reducer needs
 * both, since the page number is found only in the request.
 */
const passed = (type: string, request: unknown, payload?: unknown): Act =>
  ({ type, request, payload }) as never;
/**
 * A command that failed carries an Error as its payload and is told from a success by `error:
 * true`.
 */
const failed = (type: string, request: unknown): Act =>
  ({ type, request, payload: new Error('x'), error: true }) as never;
const run = (state: SearchState, ...actions: Act[]) => actions.reduce(searchReducer, state);
const root = (search: SearchState) => ({ search });
const users = (...uids: string[]) => uids.map((uid) => ({ uid, name: `n${uid}`, avatar: `a${uid}` }));
/**
 * Member pages arrive wrapped in code and data, unlike the name search's bare answer. A `next` of
 * 0 means no further page.
 */
const memberPage = (page: number | null, uids: string[], next = 0) =>
  passed(
    T.DO_GET_MEMBER_SEARCH_RESULT,
    { page },
    { code: 0, data: { users: users(...uids), next_page: next } },
  );
/**
 * Rehydrating without a payload stands for a start with nothing stored; it is this action that
 * leaves the filters marked as usable.
 */
const firstStart = () => searchReducer(undefined, { type: REHYDRATE });

describe('the search slice', () => {
  it('gives usable initial filters on a first start', () => {
    const state = root(firstStart());
    expect(getMemberSearchFilter(state)).toMatchObject({ version: 1, inited: true, remote: false });
    expect(getPersonalSearchFilter(state)).toMatchObject({ version: 1, inited: true });
    expect(getLocationSearchFilter(state)).toMatchObject({ initialized: true, radius: [500] });
    expect(getEventSearchFilter(state)).toMatchObject({ initialized: true });
  });

  it.each([
    ['member', getMemberSearchFilter],
    ['personal', getPersonalSearchFilter],
  ] as const)('replaces a stored %s filter of another version by the initial one, usable', (part, read) => {
    // A version mismatch drops the whole filter, not just the version: the stored ages 30 to 40
    // give way to the initial 18 to 80.
    const stored = { search: { [part]: { filter: { version: 0, age: [30, 40], inited: false } } } };
    const filter = read(root(searchReducer(undefined, { type: REHYDRATE, payload: stored })));
    expect(filter).toMatchObject({ version: 1, inited: true, age: [18, 80] });
  });

  it('takes a stored filter and result of version 1 back, but no rise-up strip', () => {
    const restored = searchReducer(undefined, {
      type: REHYDRATE,
      payload: {
        search: {
          member: {
            filter: { ...initialSearchState.member.filter, age: [25, 60], inited: false },
            result: { version: 1, list: users('1'), next_page: 2, fetching: false },
            riseUp: { status: { position: 2 }, users: users('9'), total: 1, next_page: 0 },
          },
        },
      },
    });
    // The stored filter said inited false, so the true here is set by the restore itself and not
    // copied from storage.
    expect(restored.member.filter).toMatchObject({ age: [25, 60], inited: true });
    expect(restored.member.result.list).toHaveLength(1);
    expect(restored.member.riseUp).toEqual(initialSearchState.member.riseUp);
  });

  it('adds only the new members of a later page and replaces the list with a first page', () => {
    // Page 2 brings 2 and 3; 2 is already listed, so only 3 is appended, while next_page still
    // moves on to 3.
    const paged = run(firstStart(), memberPage(null, ['1', '2'], 2), memberPage(2, ['2', '3'], 3));
    expect(paged.member.result.list.map((u) => u.uid)).toEqual(['1', '2', '3']);
    expect(paged.member.result.next_page).toBe(3);
    // Both 1 and null ask for a first page, so either one replaces 1, 2, 3 by 2, 3.
    for (const page of [1, null]) {
      const again = run(paged, memberPage(page, ['2', '3']));
      expect(again.member.result.list.map((u) => u.uid)).toEqual(['2', '3']);
    }
  });

  it('merges a page into an older list by that list alone, not by members a later list took in', () => {
    const first = run(firstStart(), memberPage(null, ['1', '2'], 2));
    // The result is dropped on purpose. If the reducer remembered seen uids outside the state, or
    // changed the old list in place, 3 and 4 would count as known in the next run, which starts
    // from the same `first`.
    run(first, memberPage(2, ['3', '4'], 3));
    const other = run(first, memberPage(2, ['4', '3', '1'], 3));
    // Only 1 is a repeat in that older list; 4 and 3 are appended in the order the page gave them.
    expect(other.member.result.list.map((u) => u.uid)).toEqual(['1', '2', '4', '3']);
  });

  it('pages name searches by the same rule and stops fetching on a failure', () => {
    // Clearing leaves fetching true, so the list counts as loading until a search answers or
    // fails.
    const cleared = run(firstStart(), passed(T.DO_CLEAR_MEMBER_SEARCH_RESULT, undefined));
    expect(cleared.member.result).toMatchObject({ list: [], fetching: true });
    const named = run(
      cleared,
      passed(T.DO_SEARCH_MEMBER_BY_NICKNAME, { page: 1 }, { users: users('5', '6'), next_page: 2 }),
      passed(T.DO_SEARCH_MEMBER_BY_NICKNAME, { page: 2 }, { users: users('6', '7'), next_page: 0 }),
    );
    expect(named.member.result).toMatchObject({ next_page: 0, fetching: false });
    expect(named.member.result.list.map((u) => u.uid)).toEqual(['5', '6', '7']);
    const refused = run(cleared, failed(T.DO_GET_MEMBER_SEARCH_RESULT, { page: null }));
    expect(refused.member.result.fetching).toBe(false);
  });

  // Unlike the member search, the strip is joined without comparing uids: 1, 2 and then 2, 3 give
  // four entries. A first page still replaces everything.
  it('keeps repeated members of a later rise-up page', () => {
    const page = (n: number, uids: string[]) =>
      passed(T.DO_GET_RISE_UP_MEMBERS, { page: n }, { users: users(...uids), total: 30, next_page: n + 1 });
    const state = run(firstStart(), page(1, ['1', '2']), page(2, ['2', '3']));
    expect(getRiseUp(root(state)).users.map((u) => u.uid)).toEqual(['1', '2', '2', '3']);
    expect(run(state, page(1, ['4'])).member.riseUp.users.map((u) => u.uid)).toEqual(['4']);
  });

  it.each([
    [
      'after a gender was removed',
      passed(T.DO_SET_MEMBER_SEARCH_FILTER, { filter: { genders: ['m', 'w', 'p', 'ts'] } }),
    ],
    ['after remote', passed(T.DO_GET_DEFAULT_FILTER, undefined, { genders: ['w'], distance: 100 })],
  ])('ignores a default member filter %s', (_case, before) => {
    // Both cases leave a filter that a default may no longer touch: one was set by the member, the
    // other has already taken a server default.
    const state = run(firstStart(), before);
    const after = run(state, passed(T.DO_GET_DEFAULT_FILTER, undefined, { genders: ['m'], distance: 50 }));
    // Identity is checked, not equality: an ignored default must hand back the same filter object.
    expect(after.member.filter).toBe(state.member.filter);
  });

  it('takes the server default once into an untouched member and personals filter', () => {
    // The server's single distance becomes a one-element radius, 100 turning into [100], and the
    // remote mark records that the default was taken.
    const state = run(
      firstStart(),
      passed(T.DO_GET_DEFAULT_FILTER, undefined, { genders: ['w'], distance: 100 }),
      passed(T.DO_GET_PERSONAL_DEFAULT_FILTER, undefined, { genders: ['m'], distance: 40 }),
    );
    expect(state.member.filter).toMatchObject({ genders: ['w'], radius: [100], remote: true });
    expect(state.personal.filter).toMatchObject({ genders: ['m'], radius: [40], remote: true });
  });

  it('sets the place radius from the default filter that follows an applied place filter', () => {
    const defaults = passed(T.DO_GET_LOCATION_DEFAULT_FILTER, undefined, { distance: 30 });
    const remote = run(firstStart(), defaults);
    expect(remote.location.filter).toMatchObject({ radius: [30], remote: true });
    // The applied filter carries no remote mark, and the mark from the first default does not
    // survive it. That opens the filter to the next default, which turns the radius from 200 to 80
    // but leaves searchType alone.
    const applied = run(
      remote,
      passed(T.DO_SET_LOCATION_SEARCH_FILTER, {
        filter: { version: 1, initialized: true, radius: [200], useDevice: false, searchType: 'filter' },
      }),
    );
    expect(applied.location.filter).not.toHaveProperty('remote');
    expect(
      run(applied, passed(T.DO_GET_LOCATION_DEFAULT_FILTER, undefined, { distance: 80 })).location.filter,
    ).toMatchObject({ radius: [80], remote: true, searchType: 'filter' });
  });

  it('ends the personals list on a first page whose next page is 0, and pages by id', () => {
    // The server's ad has a numeric id, a description and updated_at; the list holds a string id,
    // content and time instead.
    const ad = (id: number) => ({ id, name: `ad ${id}`, description: 'd', updated_at: 1, distance: 3 });
    const page = (n: number | null, ids: number[], next: number) =>
      passed(
        T.DO_GET_PERSONAL_SEARCH_RESULT,
        { page: n },
        { code: 0, data: { personals: ids.map(ad), next_page: next } },
      );
    const ended = run(firstStart(), page(null, [1], 0));
    expect(ended.personal.result).toMatchObject({ ended: true, next: 0 });
    expect(ended.personal.result.list[0]).toMatchObject({ id: '1', title: 'ad 1', content: 'd', time: 1 });
    // Ad 2 arrives on both pages and is kept once, compared by its id.
    const more = run(firstStart(), page(0, [1, 2], 2), page(2, [2, 3], 0));
    expect(more.personal.result.list.map((item) => item.id)).toEqual(['1', '2', '3']);
  });

  it("clears at sign-out what was found for the member and the member's rise-up status, keeping the filters", () => {
    // Fills each part that sign-out has to empty, plus a changed age range that has to stay, so no
    // check below passes merely because its part was still in its initial state.
    const found = run(
      firstStart(),
      passed(T.DO_SET_MEMBER_SEARCH_FILTER, { filter: { age: [30, 50] } }),
      memberPage(null, ['1'], 2),
      passed(T.DO_GET_RISE_UP_STATUS, undefined, { position: 7, user_points: 80, cost_points: 20 }),
      passed(T.DO_GET_RISE_UP_MEMBERS, { page: 1 }, { users: users('9'), total: 1, next_page: 0 }),
      passed(
        T.DO_GET_PERSONAL_SEARCH_RESULT,
        { page: null },
        { code: 0, data: { personals: [{ id: 1 }], next_page: 2 } },
      ),
      passed(T.DO_GET_LOCATION_SEARCH_CATEGORIES, undefined, { categories: [{ id: 1, name: 'Bar' }] }),
      passed(T.DO_GET_EVENT_SEARCH_CATEGORIES, undefined, { categories: [{ id: 2, name: 'Party' }] }),
      passed(
        T.DO_GET_LOCATION_SEARCH_RESULT,
        { page: 1 },
        { locations: [{ id: 1 }], total: 1, next_page: 0 },
      ),
      passed(T.DO_GET_EVENT_SEARCH_RESULT, { page: 1 }, { events: [{ id: 2 }], total: 1, next_page: 0 }),
    );
    const out = run(found, passed(DO_SIGNOUT, undefined));
    expect(out.member.filter.age).toEqual([30, 50]);
    expect(out.member.result).toEqual(initialSearchState.member.result);
    // Only the status goes, as it holds the member's own position and points; the strip's users
    // and total stay.
    expect(out.member.riseUp).toEqual({ status: null, users: users('9'), total: 1, next_page: 0 });
    expect(out.personal.result).toEqual(initialSearchState.personal.result);
    expect(out.location.categories.categories).toEqual([]);
    expect(out.event.categories.categories).toEqual([]);
    expect(out.location.result).toEqual(initialSearchState.location.result);
    expect(out.event.result).toEqual(initialSearchState.event.result);
  });

  it('gives the profile list of the found members, or null for none', () => {
    // No members gives null rather than an empty array, so callers have to test for null before
    // they use the list.
    expect(getSearchProfileList(root(firstStart()))).toBeNull();
    const list = getSearchProfileList(root(run(firstStart(), memberPage(null, ['1']))));
    expect(list).toEqual([{ uid: '1', avatar: 'a1', nickname: 'n1' }]);
  });
});
