/*
 * Runs the store's persistence from end to end: each case builds a store over an in-memory or
 * failing storage, waits for the restore to finish or fail, and checks the slices, the reported
 * error or the stored text. Some reducers answer the restore action themselves, the others leave
 * their slice to `restoringReducer`. The one restore step is registered at load and runs for every
 * store built here; `secure` steers it and is emptied after each test.
 */
import type { Reducer } from 'redux';

import { createBasicAction } from '../../actions';
import { REHYDRATE, SNAPSHOT_KEY, createAppStore, memoryTextStorage, onBeforeRestored } from '..';
import type { Persistor, Snapshot, TextStorage } from '..';
import { fixed } from '../../../../testing/store';

const secure: { token?: unknown; fail?: Error } = {};
// The sign-in state's step: the token comes back from secure storage, not from the snapshot.
onBeforeRestored((snapshot: Snapshot | undefined) => {
  if (secure.fail) throw secure.fail;
  if (secure.token === undefined) return snapshot;
  // A missing snapshot or `auth` spreads to nothing, so the token can be put back even at a first
  // start.
  return { ...snapshot, auth: { ...(snapshot?.auth as object), oauth2: secure.token } };
});

const initialSearch = { version: 3, filter: 'all' };
const reducers = {
  // Answers the restore itself, as versioned slices do.
  search: ((state = initialSearch, action) => {
    if (action.type !== REHYDRATE) return state;
    const stored = (action as { payload?: Snapshot }).payload?.search as typeof initialSearch | undefined;
    // `restoringReducer` takes a slice whose reference changed as answered by its reducer. Both
    // outcomes give a new object, the parsed one or a copy, so the stored fields are not laid over
    // it afterwards.
    return stored && stored.version === initialSearch.version ? stored : { ...initialSearch };
  }) as Reducer<typeof initialSearch>,
  newsfeed: fixed({ version: 2, items: [] as string[] }),
  counts: fixed({ unread: 0, tabs: { visitors: 1, pokes: 2 } }),
  status: ((state = { restoredBy: 'nobody' }, action) =>
    action.type === REHYDRATE ? { restoredBy: 'reducer' } : state) as Reducer<{ restoredBy: string }>,
  app: fixed<unknown>({ locale: 'en-US' }),
  inbox: fixed({ threads: 0 }),
  auth: ((state = {}, action) =>
    action.type === 'evt/TEST/SIGNED_IN'
      ? (action as unknown as { payload: object }).payload
      : state) as Reducer<object>,
  shared: ((state = {}, action) =>
    action.type === 'evt/TEST/FACEBOOK'
      ? { facebook: { accessToken: 'fb-secret' }, configs: { a: 1 } }
      : state) as Reducer<object>,
};

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve, reject) => {
    const check = () => {
      const state = persistor.getState();
      if (state.error) reject(state.error);
      else if (state.restored) resolve();
    };
    persistor.subscribe(check);
    // The persistor calls its listeners only when its state is set, so one that finished earlier
    // is caught by this direct check.
    check();
  });
}

function saved(slices: Snapshot) {
  return memoryTextStorage({ [SNAPSHOT_KEY]: JSON.stringify({ version: 1, slices }) });
}

async function start(storage: TextStorage) {
  const created = createAppStore(reducers, { storage });
  await restored(created.persistor);
  return created;
}

afterEach(() => {
  delete secure.token;
  delete secure.fail;
  jest.restoreAllMocks();
});

describe('restoring the snapshot', () => {
  // `newsfeed` is skipped by `restoringReducer` for version 1 against 2, `search` and `status` are
  // settled by their reducers, `app` is no record and replaces the slice whole, and `inbox` is not
  // in `PERSISTED_SLICES`. The fields of `counts` are laid over one level deep, so the stored
  // `tabs` replaces the initial one, `pokes` included.
  it('brings the saved slices back, except those saved under another version', async () => {
    const { store } = await start(
      saved({
        search: { version: 2, filter: 'women' },
        newsfeed: { version: 1, items: ['old'] },
        counts: { unread: 4, tabs: { visitors: 9 } },
        status: { restoredBy: 'snapshot' },
        app: 'not a record',
        inbox: { threads: 7 },
      }),
    );
    expect(store.getState()).toMatchObject({
      search: initialSearch,
      newsfeed: { version: 2, items: [] },
      counts: { unread: 4, tabs: { visitors: 9 } },
      status: { restoredBy: 'reducer' },
      app: 'not a record',
      inbox: { threads: 0 },
    });
  });

  it('keeps a stored slice of the current version', async () => {
    const { store } = await start(saved({ search: { version: 3, filter: 'men' } }));
    expect(store.getState().search).toEqual({ version: 3, filter: 'men' });
  });

  const broken: TextStorage = {
    getItem: async () => {
      throw new Error('disk');
    },
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  // A missing entry and bad JSON both make `parseSnapshot` answer undefined, while a rejected read
  // is caught in `restore`. In all three cases the restore action still goes out, without a
  // payload, which is why `status` names the reducer.
  it.each([
    ['missing', memoryTextStorage()],
    ['unreadable', memoryTextStorage({ [SNAPSHOT_KEY]: '{not json' })],
    ['failing to read', broken],
  ])('starts every slice from its initial state when the snapshot is %s', async (_name, storage) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await start(storage);
    expect(store.getState()).toMatchObject({
      search: initialSearch,
      counts: { unread: 0 },
      status: { restoredBy: 'reducer' },
    });
  });

  it('lets a restore step put the token back before the restore is reported', async () => {
    secure.token = { access_token: 'kept-safe' };
    const { store } = await start(saved({ auth: { account: { uid: 'u1' } } }));
    expect(store.getState().auth).toEqual({ account: { uid: 'u1' }, oauth2: { access_token: 'kept-safe' } });
  });

  it('reports a failing restore step instead of restoring', async () => {
    secure.fail = new Error('keychain locked');
    const { persistor } = createAppStore(reducers, { storage: memoryTextStorage() });
    // The failed step ends `restore` before the restore action and before saving starts; the
    // persistor keeps the very error thrown, as `toBe` compares identity.
    await expect(restored(persistor)).rejects.toBe(secure.fail);
  });
});

describe('saving the snapshot', () => {
  it('saves the persisted slices under version 1 without tokens or other slices', async () => {
    // Set before the store is built, so that the save delay runs on the fake clock; advancing by 0
    // lets the restore's promises settle.
    jest.useFakeTimers();
    const storage = memoryTextStorage();
    const created = createAppStore(reducers, { storage });
    await jest.advanceTimersByTimeAsync(0);
    await restored(created.persistor);
    created.store.dispatch(
      createBasicAction('evt/TEST/SIGNED_IN', {
        create: () => ({
          oauth2: { access_token: 'secret-access', refresh_token: 'secret-refresh' },
          account: { uid: 'u1' },
        }),
      })(),
    );
    created.store.dispatch(createBasicAction('evt/TEST/FACEBOOK')());
    // The save waits 100 ms after the first change, so nothing is stored yet. The restore itself
    // starts no save, because `startSaving` takes the restored slices as already saved.
    expect(storage.entries.get(SNAPSHOT_KEY)).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1000);
    jest.useRealTimers();
    const text = storage.entries.get(SNAPSHOT_KEY) ?? '';
    expect(text).not.toMatch(/secret|fb-secret/);
    const root = JSON.parse(text);
    expect(root.version).toBe(1);
    expect(Object.keys(root.slices).sort()).toEqual([
      'app',
      'auth',
      'counts',
      'newsfeed',
      'search',
      'shared',
      'status',
    ]);
    expect(root.slices.auth).toEqual({ account: { uid: 'u1' } });
    expect(root.slices.shared).toEqual({ configs: { a: 1 } });
  });

  it('saves a burst of changes to the persisted slices once, a later change again, and nothing for other slices', async () => {
    jest.useFakeTimers();
    const storage = memoryTextStorage();
    const writes = jest.spyOn(storage, 'setItem');
    const ticking: Reducer<number> = (state = 0, action) =>
      action.type === 'evt/TEST/TICK' ? state + 1 : state;
    const created = createAppStore({ ...reducers, inbox: ticking }, { storage });
    await jest.advanceTimersByTimeAsync(0);
    await restored(created.persistor);
    const signIn = (uid: string) =>
      created.store.dispatch(
        createBasicAction('evt/TEST/SIGNED_IN', { create: () => ({ account: { uid } }) })(),
      );
    const tick = () => created.store.dispatch(createBasicAction('evt/TEST/TICK')());
    const savedUid = () => JSON.parse(storage.entries.get(SNAPSHOT_KEY) ?? '{}').slices?.auth?.account?.uid;

    signIn('u1');
    await jest.advanceTimersByTimeAsync(50);
    // Falls within the delay that `u1` started, which is not extended: the one write comes 100 ms
    // after `u1` and takes the state of that moment, `u2`.
    signIn('u2');
    await jest.advanceTimersByTimeAsync(1000);
    // `u2` left the `touched` mark set, as the subscriber does not ask for it while a timer runs.
    // The first tick therefore gets as far as `changed`, which finds the slices equal to those
    // saved.
    tick();
    tick();
    await jest.advanceTimersByTimeAsync(1000);
    expect([writes.mock.calls.length, savedUid()]).toEqual([1, 'u2']);

    tick();
    signIn('u3');
    tick();
    await jest.advanceTimersByTimeAsync(1000);
    jest.useRealTimers();
    expect([writes.mock.calls.length, savedUid()]).toEqual([2, 'u3']);
  });

  it('writes at once on flush, and comes back as saved at the next start', async () => {
    const storage = memoryTextStorage();
    const first = await start(storage);
    first.store.dispatch(
      createBasicAction('evt/TEST/SIGNED_IN', { create: () => ({ account: { uid: 'u2' } }) })(),
    );
    // Cancels the waiting timer and resolves after `setItem`, so the second store reads the
    // finished text.
    await first.persistor.flush();
    const second = await start(storage);
    expect(second.store.getState().auth).toEqual({ account: { uid: 'u2' } });
  });

  it('writes at once when the app may be stopped, but never over the snapshot before it is restored', async () => {
    const storage = saved({ auth: { account: { uid: 'u1' } } });
    const savedAuth = () => (JSON.parse(storage.entries.get(SNAPSHOT_KEY) ?? '{}') as Snapshot).slices;
    let leave = () => undefined as void;
    const created = createAppStore(reducers, { storage, whenLeaving: (save) => (leave = save) });
    // The restore is still under way here, so `write` returns without storing anything.
    leave();
    await restored(created.persistor);
    await new Promise(setImmediate);
    // A write would have added the other persisted slices, so `auth` standing alone shows the
    // stored text untouched.
    expect(savedAuth()).toEqual({ auth: { account: { uid: 'u1' } } });

    created.store.dispatch(
      createBasicAction('evt/TEST/SIGNED_IN', { create: () => ({ account: { uid: 'u2' } }) })(),
    );
    leave();
    // Well before the burst's delay runs out.
    await new Promise(setImmediate);
    expect((savedAuth() as { auth?: unknown }).auth).toEqual({ account: { uid: 'u2' } });
  });
});
