/*
 * Runs the personals, place and event searches through a signed-in store against the sandbox
 * server. The checks compare three things: the body the sandbox received, the action the command
 * resolves with and the state behind the selectors. Store and request log are shared by the tests,
 * so the refusals come first, while the log is still empty, and later tests count from a mark or
 * begin again at page one. Search settings that mean "any" must vanish from the body rather than
 * travel as a special value.
 */
import { PLACE_CATEGORIES, placesRequests } from '../../../sandbox/routes/search-places';
import {
  doGetDefaultPersonalFilter,
  doGetEventSearchResult,
  doGetLocationDefaultFilter,
  doGetLocationSearchCategories,
  doGetLocationSearchResult,
  doGetPersonalCategoryOptions,
  doGetPersonalSearchResult,
  getLocationSearchCategories,
  getLocationSearchFilter,
  getLocationSearchResult,
  getPersonalSearchFilter,
  getPersonalSearchResult,
  searchActions,
  searchModule,
} from '..';
import type { PersonalSearchCriteria, PlaceSearchRequest } from '..';
import { sleep } from '../../../testing/wait';
import { useTokenSignedInStore } from '../../../testing/signedIn';

jest.mock('../../core/config', () =>
  jest.requireActual('../../../testing/mocks').onTestConfig({ BUILD_NUMBER: '7', PKG_VERSION: '1.1.0' }),
);
jest.mock('../../ui/popup', () => ({ Snackbar: { show: jest.fn(), LENGTH_MEDIUM: 7000 } }));

const place = { gid: 1, country: 'DE', region: 'Berlin', city: 'Berlin', latitude: 52.5, longitude: 13.4 };
const { sandbox, store } = useTokenSignedInStore({ modules: [searchModule] });

type Result = { error?: boolean; payload?: unknown; request?: unknown } | undefined;
const requests = (path: string) => placesRequests(sandbox().state).filter((r) => r.path === path);
const personalFilter = () => getPersonalSearchFilter(store.getState());
// Each personals search waits out the 300 ms in which a repeat of its type would be held back.
const pause = () => sleep(320);

describe('the personals search against the server', () => {
  // Sends one personals search built from the stored filter plus the change, and returns its
  // answer with the requests it caused. The wait is part of the helper, so its calls can follow
  // each other directly.
  const search = async (change: Partial<PersonalSearchCriteria>, page: number | null = null) => {
    // Marks the end of the log, so the slice below holds this search's requests and none from
    // earlier tests.
    const before = requests('/personal/search').length;
    const result = (await store.dispatch(
      doGetPersonalSearchResult({ ...personalFilter(), ...change }, page, place as never),
    )) as Result;
    await pause();
    return { result, sent: requests('/personal/search').slice(before) };
  };

  // The second row changes nothing in the filter and takes away the position, so the missing
  // location alone causes that refusal.
  it.each([
    [
      'a filter that is not inited',
      { inited: false },
      place,
      'DO_GET_PERSONAL_SEARCH_LIST before filter is inited.',
    ],
    ['a search without a position', {}, null, 'DO_GET_PERSONAL_SEARCH_LIST without a location.'],
  ])('refuses %s before sending anything', async (_name, change, position, message) => {
    const result = (await store.dispatch(
      doGetPersonalSearchResult({ ...personalFilter(), ...change }, null, position as never),
    )) as Result;
    expect(result?.error).toBe(true);
    // The command resolves with an error action instead of rejecting, and its payload is the Error
    // with the message.
    expect((result?.payload as Error).message).toBe(message);
    expect(requests('/personal/search')).toEqual([]);
    await pause();
  });

  it('sends "any" as no key: category -1, age 80, a radius above 500 and single -1', async () => {
    const { result, sent } = await search({
      category: -1,
      age: [18, 80],
      radius: [550],
      single_status: -1,
      has_image: true,
    });
    expect(result?.error).toBeUndefined();
    // The form body holds text. The single sort key arrives as a bare string and the five genders
    // as an array. The null page was sent as '1'.
    expect(sent[0]?.body).toMatchObject({
      'genders[]': ['m', 'w', 'p', 'ts', 'tv'],
      age_min: '18',
      has_image: '1',
      lat: '52.5',
      lon: '13.4',
      page: '1',
      limit: '20',
      'sort[]': 'end_time',
      'order[]': 'desc',
    });
    // A chosen category travels under 'category[]', so both spellings are checked to be sure that
    // -1 left no trace.
    for (const key of ['category', 'category[]', 'age_max', 'distance', 'single'])
      expect(sent[0]?.body).not.toHaveProperty(key);
    expect(getPersonalSearchResult(store.getState())).toMatchObject({ next: 2, ended: false });
    expect(getPersonalSearchResult(store.getState()).list).toHaveLength(20);
  });

  it('sends a chosen category as a list, the bounds that limit, and photo-less as 0', async () => {
    // These values all limit the search, so each one appears in the body. Radius 500 is the
    // largest still sent. Photos are coded as 1 and 0 here, unlike the member search, which sends
    // 4 and 3.
    const { sent } = await search({
      category: 7,
      age: [20, 40],
      radius: [500],
      single_status: 1,
      has_image: false,
    });
    expect(sent[0]?.body).toMatchObject({
      'category[]': '7',
      age_max: '40',
      distance: '500',
      single: '1',
      has_image: '0',
    });
  });

  it('appends the next page without repeating an ad and ends on the last page', async () => {
    // No page is given, so this starts again at page one and replaces what earlier tests left in
    // the list. The total below depends on that: 20 + 20 + 5 = 45.
    await search({ category: -1, radius: [550], age: [18, 80] });
    await search({ category: -1, radius: [550], age: [18, 80] }, 2);
    await search({ category: -1, radius: [550], age: [18, 80] }, 3);
    const result = getPersonalSearchResult(store.getState());
    expect(result.list).toHaveLength(45);
    // A Set drops repeated ids, so a size equal to the list length shows that no ad was added
    // twice.
    expect(new Set(result.list.map((item) => item.id)).size).toBe(45);
    expect(result.ended).toBe(true);
  });

  it("takes the server's default filter and answers the categories as pairs in the server's order", async () => {
    await store.dispatch(doGetDefaultPersonalFilter());
    expect(personalFilter()).toMatchObject({ remote: true, radius: [500] });
    // The options are read from the resolved action, not from the store. Each pair is a numeric id
    // and its name.
    const options = (await store.dispatch(doGetPersonalCategoryOptions())) as Result;
    expect(options?.payload).toEqual([
      [1, 'Leisure'],
      [2, 'Travel'],
      [3, 'Culture'],
    ]);
  });
});

describe('the place and event searches against the server', () => {
  // A complete request without a page or a distance. The change is spread last, so a test can
  // override or add fields.
  const body = (change: Partial<PlaceSearchRequest> = {}): PlaceSearchRequest => ({
    lat: 52.5,
    lon: 13.4,
    sort: ['distance', 'created_at'],
    order: ['asc', 'desc'],
    page: null,
    ...change,
  });

  it('drops a distance above 500 from the request it keeps, keeps 500, and drops empty values', async () => {
    const far = (await store.dispatch(doGetLocationSearchResult(body({ distance: 550 })))) as Result;
    expect(far?.error).toBeUndefined();
    // The limit is applied to the request kept on the action as well as to the body sent, so code
    // reading the request later sees no distance either.
    expect(far?.request).not.toHaveProperty('distance');
    await store.dispatch(doGetLocationSearchResult(body({ distance: 500, keyword: null })));
    // Takes the first two entries of the log, so these must be the first place searches in the
    // file.
    const [first, second] = requests('/location/search');
    expect(first?.body).not.toHaveProperty('distance');
    // A null page is dropped here, whereas the personals search turns it into '1'.
    expect(first?.body).not.toHaveProperty('page');
    // Two sort keys arrive as an array. The null keyword is removed before sending and does not go
    // out as text.
    expect(second?.body).toMatchObject({ distance: '500', 'sort[]': ['distance', 'created_at'] });
    expect(second?.body).not.toHaveProperty('keyword');
    expect(getLocationSearchResult(store.getState())).toMatchObject({
      total: 26,
      next_page: 2,
      fetching: false,
    });
  });

  it('narrows places by keyword and answers an empty page for a word that matches nothing', async () => {
    const cafe = (await store.dispatch(doGetLocationSearchResult(body({ keyword: 'cafe' })))) as Result;
    const names = (cafe?.payload as { locations: { name: string }[] }).locations.map((entry) => entry.name);
    // Needed because every() is true for an empty list, so the next check would pass without a
    // single match.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => /cafe/i.test(name))).toBe(true);
    const none = (await store.dispatch(doGetLocationSearchResult(body({ keyword: 'zzzz' })))) as Result;
    // A word without matches is an ordinary answer and not an error: an empty list, with next_page
    // 0 to say that nothing follows.
    expect(none?.payload).toMatchObject({ locations: [], total: 0, next_page: 0 });
  });

  it('pages events with their own order and answers the categories and the default radius', async () => {
    const events = (await store.dispatch(
      doGetEventSearchResult(
        body({ sort: ['status', 'start_date', 'highlight'], order: ['desc', 'asc', 'desc'] }),
      ),
    )) as Result;
    expect((events?.payload as { events: unknown[] }).events).toHaveLength(20);
    await store.dispatch(doGetLocationSearchCategories());
    expect(getLocationSearchCategories(store.getState())).toEqual(PLACE_CATEGORIES);
    await store.dispatch(doGetLocationDefaultFilter());
    expect(getLocationSearchFilter(store.getState())).toMatchObject({ radius: [500], remote: true });
  });

  it('re-exports every creator of the searches in one index', () => {
    // The count is exact, so adding or removing a creator in the index means changing this number
    // too.
    expect(Object.keys(searchActions)).toHaveLength(20);
    // Identity shows that the index hands out the very same function and not a wrapper around it.
    expect(searchActions.doGetLocationSearchResult).toBe(doGetLocationSearchResult);
  });
});
