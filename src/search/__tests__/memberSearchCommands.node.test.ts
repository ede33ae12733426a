/*
 * Runs the member search and rise-up commands through a signed-in store against the sandbox
 * server, and checks both ends: the requests the sandbox recorded and the state the selectors
 * return. Store and request log are shared, so the tests build on each other. The refusal test has
 * to come before the first real search because it expects an empty log, and the default filter
 * loaded after it stays in the store for the paging that follows.
 */
import { searchData, searchRequests } from '../../../sandbox/routes/search';
import {
  doGetDefaultFilter,
  doGetGetMemberSearchResult,
  doGetRiseUpMembers,
  doGetRiseUpStatus,
  doRiseUp,
  doSearchMemberByNickname,
  getMemberSearchFilter,
  getMemberSearchResult,
  getRiseUp,
  searchModule,
} from '..';
import type { MemberSearchCriteria } from '..';
import { sleep } from '../../../testing/wait';
import { useTokenSignedInStore } from '../../../testing/signedIn';

jest.mock('../../core/config', () =>
  jest.requireActual('../../../testing/mocks').onTestConfig({ BUILD_NUMBER: '7', PKG_VERSION: '1.1.0' }),
);
jest.mock('../../ui/popup', () => ({ Snackbar: { show: jest.fn(), LENGTH_MEDIUM: 7000 } }));
/**
 * requireMock returns the same object the code under test imports, so calls made there are counted
 * on this jest.fn.
 */
const mockSnackbar = (jest.requireMock('../../ui/popup') as { Snackbar: { show: jest.Mock } }).Snackbar;

const place = { gid: 1, country: 'DE', region: 'Berlin', city: 'Berlin', latitude: 52.5, longitude: 13.4 };
const { sandbox, store } = useTokenSignedInStore({ modules: [searchModule] });

const requests = (path: string) => searchRequests(sandbox().state).filter((r) => r.path === path);
const filter = () => getMemberSearchFilter(store.getState()) as MemberSearchCriteria;
// Each search waits out the 300 ms in which a repeat of its type would be held back.
const pause = () => sleep(320);

describe('the member search against the server', () => {
  it('refuses a filter that is not inited without asking the server', async () => {
    // The refusal comes back as an action with error set and an Error as payload. The promise does
    // not reject, so no try/catch is needed.
    const result = (await store.dispatch(
      doGetGetMemberSearchResult({ ...filter(), inited: false }, null, place as never),
    )) as unknown as { error?: boolean; payload?: unknown };
    expect(result?.error).toBe(true);
    expect((result?.payload as Error).message).toBe('DO_GET_SEARCH_LIST before filter is inited.');
    expect(requests('/user/search')).toEqual([]);
    // The next test dispatches the same action type, so the wait is kept even though no request
    // went out.
    await pause();
  });

  it("takes the server's default filter once and pages through the members 20 at a time", async () => {
    await store.dispatch(doGetDefaultFilter());
    expect(filter()).toMatchObject({ genders: searchData(sandbox().state).defaults.genders, radius: [300] });

    await store.dispatch(doGetGetMemberSearchResult(filter(), null, place as never));
    expect(getMemberSearchResult(store.getState())).toMatchObject({ next_page: 2, fetching: false });
    expect(getMemberSearchResult(store.getState()).list).toHaveLength(20);
    await pause();
    await store.dispatch(doGetGetMemberSearchResult(filter(), 2, place as never));
    // The second page is added to the first, 20 + 20, instead of replacing it.
    expect(getMemberSearchResult(store.getState()).list).toHaveLength(40);

    // Reads the log from its start, which works because the refused search before it left no
    // entry.
    const [first, second] = requests('/user/search');
    // The body is read back as form text: numbers and flags become strings. A list with one entry
    // arrives as a bare string, as 'sort[]' does, while the four genders arrive as an array.
    expect(first?.body).toMatchObject({
      'genders[]': ['m', 'w', 'p', 'ts'],
      age_min: '18',
      distance: '300',
      has_image: '4',
      'sort[]': 'last_riseup',
      'order[]': 'desc',
      page: '1',
      limit: '20',
      lat: '52.5',
    });
    expect(first?.body).not.toHaveProperty('age_max');
    expect(second?.body).toMatchObject({ page: '2' });
    await pause();
  });

  it('searches by name with the default order', async () => {
    await store.dispatch(doSearchMemberByNickname('ben', 1, place as never));
    // The list held 40 members after paging, so finding ben alone shows that page 1 of a name
    // search replaces the earlier result.
    expect(getMemberSearchResult(store.getState()).list.map((user) => user.name)).toEqual(['ben']);
    expect(requests('/user/search/nickname').at(-1)?.body).toMatchObject({
      nickname: 'ben',
      page: '1',
      limit: '20',
    });
    await pause();
  });

  it('loads the rise-up strip and status, and shows a refusal with its message only', async () => {
    await store.dispatch(doGetRiseUpMembers(place as never));
    await store.dispatch(doGetRiseUpMembers(place as never, 2));
    await store.dispatch(doGetRiseUpStatus());
    // Two pages of 20 give the 40 users checked below. With a total of 45, five are left, hence
    // next_page 3.
    expect(getRiseUp(store.getState())).toMatchObject({
      total: 45,
      next_page: 3,
      status: { cost_points: 20 },
    });
    expect(getRiseUp(store.getState()).users).toHaveLength(40);

    // Planted in the sandbox's state, this refusal answers the rise-ups that follow until it is
    // changed or cleared.
    searchData(sandbox().state).riseUpRefusal = {
      code: 22002,
      message: "You don't have enough LIRVO tokens.",
    };
    expect((await store.dispatch(doRiseUp(false)))?.error).toBe(true);
    expect(mockSnackbar.show).toHaveBeenCalledWith({
      title: "You don't have enough LIRVO tokens.",
      duration: 7000,
    });

    // Clears the call from the first refusal, so the check below speaks for the second one alone:
    // with an empty message there is nothing to show, yet the action still reports the error.
    mockSnackbar.show.mockClear();
    searchData(sandbox().state).riseUpRefusal = { code: 22003, message: '' };
    expect((await store.dispatch(doRiseUp(false)))?.error).toBe(true);
    expect(mockSnackbar.show).not.toHaveBeenCalled();

    searchData(sandbox().state).riseUpRefusal = undefined;
    // Success is recognised by the missing error field. The boolean false reaches the server as
    // the text 'false'.
    expect((await store.dispatch(doRiseUp(false)))?.error).toBeUndefined();
    expect(requests('/user/riseup').at(-1)?.body).toEqual({ use_free: 'false' });
  });
});
