// The game's data road on the real store, sign-in and foreground watcher, against the sandbox; only the
// platform's foreground port is driven by hand.
import { AppState } from 'react-native';

import { useSandbox } from '../../../sandbox/harness';
import { eggRequests, setCampaignRunning } from '../../../sandbox/routes/eastergame';
import { appStateWatcher } from '../../core/appState';
import { authModule, doSignInByToken, doSignOut } from '../../core/auth';
import type { OAuth2Token } from '../../core/auth';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { NetworkException, http } from '../../core/http';
import { Snackbar } from '../../core/snackbar';
import { CommentsLikesType, newsfeedService } from '../../newsfeed';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { AppStore, ReducerTable } from '../../core/store';
import {
  doGameGive,
  doGetGameDraw,
  doGetGameGiversTop,
  doGetGameHome,
  doGetGameHuntersTop,
  doGetGameMap,
} from '../actions';
import { DO_GET_GAME_RANK, DO_GET_GAME_SENDER_RANK } from '../actionTypes';
import { easterGameModule } from '../module';
import { initialEasterGameState } from '../reducer';
import { getEasterGameDraw } from '../selectors';
import type { EasterGameState } from '../types';
import { until } from '../../../testing/wait';

jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));

const { sandbox } = useSandbox();
let uninstall: () => void;
let store: AppStore;
/**
 * Does nothing until the spy in `beforeAll` puts the watcher's own listener here.
 */
let foreground: (state: string) => void = () => undefined;
/**
 * The module's teardown, kept across tests: the first test boots the module and the last one ends
 * it.
 */
let teardown: (() => unknown) | void;

// Counted as the app sends them: a signed-out ask would be refused before the sandbox records it.
let httpGet: jest.SpyInstance;
/**
 * The count runs on through the whole suite, because store and spy are shared. Tests therefore
 * compare it with a value taken at their start, and their order matters.
 */
const campaignAsks = () => httpGet.mock.calls.filter(([path]) => path === '/egg-hunt/campaign').length;
/**
 * The newest request the sandbox recorded for a path, or undefined when there was none.
 */
const lastOf = (path: string) =>
  eggRequests(sandbox().state)
    .filter((r) => r.path === path)
    .at(-1);
const slice = () => (store.getState() as { easterGame: EasterGameState }).easterGame;
const run = (action: unknown) =>
  store.dispatch(action as never) as unknown as Promise<{ error?: boolean; payload?: unknown; type: string }>;
/**
 * Both states are sent, in this order, because a return needs a leave before it.
 */
const backFromBackground = () => {
  foreground('background');
  foreground('active');
};
/**
 * A function, not a constant: the last test signs in again after a sign-out and gets a newly
 * issued token with a current `created_at`.
 */
const token = (): OAuth2Token => ({
  token_type: 'Bearer',
  access_token: sandbox().issueToken(1001),
  refresh_token: 'r',
  expires_in: 3600,
  created_at: Date.now(),
});

beforeAll(async () => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Has to stand before `appStateWatcher.boot`, or the watcher's listener would never reach
  // `foreground`.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_kind, listener) => {
    foreground = listener as (state: string) => void;
    return { remove() {} } as never;
  });
  appStateWatcher.boot(() => undefined);
  // A spy without an implementation of its own: the calls are counted and still go to the sandbox.
  httpGet = jest.spyOn(http, 'get');
  // Both modules put their reducers into this table, so they are bound before the store is made
  // from it.
  const reducers: ReducerTable = {};
  await authModule.bind?.(reducers);
  await easterGameModule.bind?.(reducers);
  ({ store } = createAppStore(reducers, { storage: memoryTextStorage() }));
  setCampaignRunning(sandbox().state, true);
});

afterAll(() => {
  if (typeof teardown === 'function') teardown();
  uninstall();
  jest.restoreAllMocks();
});

describe('the campaign', () => {
  it('is asked for only while signed in: at the sign-in by token and at each return from the background', async () => {
    // Booted while still signed out, so the return from the background that follows must not lead
    // to a request.
    teardown = await easterGameModule.boot?.(
      () => store.getState() as never,
      store.dispatch as never,
      store.subscribe,
      undefined as never,
    );
    backFromBackground();
    expect(campaignAsks()).toBe(0);

    expect((await run(doSignInByToken(token(), { from: 'signin' })))?.error).toBeFalsy();
    // The request is counted as soon as it is sent, while the campaign is stored only with the
    // answer; hence two separate waits.
    await until(() => campaignAsks() === 1);
    await until(() => slice().campaign !== null);
    expect(slice().campaign).toMatchObject({ campaign_running: 1, title: 'Easter egg hunt' });

    backFromBackground();
    // Waiting before the next return ties each new request to one return: 1 after the sign-in,
    // then 2, then 3.
    await until(() => campaignAsks() === 2);
    backFromBackground();
    await until(() => campaignAsks() === 3);
  });

  it('is asked again after a passed give and a passed map, not after a refused give', async () => {
    // From `before`, the passed give adds one request and each of the two maps another, which
    // makes `before + 3`. The refused give must leave it there.
    const before = campaignAsks();
    await run(doGameGive(1002));
    await until(() => campaignAsks() === before + 1);
    await run(doGetGameMap());
    await until(() => campaignAsks() === before + 2);
    // Without an impression the field is left out of the query altogether, not sent empty.
    expect(lastOf('/egg-hunt/map')?.query).toEqual({});
    await run(doGetGameMap('imp-profile'));
    await until(() => campaignAsks() === before + 3);
    expect(lastOf('/egg-hunt/map')?.query).toEqual({ impression: 'imp-profile' });

    const refused = await run(doGameGive(1006));
    expect(refused.error).toBe(true);
    // `until` can wait for a request but not for the lack of one, so the test allows 50 ms for a
    // stray one to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(campaignAsks()).toBe(before + 3);
  });
});

describe('draws', () => {
  // The route name is mapped to the game's page name and the number 1002 goes out as text. A page
  // other than the profile sends no `profile_id` at all.
  it.each([
    ['Profile', 1002, { page_name: 'profile', profile_id: '1002' }],
    ['UpdatePersonal', undefined, { page_name: 'create_date' }],
  ])('on %s sends only its own fields', async (route, id, body) => {
    await run(doGetGameDraw(route, id));
    expect(lastOf('/egg-hunt/draw')?.body).toEqual(body);
  });

  it('stores a null answer as null, and a failed draw keeps the page’s earlier entry', async () => {
    // Fills the profile's entry first, since the failed draw at the end has to leave exactly this
    // one in place.
    await run(doGetGameDraw('Profile', 1002));
    expect(getEasterGameDraw(store.getState())('Profile')).toMatchObject({ impression: 'imp-profile' });
    await run(doGetGameDraw('UpdatePersonal'));
    // `toHaveProperty` tells a stored null from a key that was never written.
    expect(slice().draws).toHaveProperty('UpdatePersonal', null);

    // Fails just the next post. The command does not reject on it: it resolves to an action with
    // `error` set, which is checked below.
    const post = jest.spyOn(http, 'post').mockRejectedValueOnce(new NetworkException({ status: 0 } as never));
    const failed = await run(doGetGameDraw('Profile', 1002));
    post.mockRestore();
    expect(failed.error).toBe(true);
    expect(getEasterGameDraw(store.getState())('Profile')).toMatchObject({ impression: 'imp-profile' });
  });
});

describe('the campaign’s news item', () => {
  it('is a forum-topic entry with its headline and the posts the thread lists', async () => {
    // The id is taken from the home answer, so the test also shows that the game and the news feed
    // agree on the item.
    const home = (await run(doGetGameHome())).payload as { news_topic: number };
    const detail = await newsfeedService.getFeedNewsDetail(home.news_topic);
    expect(detail).toMatchObject({
      news_id: home.news_topic,
      comments_likes: CommentsLikesType.Forum,
      content: { title: 'The Easter egg hunt' },
    });
    expect(detail?.posts?.length).toBeGreaterThan(0);
  });
});

describe('gives and rankings', () => {
  // The sandbox refuses both members, 1006 with a message and 1007 without, so the rows differ
  // only in whether there is a text to show.
  it.each([
    ['with a message shows it', 1006, ['You have no eggs left to give.']],
    ['without a message shows nothing', 1007, []],
  ])('a refusal %s', async (_, uid, shown) => {
    // Replaced before the give is sent, so that the request to show a message is recorded instead
    // of carried out.
    const show = jest.spyOn(Snackbar, 'show').mockImplementation(() => undefined);
    await run(doGameGive(uid));
    expect(show.mock.calls.map(([request]) => request.title)).toEqual(shown);
    if (shown.length) expect(show.mock.calls[0]?.[0].duration).toBe(Snackbar.LENGTH_MEDIUM);
    show.mockRestore();
  });

  // Each row ties a command to its action type, its path and the list in its answer, so that two
  // swapped rankings would be noticed.
  it.each([
    ['givers', doGetGameGiversTop, DO_GET_GAME_SENDER_RANK, '/egg-hunt/sender-rank', 'top_givers'],
    ['hunters', doGetGameHuntersTop, DO_GET_GAME_RANK, '/egg-hunt/rank', 'top_hunters'],
  ])('the %s ranking asks its own path', async (_, command, type, path, list) => {
    // Only requests recorded after this point are compared. The exact match also shows that a
    // ranking sends nothing besides its own request.
    const before = eggRequests(sandbox().state).length;
    const result = await run(command());
    expect(result.type).toBe(type);
    expect(
      eggRequests(sandbox().state)
        .slice(before)
        .map((r) => r.path),
    ).toEqual([path]);
    expect(result.payload).toHaveProperty(list);
  });
});

// The card is checked as a function and not drawn, because drawing it is what requires the view
// and with it the kit.
it('loads its index, the profile card with it, without the kit', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const index = require('..') as typeof import('..');
  expect(typeof index.ProfileEasterEggCard).toBe('function');
  expect(index.pageMap.Profile).toBe('profile');
});

describe('leaving', () => {
  it('sign-out empties the slice, and the teardown ends the asks on return from the background', async () => {
    // Fills the slice first; otherwise an empty slice after the sign-out would prove nothing.
    await run(doGetGameHome());
    expect(slice().home).not.toBeNull();
    await run(doSignOut());
    expect(slice()).toEqual(initialEasterGameState);
    const signedOut = campaignAsks();
    backFromBackground();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(campaignAsks()).toBe(signedOut);

    // Signing in again adds one request, which shows that the sign-out ended the requests but not
    // the module's watching.
    await run(doSignInByToken(token(), { from: 'signin' }));
    await until(() => campaignAsks() === signedOut + 1);
    // The member is still signed in here, so only the teardown can explain why the next return
    // sends nothing and the count stays at `signedOut + 1`.
    if (typeof teardown === 'function') teardown();
    // Cleared so that `afterAll` does not run the teardown a second time.
    teardown = undefined;
    backFromBackground();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(campaignAsks()).toBe(signedOut + 1);
  });
});
