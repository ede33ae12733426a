/*
 * Plays whole sessions against the sandbox server with the real store, key-value storage and
 * offline queue, and looks at the secure storage directly. A session starts with `startApp`, then
 * `signIn` obtains a token and exchanges it for a signed-in state; calling `startApp` again over
 * the same storage acts as a restart. The account travels in the store's snapshot while the token
 * lives in the secure storage, so most tests check both places. Storage, network flag and server
 * address are shared by all tests and set back before each one.
 */
import { useSandbox } from '../../../../sandbox/harness';
import { securedRequests } from '../../../../sandbox/routes/auth';
import { secureStoreStandIn } from '../../../platform/secureStore/adapter';
import { createAsyncAction, process as registerEffect } from '../../actions';
import { installNodeXhr } from '../../http/__tests__/nodeXhr';
import { testConfig } from '../../http/__tests__/testConfig';
import { ACTIONS_KEY, actionQueue, db, keyValueStorage, offlineQueueMiddleware } from '../../storage';
import { SNAPSHOT_KEY, createAppStore } from '../../store';
import type { AppStore, ReducerTable } from '../../store';
import {
  authApi,
  authModule,
  doGetAccountData,
  doSignInByAccount,
  doSignInByToken,
  doSignOut,
  getAccount,
  isAuthed,
} from '..';
import type { AuthState, OAuth2Token } from '..';
import { plugAuth } from '../plug';
import { DO_REFRESH_TOKEN } from '../actionTypes';
import { TOKEN_KEY, hasStoredToken, loadToken } from '../tokenVault';
import { until } from '../../../../testing/wait';

// The config must be the object whose `API_PREFIX` the tests change while running, or the calls
// would not follow them to another address.
jest.mock('../../config', () => ({
  ...jest.requireActual('../../config'),
  appConfig: jest.requireActual('../../http/__tests__/testConfig').testConfig,
}));

// The system's alert draws with the UI kit, which plain Node lacks; no alert shows in these flows anyway.
jest.mock('../../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));

const { sandbox } = useSandbox();

let uninstall: () => void;
let online = true;

// Connects the auth code once for the whole run, before any store is built.
plugAuth();

beforeAll(() => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  const { publicPem, privatePem } = sandbox().state.keys;
  process.env.ENV_API_ENC_KEY = publicPem;
  process.env.ENV_API_SIG_KEY = privatePem;
  // The queue gets a function rather than a value, so a test can go offline just by changing
  // `online`.
  actionQueue.useNetwork(() => online);
});

afterAll(async () => {
  uninstall();
  await db.close();
});

beforeEach(async () => {
  // Several tests provoke failures on purpose, so the log output is silenced.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  online = true;
  // Some tests point the prefix at a dead port; it is set back here because a failed test could
  // not do so itself.
  testConfig.API_PREFIX = sandbox().url;
  await actionQueue.purge();
  await keyValueStorage.clear();
  secureStoreStandIn.reset();
});

afterEach(() => jest.restoreAllMocks());

// A command that waits for the network, to fill the offline queue.
const doQueued = createAsyncAction('app/TEST/QUEUED', { meta: () => ({ offline: true as const }) });

/** The real store over the device's key-value storage, restored like at start-up. */
async function startApp(): Promise<{ store: AppStore; flush: () => Promise<void> }> {
  const reducers: ReducerTable = {};
  await authModule.bind?.(reducers);
  const { store, persistor } = createAppStore(reducers, {
    storage: keyValueStorage,
    offlineQueueMiddleware: offlineQueueMiddleware(actionQueue),
  });
  // Restoring is asynchronous. A command sent earlier could have its result overwritten by the
  // snapshot, so the store is handed out only after that.
  await until(() => persistor.getState().restored, 3000);
  return { store, flush: () => persistor.flush() };
}

const authOf = (store: AppStore) => store.getState().auth as AuthState;

/**
 * Signing in takes two commands: the first trades name and password for a token, the second uses
 * it to fetch the account and fills the state. Either failure throws, so that a test stops here
 * rather than going on with a signed-out store.
 */
async function signIn(store: AppStore, username = 'anna', password = 'anna-secret-1'): Promise<OAuth2Token> {
  const credential = await store.dispatch(doSignInByAccount(username, password));
  if (!credential || credential.error) throw new Error('sign-in by account failed');
  const signedIn = await store.dispatch(doSignInByToken(credential.payload, { from: 'signin' }));
  if (!signedIn || signedIn.error) throw new Error('sign-in by token failed');
  return credential.payload;
}

/**
 * Counts the refresh requests the sandbox has recorded so far. Tests compare this number before
 * and after a step instead of expecting a fixed total.
 */
const refreshes = () => securedRequests(sandbox().state).filter((r) => r.path === '/v2/auth/refresh').length;

describe('sign-in against the sandbox', () => {
  it('stores token and account, keeps the token out of the snapshot, and is signed in again after a restart', async () => {
    const first = await startApp();
    // Taken before the sign-in as the lower bound for `created_at`, which is therefore in
    // milliseconds like `Date.now()`.
    const before = Date.now();

    const token = await signIn(first.store);

    expect(token.created_at).toBeGreaterThanOrEqual(before);
    expect(authOf(first.store).oauth2).toEqual(token);
    expect(getAccount(first.store.getState())).toMatchObject({
      uid: '1001',
      name: 'anna',
      gender: ['w'],
      email: 'anna@example.test',
      country: 'DE',
      fromweb: 2,
    });
    // The snapshot is written with a delay; without the flush the next line could read an older
    // one or none.
    await first.flush();
    const saved = await keyValueStorage.getItem(SNAPSHOT_KEY);
    // Finding the email shows that the account was saved, so the two missing tokens below are not
    // just the effect of an empty snapshot.
    expect(saved).toContain('anna@example.test');
    expect(saved).not.toContain(token.access_token);
    expect(saved).not.toContain(token.refresh_token);
    // A missing entry falls back to `{}`, which fails the comparison with a readable difference
    // instead of a parse error.
    expect(JSON.parse(secureStoreStandIn.entries.get(TOKEN_KEY) ?? '{}')).toEqual(token);

    // A second store over the same storage has to join the account from the snapshot with the
    // token from the secure storage.
    const second = await startApp();

    expect(isAuthed(second.store.getState())).toBe(true);
    expect(authOf(second.store)).toEqual(authOf(first.store));
  });

  it('starts signed out when the stored account has lost its token', async () => {
    const first = await startApp();
    await signIn(first.store);
    await first.flush();
    // Drops the token but leaves the snapshot with the account, which alone must not count as
    // signed in.
    secureStoreStandIn.reset();

    const second = await startApp();

    expect(authOf(second.store)).toEqual({});
  });

  it('tells whether a token is stored without the snapshot, and says no when the storage fails', async () => {
    const { store } = await startApp();
    expect(await hasStoredToken()).toBe(false);
    await signIn(store);
    expect(await hasStoredToken()).toBe(true);
    // The token is still stored at this point; a storage that cannot be read is reported as no
    // token rather than as an exception.
    secureStoreStandIn.failing = true;
    expect(await hasStoredToken()).toBe(false);
  });

  it('refuses wrong credentials and stays signed out', async () => {
    const { store } = await startApp();

    const result = await store.dispatch(doSignInByAccount('anna', 'wrong'));

    expect(result?.error).toBe(true);
    expect(authOf(store)).toEqual({});
  });
});

describe('token refresh against the sandbox', () => {
  it('refreshes once for two commands refused for an expired token and gives each the result of its second run', async () => {
    const { store } = await startApp();
    const old = await signIn(store);
    // The server forgets the access token while the app still holds it, so the next call is
    // refused just as for an expired one.
    sandbox().revokeToken(old.access_token);
    const sent = refreshes();

    // Both commands are under way when the refusals come. They have to share one refresh, because
    // a refresh token serves once and a second request with it would be refused.
    const [one, two] = await Promise.all([
      store.dispatch(doGetAccountData()),
      store.dispatch(doGetAccountData()),
    ]);

    // Going from `sent` to `sent + 1` for two refusals shows the sharing; the missing errors below
    // show that each command was run again with the new token.
    expect(refreshes()).toBe(sent + 1);
    expect(one?.error).toBeUndefined();
    expect(two?.error).toBeUndefined();
    expect(one?.payload).toMatchObject({ account: { uid: '1001' } });
    const fresh = authOf(store).oauth2 as OAuth2Token;
    expect(fresh.access_token).not.toBe(old.access_token);
    expect(isAuthed(store.getState())).toBe(true);
    // The state changes before the secure storage is written, so the stored copy is polled for up
    // to three seconds.
    await until(
      () => JSON.parse(secureStoreStandIn.entries.get(TOKEN_KEY) ?? '{}').access_token === fresh.access_token,
      3000,
    );
  });

  it('signs the member out when the refresh is refused', async () => {
    const { store } = await startApp();
    const old = await signIn(store);
    // The refresh token serves once: spend it, then let the access token expire.
    await authApi.refreshToken(old);
    sandbox().revokeToken(old.access_token);
    // A value unrelated to auth, there to show that this sign-out clears the device's key-value
    // table as well.
    await keyValueStorage.setItem('privacy_setting', '{"enablePin":true}');

    const result = await store.dispatch(doGetAccountData());

    expect(result?.error).toBe(true);
    // The command's own failure may be reported before the sign-out it leads to has finished,
    // hence the waiting.
    await until(() => !isAuthed(store.getState()), 3000);
    expect(authOf(store)).toEqual({});
    await until(() => !secureStoreStandIn.entries.has(TOKEN_KEY), 3000);
    expect(await keyValueStorage.getItem('privacy_setting')).toBeUndefined();
  });

  it('keeps a refresh answer that comes after the sign-out out of the state and the secure storage', async () => {
    const { store } = await startApp();
    const old = await signIn(store);
    let answer: ((token: OAuth2Token) => void) | undefined;
    // Replaces the refresh with a promise that the test settles by hand, which lets it place the
    // answer after the sign-out.
    registerEffect(DO_REFRESH_TOKEN, () => new Promise<OAuth2Token>((resolve) => (answer = resolve)));
    try {
      sandbox().revokeToken(old.access_token);
      const refused = store.dispatch(doGetAccountData());
      // The refresh has to be pending before the sign-out starts, otherwise the two would not
      // overlap.
      await until(() => answer !== undefined, 3000);

      // A forced sign-out empties the state, and the wait makes sure the token's removal is done
      // before the late answer comes. A `late` token found afterwards can then only come from that
      // answer.
      await store.dispatch(doSignOut(true));
      await until(() => !secureStoreStandIn.entries.has(TOKEN_KEY), 3000);
      answer?.({ ...old, access_token: 'late', refresh_token: 'late-refresh' });
      // Lets the refused command run to its end, so that whatever it does with the late token has
      // happened before the checks.
      await refused;

      expect(authOf(store)).toEqual({});
      expect(await loadToken()).toBeUndefined();
    } finally {
      // Effects are registered for the whole test file, so the real refresh must be put back even
      // after a failure.
      registerEffect(DO_REFRESH_TOKEN, ({ token }: { token: OAuth2Token }) => authApi.refreshToken(token));
    }
  });

  // Without a token there is nothing to refresh: the refusal goes straight back to the caller and
  // the count stays the same.
  it('starts no refresh for a refusal while signed out', async () => {
    const { store } = await startApp();
    const sent = refreshes();

    const result = await store.dispatch(doGetAccountData());

    expect(result?.error).toBe(true);
    expect(refreshes()).toBe(sent);
  });
});

describe('sign-out against the sandbox', () => {
  // Prepares something in every place a sign-out has to clear: the state, the token, a key-value
  // entry and the offline queue. The queued command is sent while `online` is false so that it is
  // stored instead of run, and switching the flag back does not run it by itself.
  async function signedInWithEntries() {
    const app = await startApp();
    const token = await signIn(app.store);
    await keyValueStorage.setItem('privacy_setting', '{"enablePin":true}');
    online = false;
    await app.store.dispatch(doQueued());
    online = true;
    expect(await keyValueStorage.getItem(ACTIONS_KEY)).toContain('app/TEST/QUEUED');
    return { ...app, token };
  }

  it('fails while offline when the member chose it, and leaves everything as it was', async () => {
    const { store, token } = await signedInWithEntries();
    const auth = authOf(store);
    // Nothing answers on this port, so the server cannot be told about the sign-out.
    testConfig.API_PREFIX = 'http://127.0.0.1:1';

    const result = await store.dispatch(doSignOut(false));

    expect(result?.error).toBe(true);
    // `toBe` asks for the same state object, so a sign-out that emptied the state and then
    // restored it would fail here.
    expect(authOf(store)).toBe(auth);
    expect(await keyValueStorage.getItem('privacy_setting')).toBe('{"enablePin":true}');
    expect(await keyValueStorage.getItem(ACTIONS_KEY)).toContain('app/TEST/QUEUED');
    expect(JSON.parse(secureStoreStandIn.entries.get(TOKEN_KEY) ?? '{}')).toEqual(token);
  });

  it('clears the sign-in state, the offline queue, the key-value table and the token on success', async () => {
    const { store, token } = await signedInWithEntries();

    const result = await store.dispatch(doSignOut(false));

    expect(result?.error).toBeUndefined();
    expect(authOf(store)).toEqual({});
    // The token's removal may end after the command has reported its result, so it is polled.
    await until(() => !secureStoreStandIn.entries.has(TOKEN_KEY), 3000);
    expect(await keyValueStorage.getItem(ACTIONS_KEY)).toBeUndefined();
    expect(await keyValueStorage.getItem('privacy_setting')).toBeUndefined();
    // The server no longer accepts the old token.
    expect(sandbox().state.tokens.has(token.access_token)).toBe(false);
  });

  // The two rows break the server call in different ways, once by making it unreachable and once
  // by having it refuse the token.
  it.each([
    ['offline', () => (testConfig.API_PREFIX = 'http://127.0.0.1:1')],
    ['with a refused token', (token: OAuth2Token) => sandbox().revokeToken(token.access_token)],
  ])('signs out by force %s, without a refresh', async (_, breakIt) => {
    const { store, token } = await signedInWithEntries();
    breakIt(token);
    const sent = refreshes();

    const result = await store.dispatch(doSignOut(true));

    expect(result?.error).toBeUndefined();
    expect(authOf(store)).toEqual({});
    expect(await keyValueStorage.getItem(ACTIONS_KEY)).toBeUndefined();
    expect(await keyValueStorage.getItem('privacy_setting')).toBeUndefined();
    // A refused token normally leads to a refresh. During a forced sign-out it must not, since a
    // new token would be fetched for a session that is ending.
    expect(refreshes()).toBe(sent);
  });
});

describe('account refresh of the registry', () => {
  it('asks nothing while signed out and replaces the stored account while signed in', async () => {
    const { store } = await startApp();
    // The spy has no replacement behaviour, so the real request is still made and merely recorded.
    const spy = jest.spyOn(authApi, 'getAccountData');
    const boot = (await authModule.boot?.(
      store.getState,
      store.dispatch,
      store.subscribe,
      undefined as never,
    )) as () => void;
    expect(spy).not.toHaveBeenCalled();
    // Despite its name, `boot` holds the teardown returned by the module's boot; calling it ends
    // the first run before the second begins.
    boot();

    await signIn(store);
    // Forgets any calls made during the sign-in, so that the last check sees only what the boot
    // does.
    spy.mockClear();
    // The email changes on the server alone, so the new value can reach the store only through a
    // fetch.
    sandbox().state.members[0]!.email = 'anna@changed.test';
    const teardown = (await authModule.boot?.(
      store.getState,
      store.dispatch,
      store.subscribe,
      undefined as never,
    )) as () => void;
    // The boot may return before the account has arrived, so the store is polled, and the teardown
    // waits until the update is in.
    await until(() => getAccount(store.getState())?.email === 'anna@changed.test', 3000);
    teardown();

    // No token is handed over explicitly here, in contrast to the sign-in, where the token being
    // tried is not in the state yet.
    expect(spy).toHaveBeenCalledWith(undefined);
  });
});
