/*
 * Sends `searchLocation` through HTTP to a sandbox server and checks both ends of the exchange.
 * The one route records requests in `seen` and answers with two fixed items or a refusal, and the
 * tests compare the recorded parameters and the returned places. `seen` is shared by the tests, so
 * it is emptied before each one.
 */
import { installNodeXhr } from '../../http/__tests__/nodeXhr';
import { testConfig } from '../../http/__tests__/testConfig';
import { ResponseException } from '../../http';
import { fail, ok } from '../../../../sandbox/http';
import type { SandboxRequest } from '../../../../sandbox/http';
import { useSandbox } from '../../../../sandbox/harness';
import { searchLocation } from '../locationService';

// Jest hoists these mocks above the imports, so the factories load their modules with
// `requireActual`. The service and this test then share one `testConfig` object, and the address
// set in `beforeAll` reaches the service.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  appConfig: jest.requireActual('../../http/__tests__/testConfig').testConfig,
}));
jest.mock('../../../i18n', () => ({ getLocale: () => 'en-US' }));
jest.mock('../../store', () => ({
  apiSession: jest.requireActual('../../http/__tests__/testSession').testSession,
}));

const { sandbox } = useSandbox();
let uninstall: () => void;
const seen: SandboxRequest[] = [];

beforeAll(() => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  // Single quotes keep `${country}` as literal text: it is a placeholder of the route, whose value
  // arrives in `req.params`.
  sandbox().router.get('/geo/search/string/${country}/${string}/${limit}', (req) => {
    seen.push(req);
    if (req.params.string === 'refused') return fail(40001, 'NO');
    return ok({
      items: [
        {
          geoId: '101',
          countryIso: 'DE',
          region: 'Berlin',
          city: 'Berlin',
          zip: 10115,
          lat: '52.5',
          lon: 13.4,
        },
        { geoId: 102, city: 'Bernau' },
      ],
    });
  });
});

afterAll(() => uninstall());

beforeEach(() => {
  seen.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('searchLocation', () => {
  it('asks the index for ten places of the country and turns the items into places', async () => {
    // Sent raw, the slash and the question mark would split the path, so the text must be encoded
    // as one segment to arrive whole.
    const found = await searchLocation('Ber lin/?', 'de');
    expect(seen).toHaveLength(1);
    expect(seen[0]?.params).toEqual({ country: 'de', string: 'Ber lin/?', limit: '10' });
    expect(found).toEqual([
      {
        gid: 101,
        country: 'DE',
        region: 'Berlin',
        city: 'Berlin',
        district: '',
        zipcode: '10115',
        latitude: 52.5,
        longitude: 13.4,
        timezone: '',
      },
      expect.objectContaining({ gid: 102, city: 'Bernau', latitude: null }),
    ]);
  });

  it.each(['', '   '])('asks nothing for the blank text %j', async (input) => {
    await expect(searchLocation(input, 'de')).resolves.toEqual([]);
    expect(seen).toHaveLength(0);
  });

  it('fails with the server refusal', async () => {
    await expect(searchLocation('refused', 'de')).rejects.toBeInstanceOf(ResponseException);
  });
});
