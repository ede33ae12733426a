/*
 * Checks the sandbox's profile fixtures through the app's real HTTP client and profile service,
 * while alert, config, locale and session are replaced by test versions. Before the first test a
 * hook installs the Node XHR, points the client at the sandbox and signs Anna in; requests made
 * without that setup would have neither address nor token. Anna is the viewer, Ben the member she
 * looks at.
 */
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { testSession } from '../../core/http/__tests__/testSession';
import { ResponseException, http } from '../../core/http';
import { useSandbox } from '../../../sandbox/harness';
import { profileRequests } from '../../../sandbox/routes/profile';
import { fetchUserProfile, getFriendList } from '../service';

// The token flow's dialogs need the kit; the stand-in alone answers them here.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());
jest.mock('../../i18n', () => ({ ...jest.requireActual('../../i18n'), getLocale: () => 'en-US' }));
jest.mock('../../core/store', () => ({
  apiSession: jest.requireActual('../../core/http/__tests__/testSession').testSession,
}));

const ANNA = 1001;
const BEN = 1002;
const { sandbox } = useSandbox();
let uninstall: () => void;

beforeAll(() => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  // The mocked store hands out this same testSession object as `apiSession`, so the token set here
  // makes the client act as Anna.
  testSession.token = { token_type: 'Bearer', access_token: sandbox().issueToken(ANNA) };
});
afterAll(() => uninstall());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

type Page = { list: { id: number; uid: unknown; nickname: string; image: string }[]; nextPage: number };
const receivedGifts = async (uid: number, page: number) =>
  (await http.get<{ data: Page }>('/received/gift', { query: { uid, page } })).data;

describe('the profile fixtures', () => {
  it("fill every card of ben's profile", async () => {
    const ben = await fetchUserProfile('ben');

    expect(ben.interviews.items.filter((item) => item.a).map((item) => item.k)).toEqual(['q1', 'q3']);
    expect(ben.userTraits).toMatchObject({ origin: ['DE'], gender: ['m'] });
    expect(ben.interest?.[0]?.map((entry) => entry.tend)).toEqual(['like', 'like', 'interest']);
    // `!!` reduces the location to a truth value and `?? null` makes a missing range comparable:
    // the first ad has a location and no range, the second a range of 25 and no location.
    expect(ben.personals?.map((ad) => [!!ad.location, ad.location_range ?? null])).toEqual([
      [true, null],
      [false, 25],
    ]);
    expect(ben.relationship?.list?.[0]).toMatchObject({ show_couple: 1 });
    expect(ben.cms.map((list) => list.length)).toEqual([1, 1, 0, 0, 1]);
    expect(ben.statusUpdate).toMatchObject({ id: 501 });
    expect(ben.userSettings).toEqual({ show_profile_feed: 1 });
    expect(ben.userInfo.avatar).toMatch(/\/sandbox\/photo\/avatar-ben\.svg$/);
  });

  it("pages ben's gifts to anna, six at a time, with the sender", async () => {
    const first = await receivedGifts(ANNA, 1);
    const second = await receivedGifts(ANNA, 2);

    // Nine gifts split as 6 + 3. The first page names page 2 as the next, and 0 on the second
    // means that no page follows.
    expect([first.list.length, first.nextPage, second.list.length, second.nextPage]).toEqual([6, 2, 3, 0]);
    expect(first.list[0]).toMatchObject({ uid: BEN, nickname: 'ben', name: 'Rose' });
    expect(new Set([...first.list, ...second.list].map((gift) => gift.id)).size).toBe(9);
  });

  it('follows the fixture pages with the gifts sent in the sandbox', async () => {
    await http.post('/send/gift', { body: { gid: 1, uid: ANNA } });

    const second = await receivedGifts(ANNA, 2);
    const third = await receivedGifts(ANNA, 3);

    // The sent gift gets a page of its own instead of filling up page 2, whose next page is now 3
    // rather than 0.
    expect(second.nextPage).toBe(3);
    expect(third.list).toEqual([expect.objectContaining({ uid: ANNA, name: 'Rose' })]);
    expect(third.nextPage).toBe(0);
  });

  it('refuses a blocked member with 21525 until the block is removed', async () => {
    await http.post('/ignore/add', { body: { uid: BEN } });
    // The rejection is caught as a value so that the block is lifted before any expectation can
    // fail and leave Ben blocked.
    const refusal = await fetchUserProfile('ben').catch((error: unknown) => error);
    await http.post('/ignore/delete', { body: { uid: BEN } });

    expect(ResponseException.is(refusal, 21525)).toBe(true);
    await expect(fetchUserProfile('ben')).resolves.toMatchObject({ userInfo: { nickname: 'ben' } });
    expect(profileRequests(sandbox().state).map((request) => request.path)).toEqual(
      expect.arrayContaining(['/ignore/add', '/ignore/delete']),
    );
  });

  it('pages friends as users with the next page number', async () => {
    const first = (await getFriendList(BEN, 1)) as { users: unknown[]; next_page: number };
    // The page number comes from the first answer, so a wrong `next_page` breaks this call too.
    // Three friends split as 2 + 1.
    const last = (await getFriendList(BEN, first.next_page)) as { users: unknown[]; next_page: number };

    expect([first.users.length, first.next_page]).toEqual([2, 2]);
    expect([last.users.length, last.next_page]).toEqual([1, 0]);
  });
});
