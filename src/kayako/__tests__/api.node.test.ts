/*
 * Runs the help-desk API and its page loader in Node, sending real HTTP requests to a local
 * sandbox server while config, locale and session are mocked. The request tests compare what the
 * sandbox recorded with what was asked for. The paging tests feed the loader either sandbox
 * sections or hand-made results, to reach totals and failures the sandbox data does not offer.
 */
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { testSession } from '../../core/http/__tests__/testSession';
import { ResponseException } from '../../core/http';
import { useSandbox } from '../../../sandbox/harness';
import { kayakoRequests } from '../../../sandbox/routes/kayako';
import { getKayakoArticle, getKayakoArticles, getKayakoCategories, getKayakoSections } from '../api';
import { kayakoEndpoints } from '../endpoints';
import { kayakoPageLoader } from '../paging';

// Jest hoists these calls above the imports, so the factories may not use imported names and fetch
// what they need with `requireActual`.
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());
jest.mock('../../i18n', () => ({ getLocale: () => 'de-DE' }));
jest.mock('../../core/store', () => ({
  apiSession: jest.requireActual('../../core/http/__tests__/testSession').testSession,
}));

const { sandbox } = useSandbox();
let uninstall: () => void;
/**
 * Taken while the file loads, before beforeAll overwrites the setting.
 */
const savedPrefix = process.env.ENV_KAYAKO_API_PREFIX;

beforeAll(() => {
  uninstall = installNodeXhr();
  // The app's own API sits elsewhere, so the help desk is a foreign address like the real one.
  testConfig.API_PREFIX = 'http://127.0.0.1:1/api';
  // The sandbox address is known only once the hooks run, long after the endpoints module was
  // imported; this works because the endpoints read the setting at each use.
  process.env.ENV_KAYAKO_API_PREFIX = `${sandbox().url}/kayako/api/v1`;
});

afterAll(() => {
  uninstall();
  process.env.ENV_KAYAKO_API_PREFIX = savedPrefix;
});

beforeEach(() => {
  // A signed-in session is needed for the missing authorization header to prove anything: without
  // a token there would be none to leave out.
  testSession.token = { token_type: 'Bearer', access_token: 'member-token' };
  // Set again before each test because the afterEach below restores all spies.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Functions rather than values, since the sandbox's request log grows while a test runs.
 */
const asked = () => kayakoRequests(sandbox().state);
const lastAsked = () => asked()[asked().length - 1];

describe('help-desk requests', () => {
  it('reads the help desk without the app authorisation or envelope, with locale, agent and Accept */*', async () => {
    const answer = (await getKayakoCategories(0)) as { data: { id: number }[]; total_count: number };

    expect(answer.data.map((c) => c.id)).toEqual([115, 116]);
    expect(lastAsked()?.headers).toMatchObject({
      accept: '*/*',
      'accept-language': 'de-DE',
      'user-agent': testConfig.USER_AGENT,
    });
    // Node lower-cases header names, so an undefined entry here means that the header was not sent
    // in any spelling.
    expect(lastAsked()?.headers.authorization).toBeUndefined();
    expect(lastAsked()?.headers['cache-control']).toBeUndefined();
  });

  // Query values arrive as strings. An offset of 0 is sent as `0`, while a missing one is left
  // out. Without a section category the offset is dropped too: `(undefined, 20)` sends only
  // `include`.
  it.each([
    ['categories', () => getKayakoCategories(10), { include: '*', offset: '10' }, '/categories.json'],
    ['categories without offset', () => getKayakoCategories(), { include: '*' }, '/categories.json'],
    [
      'sections',
      () => getKayakoSections(115, 20),
      { include: '*', category_ids: '115', offset: '20' },
      '/sections.json',
    ],
    ['sections without id', () => getKayakoSections(undefined, 20), { include: '*' }, '/sections.json'],
    [
      'articles',
      () => getKayakoArticles('200', 0),
      { section_id: '200', include: '*', offset: '0' },
      '/articles.json',
    ],
    ['one article', () => getKayakoArticle('123'), { include: '*' }, '/articles/123.json'],
  ])('asks for %s at its address', async (_, call, query, path) => {
    await call();

    expect(lastAsked()).toMatchObject({ path: `/kayako/api/v1${path}`, query });
  });

  // The id becomes part of the address, as in `/articles/123.json`, so a slash, even an encoded
  // one, could lead to another path. Negative and fractional numbers are refused as well.
  it.each([['12a'], ['../x'], ['1%2F2'], [''], [-1], [1.5]])(
    'refuses the id %p before any request',
    async (id) => {
      // The log still holds the requests of earlier tests, so the check is that its length does
      // not change.
      const before = asked().length;

      await expect(getKayakoArticle(id)).rejects.toThrow();
      await expect(getKayakoArticles(id, 0)).rejects.toThrow();
      expect(asked()).toHaveLength(before);
    },
  );

  it('reports a refusal as the negative HTTP status', async () => {
    // Turns the rejection into a value to inspect; if the call succeeded, the answer would land
    // here and fail the check below.
    const failure = await getKayakoArticle(999).catch((error: unknown) => error);

    expect(ResponseException.is(failure, -404)).toBe(true);
  });

  it('reads the base address from its setting at each request', () => {
    expect(kayakoEndpoints.SETTING_HELP_FAQ_DETAIL).toBe(`${sandbox().url}/kayako/api/v1/articles/`);
  });
});

describe('FAQ paging', () => {
  // Wraps the real sections request in a page loader and notes every offset it asks for. The
  // second argument tells the loader whether the screen is still there.
  const sectionsLoader = () => {
    const offsets: number[] = [];
    const load = kayakoPageLoader(
      async (offset) => {
        offsets.push(offset);
        return { type: 'x', payload: await getKayakoSections(115, offset) };
      },
      () => true,
    );
    return { offsets, load };
  };

  // The first load gets an empty string, later ones the page number returned before. Page 1
  // becomes offset 10 and page 2 offset 20; the 5 entries there complete the 25, so the next page
  // is null.
  it('pages a total of 25 at offsets 0, 10 and 20, then ends', async () => {
    const { offsets, load } = sectionsLoader();

    const first = await load('');
    const second = await load(first[0] as number);
    const third = await load(second[0] as number);

    expect(offsets).toEqual([0, 10, 20]);
    expect([first[0], second[0], third[0]]).toEqual([1, 2, null]);
    expect([first[1].length, second[1].length, third[1].length]).toEqual([10, 10, 5]);
  });

  // The edge of a page of 10: a total of 10 fits on the first page, while 11 needs page 1. The
  // data is empty in each case, so the next page follows from `total_count` and not from the
  // entries received.
  it.each([
    [10, null],
    [0, null],
    [11, 1],
  ])('with a total of %p the first page leads to %p', async (total, next) => {
    const load = kayakoPageLoader(
      async () => ({ type: 'x', payload: { data: [], offset: 0, total_count: total } }),
      () => true,
    );

    await expect(load('')).resolves.toEqual([next, []]);
  });

  // The first result resolves but is flagged as an error; the second is a good page for a screen
  // that is no longer mounted. Both must reject, so that neither is taken for a loaded page.
  it.each([
    ['a failed command', { type: 'x', payload: new Error('no'), error: true as const }, true],
    ['a screen that has gone', { type: 'x', payload: { data: [1], offset: 0, total_count: 1 } }, false],
  ])('fails the load after %s', async (_, result, mounted) => {
    const load = kayakoPageLoader(
      async () => result,
      () => mounted,
    );

    await expect(load('')).rejects.toThrow();
  });

  // Null and the number 7 are dropped without failing the page, and the record beside them is
  // kept.
  it('leaves out entries that are not records', async () => {
    const load = kayakoPageLoader(
      async () => ({ type: 'x', payload: { data: [null, 7, { id: 1 }], offset: 0, total_count: 3 } }),
      () => true,
    );

    await expect(load('')).resolves.toEqual([null, [{ id: 1 }]]);
  });

  // Unlike a failed command, a string payload without the error flag resolves, as an empty last
  // page.
  it('finds no data in an answer that is not JSON', async () => {
    const load = kayakoPageLoader(
      async () => ({ type: 'x', payload: '<html>' }),
      () => true,
    );

    await expect(load('')).resolves.toEqual([null, []]);
  });
});
