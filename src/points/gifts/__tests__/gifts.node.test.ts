/*
 * Runs the gift service through the real http module against the sandbox server, with a Node
 * XMLHttpRequest put in place for the run. The config and session modules are replaced by shared
 * test objects, which beforeAll points at the sandbox and signs in as member 1001. The converter
 * and the badge rules are plain functions and are checked without a request.
 */
import { installNodeXhr } from '../../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../../core/http/__tests__/testConfig';
import { testSession } from '../../../core/http/__tests__/testSession';
import { ResponseException } from '../../../core/http';
import { useSandbox } from '../../../../sandbox/harness';
import { pointsRequests } from '../../../../sandbox/routes/points';
import { ERR_GIVE_GIFT_LACK_POINTS } from '../actionTypes';
import { giftBadge, giftLogType } from '../rules';
import { convertAvailableGifts, getAvailableGifts, getReceivedGifts, sendGift } from '../service';

// Jest lifts these mocks above the imports, so the factories load the test objects with
// requireActual. They get the same instances as the imports, which is why the changes made in
// beforeAll reach the http code.
jest.mock('../../../core/config', () => ({
  ...jest.requireActual('../../../core/config'),
  appConfig: jest.requireActual('../../../core/http/__tests__/testConfig').testConfig,
}));
jest.mock('../../../i18n', () => ({ getLocale: () => 'en-US' }));
jest.mock('../../../core/store', () => ({
  apiSession: jest.requireActual('../../../core/http/__tests__/testSession').testSession,
}));

const { sandbox } = useSandbox();
let uninstall: () => void;

beforeAll(() => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  testSession.token = { token_type: 'Bearer', access_token: sandbox().issueToken(1001) };
});

afterAll(() => uninstall());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('gift calls', () => {
  it('offers the catalogue without the entries marked unavailable', async () => {
    const gifts = await getAvailableGifts();

    expect(gifts.map((g) => g.name)).toEqual(['Rose', 'Heart', 'Star', 'Diamond']);
  });

  it('drops catalogue entries that are not records instead of failing or drawing them', () => {
    // The entry without an available key is kept, since just an explicit false removes a record.
    expect(convertAvailableGifts([null, 'x', 3, { id: 1 }, { id: 2, available: false }])).toEqual([
      { id: 1 },
    ]);
    expect(convertAvailableGifts({ id: 1 })).toEqual([]);
  });

  it('sends a gift as gid and uid, and it shows among the received gifts', async () => {
    await sendGift(1, 1002);

    // The numeric ids 1 and 1002 are recorded by the sandbox as strings.
    expect(pointsRequests(sandbox().state).at(-1)).toMatchObject({
      path: '/send/gift',
      body: { gid: '1', uid: '1002' },
    });
    await expect(getReceivedGifts(1002)).resolves.toEqual({
      list: [expect.objectContaining({ name: 'Rose', uid: 1001 })],
      nextPage: 0,
    });
  });

  it('is refused with 23200 for too few tokens', async () => {
    // Turns the rejection into a value so that its code can be examined below.
    const failure = await sendGift(4, 1002).catch((error: unknown) => error);

    expect(ResponseException.is(failure, ERR_GIVE_GIFT_LACK_POINTS)).toBe(true);
  });
});

describe('gift presentation', () => {
  // 100 is the lowest free discount, and a negative one counts as no discount.
  it.each([
    [150, { key: 'FREE_GIFT' }, 'free'],
    [100, { key: 'FREE_GIFT' }, 'free'],
    [35, { text: '-35%' }, 'discount'],
    [0, null, 'normal'],
    [-5, null, 'normal'],
  ])('a discount of %p gives the badge %p and the type %p', (discount, badge, type) => {
    expect(giftBadge({ discount })).toEqual(badge);
    expect(giftLogType({ discount })).toBe(type);
  });
});
