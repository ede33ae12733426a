/*
 * Drives the offline queue through an app store and real database files, with the server replaced
 * by `calls`, where a send waits until the test answers it. `start` plays one launch of the app,
 * and calling it again with the same file name plays a restart. A dispatched send meets the
 * queue's middleware, which runs it or stores it; `setOnline` then reports a network change, which
 * runs the queue. That handler reaches only the queue in `current`, so a network change no longer
 * runs the queue of an earlier launch.
 */
import type { Reducer } from 'redux';

import { createAsyncAction, passed, process } from '../../actions';
import type { ResultAction } from '../../actions';
import { AccessDeniedException, NetworkException, ResponseException } from '../../http';
import { DO_REFRESH_TOKEN, createAppStore, memoryTextStorage } from '../../store';
import type { AppStore } from '../../store';
import {
  ACTIONS_KEY,
  SEND_MSG_META,
  SYNC_MSG_META,
  createActionQueue,
  createKeyValueStorage,
  offlineQueueMiddleware,
} from '..';
import type { ActionQueue, KeyValueStorage } from '..';
import { tempDatabases } from './tempDatabase';
import { until } from '../../../../testing/wait';

const NET_STATE_CHANGE = 'evt/SHARED/NET_STATE_CHANGE';

const files = tempDatabases();
afterAll(() => files.cleanUp());

// The server: every send waits until the test answers it.
interface Call {
  request: { text: string };
  /** true: sent; false: the network failed; an exception: the server refused with it. */
  answer: (outcome: boolean | Error) => void;
}
/**
 * Sends not yet taken by the test, oldest first. `shift()` takes one off, so a length of 1 means
 * that exactly one send awaits an answer.
 */
let calls: Call[] = [];
/**
 * The nested `at` record, with its null and boolean, is there to show that a payload comes back
 * from the database unchanged.
 */
const doSend = createAsyncAction('app/INBOX/MESSAGE/SEND_MSG', {
  create: (text: string) => ({ text, at: { n: 1, list: [null, true] } }),
  effect: (request: { text: string }) =>
    new Promise((resolve, reject) =>
      calls.push({
        request,
        // `false` falls through to a plain `Error('down')`; an exception passed in is the
        // rejection itself.
        answer: (outcome) =>
          outcome === true ? resolve({ sent: request.text }) : reject(outcome || new Error('down')),
      }),
    ),
  meta: () => SEND_MSG_META,
});
let synced = 0;
/**
 * The effect returns the new count, so the first run after a reset has the payload 1.
 */
const doSync = createAsyncAction('app/TEST/SYNC', {
  effect: () => (synced += 1),
  meta: () => ({ offline: SYNC_MSG_META.offline }),
});

const auth: Reducer = (
  state = { account: { uid: '1' }, oauth2: { token_type: 'Bearer', access_token: 't' } },
) => state;
/**
 * Keeps each action under `app/INBOX/` that reaches the reducers, in order, so tests can compare
 * the results of sends.
 */
const results: Reducer<ResultAction[]> = (state = [], action) =>
  action.type.startsWith('app/INBOX/') ? [...state, action as unknown as ResultAction] : state;
// The test's own slice, which the app's root state does not name.
const resultsOf = (store: AppStore) => (store.getState() as unknown as { results: ResultAction[] }).results;

// What the app slice's registry does: the queue runs after every network change.
let current: { queue: ActionQueue } | undefined;
// Registered once for the whole file; before the first `start` there is no queue and the handler
// does nothing.
passed(NET_STATE_CHANGE, () => current?.queue.execute());

/** One start of the app over the database file `name`; `whileReading` runs as the stored list is read. */
async function start(name: string, whileReading?: (store: AppStore) => void) {
  const storage = createKeyValueStorage(files.open(name));
  const queue = createActionQueue(storage);
  let online = false;
  // The queue asks this function instead of holding a value, so a later change of `online` takes
  // effect. Each launch begins offline.
  queue.useNetwork(() => online);
  const { store } = createAppStore(
    { auth, results },
    { storage: memoryTextStorage(), offlineQueueMiddleware: offlineQueueMiddleware(queue) },
  );
  // Started but not awaited, so `whileReading` dispatches while the stored list is still unknown.
  const reading = queue.rehydrate();
  whileReading?.(store);
  await reading;
  // Set only after the reading, so a network change reaches this queue no sooner than its list is
  // complete.
  current = { queue };
  return {
    store,
    storage,
    queue,
    setOnline(value: boolean) {
      // The flag changes before the dispatch, because the queue run set off by the action asks for
      // it.
      online = value;
      store.dispatch({ type: NET_STATE_CHANGE, payload: { state: { isConnected: value } } });
    },
  };
}

async function stored(storage: KeyValueStorage) {
  // Reads the text in the database, not the queue's memory; a missing entry counts as an empty
  // list.
  return JSON.parse((await storage.getItem(ACTIONS_KEY)) ?? '[]') as unknown[];
}

/**
 * Waits one timer turn, which lets pending promise steps finish. Tests use it before stating that
 * nothing more was sent.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  calls = [];
  synced = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('messages sent offline', () => {
  it('are stored in order, survive a restart, and go out one at a time once online', async () => {
    const first = await start('restart.db');
    // A send that has to wait gives its dispatcher undefined, not a promise.
    expect(first.store.dispatch(doSend('one'))).toBeUndefined();
    first.store.dispatch(doSend('two'));
    first.store.dispatch(doSend('three'));
    await until(async () => (await stored(first.storage)).length === 3);
    // The record holds just type, payload and meta, which is all a later launch needs to run it
    // again.
    expect(await stored(first.storage)).toEqual(
      ['one', 'two', 'three'].map((text) => ({
        type: 'app/INBOX/MESSAGE/SEND_MSG',
        payload: { text, at: { n: 1, list: [null, true] } },
        meta: { queue: true, offline: { wait: true } },
      })),
    );

    // Closed and started again, still offline: read back and kept.
    const second = await start('restart.db');
    // A network change that still reports offline runs the queue too, and it must send nothing.
    second.setOnline(false);
    await flush();
    expect(calls).toHaveLength(0);

    second.setOnline(true);
    for (const text of ['one', 'two', 'three']) {
      await until(() => calls.length > 0);
      expect(calls.map((call) => call.request.text)).toEqual([text]);
      // Gives the queue time to start the next send too early; the count must stay at 1 until this
      // one is answered.
      await flush();
      expect(calls).toHaveLength(1);
      calls.shift()?.answer(true);
    }
    await until(async () => (await stored(second.storage)).length === 0);
    expect(resultsOf(second.store)).toEqual([
      expect.objectContaining({
        request: expect.objectContaining({ text: 'one' }),
        payload: { sent: 'one' },
      }),
      expect.objectContaining({ payload: { sent: 'two' } }),
      expect.objectContaining({ payload: { sent: 'three' } }),
    ]);
  });

  it('go on after a failed send, which frees its lock and is not stored again', async () => {
    const app = await start('failure.db');
    app.store.dispatch(doSend('lost'));
    app.store.dispatch(doSend('next'));
    app.setOnline(true);
    await until(() => calls.length === 1);
    // The plain `Error` makes the send fail for good, unlike the `NetworkException` further below,
    // so 'next' follows without another try of 'lost'.
    calls.shift()?.answer(false);
    await until(() => calls.length === 1);
    expect(calls[0]?.request.text).toBe('next');
    calls.shift()?.answer(true);
    await until(async () => (await stored(app.storage)).length === 0);
    const seen = resultsOf(app.store);
    expect(seen.map((result) => result.error ?? false)).toEqual([true, false]);
  });

  it('never go out after a sign-out purged them and cleared the storage', async () => {
    const app = await start('signout.db');
    app.store.dispatch(doSend('secret'));
    await until(async () => (await stored(app.storage)).length === 1);
    await app.storage.setItem('privacy_setting', '{}');
    // Purging empties the queue's own list and clearing removes the stored entries; without the
    // purge the send would still be waiting in memory when the network returns.
    await app.queue.purge();
    await app.storage.clear();
    app.setOnline(true);
    await flush();
    expect(calls).toHaveLength(0);
    // Also shows that the queue did not write its list back after the clear.
    expect(await app.storage.getItem(ACTIONS_KEY)).toBeUndefined();
    expect(await app.storage.getItem('privacy_setting')).toBeUndefined();
  });

  it('a send made online while none runs goes out at once, ahead of older stored ones', async () => {
    const app = await start('direct.db');
    app.store.dispatch(doSend('old'));
    await until(async () => (await stored(app.storage)).length === 1);
    // Changes the answer about the network without dispatching a change, so nothing runs the queue
    // and 'old' stays stored.
    app.queue.useNetwork(() => true);
    const answer = app.store.dispatch(doSend('new'));
    // Checked without waiting: the send started during the dispatch itself.
    expect(calls.map((call) => call.request.text)).toEqual(['new']);
    calls.shift()?.answer(true);
    await expect(answer).resolves.toMatchObject({ payload: { sent: 'new' } });
    // Its lock freed, the queue runs the stored one.
    await until(() => calls.length === 1);
    expect(calls[0]?.request.text).toBe('old');
    calls.shift()?.answer(true);
  });
});

describe('a stored send and a restart', () => {
  it('stays stored while it is delivered, and goes out again with the same record after a restart', async () => {
    const first = await start('midway.db');
    first.store.dispatch(doSend('midway'));
    first.setOnline(true);
    await until(() => calls.length === 1);
    await flush();
    // The app stops here, before the server answered.
    expect(await stored(first.storage)).toHaveLength(1);

    const second = await start('midway.db');
    second.setOnline(true);
    // The first launch's unanswered call is still in `calls`, so the repeated send is the second.
    await until(() => calls.length === 2);
    // The server gets an equal request both times, since the payload is read back and not created
    // anew.
    expect(calls[1]?.request).toEqual(calls[0]?.request);
    calls[1]?.answer(true);
    await until(async () => (await stored(second.storage)).length === 0);
  });

  it('keeps a send appended while the stored list is still being read, after the older ones', async () => {
    const first = await start('reading.db');
    first.store.dispatch(doSend('older'));
    await until(async () => (await stored(first.storage)).length === 1);

    // 'newer' is dispatched before the queue knows of 'older', which must still go first.
    const second = await start('reading.db', (store) => store.dispatch(doSend('newer')));
    await until(async () => (await stored(second.storage)).length === 2);
    second.setOnline(true);
    for (const text of ['older', 'newer']) {
      await until(() => calls.length === 1);
      expect(calls[0]?.request.text).toBe(text);
      calls.shift()?.answer(true);
    }
    await until(async () => (await stored(second.storage)).length === 0);
  });
});

describe('sends queued after a restart', () => {
  // A plain action, handed straight to the queue: these tests need neither a store nor a network.
  const send = (text: string) => ({
    type: 'app/INBOX/MESSAGE/SEND_MSG',
    payload: { text },
    meta: SEND_MSG_META,
  });
  const older = [send('one'), send('two')];

  // The same two actions in different texts, so appending must not rely on the exact form of the
  // stored list. In the last case the entry of type 7 is dropped and does not reappear.
  it.each([
    ['compact', JSON.stringify(older)],
    ['indented', JSON.stringify(older, null, 2)],
    ['followed by a line break', `${JSON.stringify(older)}\n`],
    ['after an unreadable action', JSON.stringify([{ type: 7 }, ...older])],
  ])('follow a restored list stored %s, and all of them survive the next restart', async (layout, text) => {
    const name = `after-restart-${layout.replace(/ /g, '-')}.db`;
    await createKeyValueStorage(files.open(name)).setItem(ACTIONS_KEY, text);
    const storage = createKeyValueStorage(files.open(name));
    const queue = createActionQueue(storage);
    await queue.rehydrate();
    // Not awaited, so 'three' and 'four' arrive as a burst, while 'five' is appended after they
    // are saved.
    void queue.append(send('three'));
    await queue.append(send('four'));
    await queue.append(send('five'));
    const all = ['one', 'two', 'three', 'four', 'five'].map(send);
    expect(await stored(storage)).toEqual(all);

    const next = createActionQueue(createKeyValueStorage(files.open(name)));
    await next.rehydrate();
    expect(next.waiting()).toEqual(all);
  });
});

describe('a stored send that fails', () => {
  // The last value is how often 'once' is sent: 2 when it is held for another try, 1 when the
  // server's refusal settles it.
  it.each([
    ['without an answer', new NetworkException({ readyState: 4, status: 0 }), 2],
    ['behind a gateway that cannot reach the server', new ResponseException({ code: -503 }), 2],
    ['refused by the server', new ResponseException({ code: 1, message: 'no' }), 1],
  ])('%s is tried again only when a later try can change it', async (_case, exception, tries) => {
    const app = await start(`retry-${tries}-${exception.name}.db`);
    app.store.dispatch(doSend('once'));
    app.store.dispatch(doSend('behind'));
    app.setOnline(true);
    await until(() => calls.length === 1);
    calls.shift()?.answer(exception);
    // A network change tries a held send at once, and it keeps its place ahead of the next.
    await flush();
    app.setOnline(true);
    await until(() => calls.length === 1);
    // With 2 tries, 'once' goes out again before 'behind'; with 1 it is gone and 'behind' is next.
    expect(calls[0]?.request.text).toBe(tries === 2 ? 'once' : 'behind');
    calls.shift()?.answer(true);
    if (tries === 2) {
      await until(() => calls.length === 1);
      expect(calls[0]?.request.text).toBe('behind');
      calls.shift()?.answer(true);
    }
    await until(async () => (await stored(app.storage)).length === 0);
  });
});

describe('a command that may not wait', () => {
  it('is dropped while offline and runs at once online', async () => {
    const app = await start('sync.db');
    // Neither run nor stored: unlike a send, it does not come back when the network does.
    expect(app.store.dispatch(doSync())).toBeUndefined();
    app.setOnline(true);
    await flush();
    expect(synced).toBe(0);
    expect(await stored(app.storage)).toEqual([]);
    // The payload 1 is the count after this run, so the dropped command never reached its effect.
    await expect(app.store.dispatch(doSync())).resolves.toMatchObject({ payload: 1 });
  });
});

describe('an action without a JSON form', () => {
  it('waits in memory while those around it are saved, in a burst and one at a time', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const storage = createKeyValueStorage(files.open('nojson.db'));
    const queue = createActionQueue(storage);
    await queue.rehydrate();
    const looped: Record<string, unknown> = { text: 'looped' };
    // A record that contains itself makes `JSON.stringify` throw.
    looped.self = looped;
    const send = (payload: unknown) => ({ type: 'app/TEST/SEND', payload, meta: SEND_MSG_META });
    // Three appends in one burst with the looped action in the middle; its failure must not cost
    // its neighbours their place in the store.
    void queue.append(send({ text: 'one' }));
    void queue.append(send(looped));
    await queue.append(send({ text: 'two' }));
    await queue.append(send({ text: 'three' }));
    expect(await stored(storage)).toEqual(['one', 'two', 'three'].map((text) => send({ text })));
    // In memory 'looped' keeps its position between 'one' and 'two', though the stored list skips
    // it.
    expect(queue.waiting().map((action) => (action.payload as { text: string }).text)).toEqual([
      'one',
      'looped',
      'two',
      'three',
    ]);
    // Saving 'three' later does not report the same action again.
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith(
      'offline',
      'app/TEST/SEND',
      'kept in memory only',
      expect.any(String),
    );
  });
});

describe('a stored queue that cannot be read', () => {
  it.each([
    ['text that is not JSON', '{"type": "app/INBOX/MESSAGE/SEND_MSG", '],
    ['JSON that is not a list', '{"type":"app/INBOX/MESSAGE/SEND_MSG"}'],
  ])('holding %s is discarded and the queue still works', async (_case, text) => {
    const setUp = createKeyValueStorage(files.open('corrupt.db'));
    await setUp.setItem(ACTIONS_KEY, text);
    const app = await start('corrupt.db');
    expect(console.warn).toHaveBeenCalledWith('offline', 'unreadable stored queue discarded');
    // The broken text is removed, not merely ignored, so the next launch does not meet it again.
    expect(await app.storage.getItem(ACTIONS_KEY)).toBeUndefined();
    app.store.dispatch(doSend('after'));
    app.setOnline(true);
    await until(() => calls.length === 1);
    expect(calls[0]?.request.text).toBe('after');
    calls.shift()?.answer(true);
  });

  it('loses only its unreadable actions', async () => {
    const setUp = createKeyValueStorage(files.open('partly.db'));
    const good = { type: 'app/INBOX/MESSAGE/SEND_MSG', payload: { text: 'kept' }, meta: SEND_MSG_META };
    // Three unreadable entries: a type that is not text, a null, and a `meta` that is not a
    // record. Only `good` has the shape of an action.
    await setUp.setItem(ACTIONS_KEY, JSON.stringify([{ type: 7 }, null, { type: 'x', meta: 'no' }, good]));
    const app = await start('partly.db');
    // The stored list already lacks the bad entries once `start` returns, before anything is sent.
    expect(await stored(app.storage)).toEqual([good]);
    app.setOnline(true);
    await until(() => calls.length === 1);
    expect(calls[0]?.request).toEqual({ text: 'kept' });
    calls.shift()?.answer(true);
  });
});

describe('a queued command refused for an expired token', () => {
  it('runs again under the lock of its first run, and its dispatcher gets the second result', async () => {
    // Answers the refresh command with a new token, so the refused send can be repeated without a
    // server.
    process(DO_REFRESH_TOKEN, () => ({ token_type: 'Bearer', access_token: 'new' }));
    const app = await start('refresh.db');
    app.queue.useNetwork(() => true);
    const answer = app.store.dispatch(doSend('again'));
    // The refusal for the token is not the send's final result: a second call follows with the
    // same text.
    calls.shift()?.answer(new AccessDeniedException());
    await until(() => calls.length === 1);
    expect(calls[0]?.request.text).toBe('again');
    // The queue is still busy with it: a later send waits.
    app.store.dispatch(doSend('later'));
    // 'later' is stored although the network is up, because 'again' has not ended.
    await until(async () => (await stored(app.storage)).length === 1);
    calls.shift()?.answer(true);
    // The promise from the first dispatch resolves with the result of the second run.
    await expect(answer).resolves.toMatchObject({ payload: { sent: 'again' } });
    await until(() => calls.length === 1);
    expect(calls[0]?.request.text).toBe('later');
    calls.shift()?.answer(true);
  });
});
