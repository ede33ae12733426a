import { createAsyncAction, passed } from '../../actions';
import { NetworkException } from '../../http';
import { createAppStore, memoryTextStorage } from '../../store';
import type { AppStore } from '../../store';
import {
  ACTIONS_KEY,
  SEND_MSG_META,
  createActionQueue,
  createKeyValueStorage,
  offlineQueueMiddleware,
} from '..';
import type { ActionQueue, QueueStorage } from '..';
import { tempDatabases } from './tempDatabase';
import { seededRandom as random } from '../../../../testing/doubles';

// 200 sends over one database file, with deliveries that drop on the way or on the way back and five
// restarts in the middle of deliveries, against a server that recognises a message by its uuid.

const NET_STATE_CHANGE = 'evt/SHARED/NET_STATE_CHANGE';
const SENDS = 200;
const RESTARTS = 5;

const files = tempDatabases();
afterAll(() => files.cleanUp());

interface Delivery {
  uuid: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/** The messenger's server: keeps each uuid once, in the order it first arrived. */
const server = {
  kept: [] as string[],
  seen: new Set<string>(),
  repeats: 0,
  waiting: [] as Delivery[],
  keep(uuid: string) {
    if (this.seen.has(uuid)) {
      this.repeats += 1;
      return;
    }
    this.seen.add(uuid);
    this.kept.push(uuid);
  },
};

const doSendMessage = createAsyncAction('app/INBOX/MESSAGE/SEND_MSG', {
  create: (uuid: string) => ({ uuid }),
  effect: ({ uuid }: { uuid: string }) =>
    new Promise((resolve, reject) => server.waiting.push({ uuid, resolve, reject })),
  meta: () => SEND_MSG_META,
});

/** A storage that stops at once when the app dies: writes already handed to SQLite still land. */
function mortal(storage: QueueStorage) {
  let dead = false;
  const underway = new Set<Promise<unknown>>();
  function guard<A extends unknown[], R>(operation: (...args: A) => Promise<R>) {
    return (...args: A): Promise<R> => {
      if (dead) return new Promise<R>(() => undefined);
      const promise = operation(...args);
      underway.add(promise);
      promise.then(
        () => underway.delete(promise),
        () => underway.delete(promise),
      );
      return promise;
    };
  }
  return {
    storage: {
      getItem: guard(storage.getItem),
      setItem: guard(storage.setItem),
      removeItem: guard(storage.removeItem),
    },
    async die() {
      dead = true;
      await Promise.allSettled([...underway]);
    },
  };
}

interface Run {
  store: AppStore;
  queue: ActionQueue;
  online: boolean;
  die(): Promise<void>;
}

let current: Run | undefined;
passed(NET_STATE_CHANGE, () => current?.queue.execute());

function setOnline(run: Run, online: boolean) {
  run.online = online;
  run.store.dispatch({ type: NET_STATE_CHANGE, payload: { state: { isConnected: online } } });
}

/** One start over the file; `whileReading` runs while the stored list is still being read. */
async function start(whileReading: (run: Run) => void): Promise<Run> {
  const { storage, die } = mortal(createKeyValueStorage(files.open('faults.db')));
  const queue = createActionQueue(storage, { retryDelay: () => 1 });
  const { store } = createAppStore(
    {},
    { storage: memoryTextStorage(), offlineQueueMiddleware: offlineQueueMiddleware(queue) },
  );
  const run: Run = {
    store,
    queue,
    online: false,
    async die() {
      await die();
      // Its timers and locks go with the process; the dead storage keeps the purge off the file.
      void queue.purge();
    },
  };
  queue.useNetwork(() => run.online);
  current = run;
  const reading = queue.rehydrate();
  whileReading(run);
  await reading;
  return run;
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the offline queue under drops and restarts', () => {
  it('delivers 200 sends once each, in order, across five restarts', async () => {
    const next = random(21);
    const uuids = Array.from({ length: SENDS }, (_, i) => `m-${String(i).padStart(3, '0')}`);
    let sent = 0;
    let restarts = 0;
    let restartsMidway = 0;
    const sendOne = (run: Run) => {
      const action = doSendMessage(uuids[sent] as string);
      // Only sends that wait in the queue: a direct send is the dispatcher's to retry.
      if (run.queue.direct(action)) return;
      run.store.dispatch(action);
      sent += 1;
    };
    const answerOldest = () => {
      const delivery = server.waiting.shift();
      if (!delivery) return;
      const roll = next();
      if (roll < 0.2) {
        delivery.reject(new NetworkException({ readyState: 4, status: 0 }));
        return;
      }
      server.keep(delivery.uuid);
      if (roll < 0.35) delivery.reject(new NetworkException({ readyState: 4, status: 0 }));
      else delivery.resolve({ mid: delivery.uuid });
    };
    const restart = async (run: Run) => {
      restarts += 1;
      if (server.waiting.length > 0) restartsMidway += 1;
      // A delivery under way reached the server, or not, before the app died; its answer never comes.
      for (const delivery of server.waiting.splice(0)) if (next() < 0.5) server.keep(delivery.uuid);
      await run.die();
      return start((fresh) => sent < SENDS && sendOne(fresh));
    };

    let run = await start(() => undefined);
    const restartAt = Array.from({ length: RESTARTS }, (_, i) => Math.floor(((i + 0.5) * SENDS) / RESTARTS));
    for (let step = 0; step < 20000 && (sent < SENDS || restarts < RESTARTS); step += 1) {
      const roll = next();
      if (restarts < RESTARTS && sent >= (restartAt[restarts] as number) && server.waiting.length > 0)
        run = await restart(run);
      else if (roll < 0.4 && sent < SENDS) sendOne(run);
      else if (roll < 0.8) answerOldest();
      else setOnline(run, !run.online);
      await turn();
    }
    expect([sent, restarts]).toEqual([SENDS, RESTARTS]);

    // Online for good: every stored send goes out, drops still happen on the way.
    setOnline(run, true);
    for (let idle = 0; server.kept.length < SENDS && idle < 200;) {
      if (server.waiting.length > 0) {
        answerOldest();
        idle = 0;
      } else if (++idle % 50 === 0) setOnline(run, true);
      await turn();
    }
    while (server.waiting.length > 0) {
      answerOldest();
      await turn();
    }
    for (let step = 0; step < 200 && (await storedCount(run)) > 0; step += 1) await turn();

    const lost = uuids.filter((uuid) => !server.seen.has(uuid));
    expect(lost).toEqual([]);
    // Kept once per uuid, in the order they were sent.
    expect(server.kept).toEqual(uuids);
    expect(await storedCount(run)).toBe(0);
    // The run did what it is meant to: restarts hit deliveries, and the server saw some twice.
    expect(restartsMidway).toBeGreaterThan(0);
    expect(server.repeats).toBeGreaterThan(0);
  }, 30000);
});

let reader: QueueStorage | undefined;

/** What the file holds once the run's writes are done. */
async function storedCount(run: Run): Promise<number> {
  await run.queue.rehydrate();
  reader ??= createKeyValueStorage(files.open('faults.db'));
  const text = await reader.getItem(ACTIONS_KEY);
  return (JSON.parse(text ?? '[]') as unknown[]).length;
}
