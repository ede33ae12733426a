/*
 * Runs the report service over HTTP against the sandbox server, through an XHR installed for Node,
 * and checks both what the service returns and what the server recorded. Setup has to install the
 * XHR, point the config at the sandbox and set a token before the first call. The token lives in a
 * shared session object, so a test that changes it changes the reporter for the tests after it.
 */
import { pathToFileURL } from 'node:url';

import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { testSession } from '../../core/http/__tests__/testSession';
import { ResponseException } from '../../core/http';
import { useSandbox } from '../../../sandbox/harness';
import { reportsOf } from '../../../sandbox/routes/report';
import { convertReportReasons, getReportReasons, reportProfile } from '../service';

// Jest hoists these calls above the imports, so the factories load their helpers with
// `requireActual`.
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());
jest.mock('../../i18n', () => ({ getLocale: () => 'en-US' }));
jest.mock('../../core/store', () => ({
  apiSession: jest.requireActual('../../core/http/__tests__/testSession').testSession,
}));

const { sandbox } = useSandbox();
let uninstall: () => void;
/**
 * This test file doubles as the picture, which is why the upload below carries its name.
 */
const picture = { path: pathToFileURL(__filename).href };

beforeAll(() => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  testSession.token = { token_type: 'Bearer', access_token: sandbox().issueToken(1001) };
});

afterAll(() => uninstall());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Passes an error of another kind through unchanged, so a failed expectation shows it.
 */
const codeOf = (error: unknown) => (ResponseException.is(error) ? error.reason.code : error);

describe('profile reports', () => {
  it('turns each reason record into its first field, in order', async () => {
    await expect(getReportReasons()).resolves.toEqual([
      ['fake', 'Fake profile'],
      ['spam', 'Spam'],
      ['photo', 'Offensive photo'],
    ]);
    // The empty record and null yield nothing; of the last record just `a` counts.
    expect(convertReportReasons([{}, null, { a: 'A', b: 'B' }])).toEqual([['a', 'A']]);
  });

  it('sends a report without a picture form-encoded and without an image field', async () => {
    await reportProfile(1002, 'spam', 'adverts', []);

    expect(reportsOf(sandbox().state).at(-1)).toEqual({
      uid: 1001,
      reported: 1002,
      reason: 'spam',
      description: 'adverts',
      contentType: 'application/x-www-form-urlencoded',
    });
  });

  it('sends only the first picture as the multipart file part image', async () => {
    testSession.token = { token_type: 'Bearer', access_token: sandbox().issueToken(1002) };
    await reportProfile(1001, 'photo', '', [picture, { path: 'file:///second.jpg' }]);

    expect(reportsOf(sandbox().state).at(-1)).toMatchObject({
      uid: 1002,
      contentType: 'multipart/form-data',
      image: { name: 'service.node.test.ts', type: 'application/octet-stream' },
    });
  });

  // The reporter is still 1002 from the test above, so reporting 1002 is a self-report, and the
  // first row repeats that test's report on 1001. The last two rows name 1001 as well yet get
  // their own codes, so reason and picture are judged before repeats.
  it.each([
    [22401, () => reportProfile(1001, 'spam', '')],
    [22402, () => reportProfile(1002, 'spam', '')],
    [22403, () => reportProfile(1001, 'nonsense', '')],
    [22404, () => reportProfile(1001, 'photo', '')],
  ])('refuses with %p', async (code, call) => {
    await expect(call().catch(codeOf)).resolves.toBe(code);
  });
});
