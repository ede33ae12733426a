import { sentMessages } from '../../../sandbox/routes/inbox';
import type { InboxMessageRow, SqlDriver, SqlDriverFactory } from '../../core/storage';
import { inTransaction } from '../../core/storage/transaction';
import type { Runtime } from './runtime';
import { until } from '../../../testing/wait';
import { useRestartRig } from '../../../testing/inboxRestart';

jest.mock('../../core/config', () =>
  jest.requireActual('../../../testing/mocks').onTestConfig({ BUILD_NUMBER: '7', PKG_VERSION: '1.1.0' }),
);
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));

// The member presses send on three texts while offline and the app stops after the k-th database statement
// that follows the first press, for every k up to the last statement of an uninterrupted run. Started again
// over the same file and brought online, the app delivers every text it showed, once and in order.

const TEXTS = ['one', 'two', 'three'];
const BEN = '1002';

const { sandbox, start } = useRestartRig();

/**
 * The engine of one start, counting statements once armed; after the `stopAt`-th one nothing returns and the
 * connection is gone, as when the process dies: what was not committed is rolled back.
 */
function mortalEngine(stopAt = Infinity) {
  let engine: SqlDriver | undefined;
  let armed = false;
  let count = 0;
  let stopped = false;
  let onStop: () => void = () => undefined;
  const halted = new Promise<void>((resolve) => (onStop = resolve));
  const never = <R>() => new Promise<R>(() => undefined);
  const step = async <R>(call: (real: SqlDriver) => Promise<R>): Promise<R> => {
    if (stopped || !engine) return never();
    const result = await call(engine);
    if (!armed) return result;
    count += 1;
    if (count < stopAt) return result;
    stopped = true;
    const dying = engine;
    engine = undefined;
    await dying.close();
    onStop();
    return never();
  };
  const wrap =
    (open: SqlDriverFactory): SqlDriverFactory =>
    async () => {
      engine = await open();
      const driver: SqlDriver = {
        exec: (sql) => step((real) => real.exec(sql)),
        run: (sql, params) => step((real) => real.run(sql, params)),
        all: (sql, params) => step((real) => real.all(sql, params)),
        // BEGIN and COMMIT are statements of their own.
        transaction: (work) => inTransaction(driver, work),
        close: async () => {
          await engine?.close();
          engine = undefined;
        },
      };
      return driver;
    };
  return {
    wrap,
    arm: () => void (armed = true),
    halted,
    stopped: () => stopped,
    count: () => count,
  };
}

async function startApp(file: string, engine?: ReturnType<typeof mortalEngine>): Promise<Runtime> {
  const app = await start(file, engine ? { driver: engine.wrap } : {});
  await app.boot();
  return app;
}

/** Waits until the statement count holds still: the app has nothing left to write. */
async function settled(engine: ReturnType<typeof mortalEngine>): Promise<void> {
  let last = -1;
  let still = 0;
  await until(() => {
    if (engine.stopped()) return true;
    still = engine.count() === last ? still + 1 : 0;
    last = engine.count();
    return still >= 10;
  }, 10000);
}

/** The first start: presses send on each text offline, one after the other, until the app stops. */
async function pressAll(app: Runtime, engine: ReturnType<typeof mortalEngine>, texts: string[]) {
  const shown: string[] = [];
  engine.arm();
  for (const text of texts) {
    const made = await Promise.race([app.store.dispatch(app.inbox.doSendText(BEN, text)), engine.halted]);
    if (!made || engine.stopped()) break;
    shown.push(text);
  }
  await settled(engine);
  return shown;
}

const sentWith = (prefix: string) =>
  sentMessages(sandbox().state)
    .filter((sent) => sent.content.startsWith(prefix))
    .map((sent) => sent.content.slice(prefix.length));

async function ownRows(app: Runtime): Promise<InboxMessageRow[]> {
  const rows = await app.inbox.inboxMessageStore.getList(BEN, 100);
  return rows.filter((row) => row.sender === '1001').sort((a, b) => a.sendAt - b.sendAt);
}

// An uninterrupted run: how many statements follow the first press.
let statements = 0;
beforeAll(async () => {
  const engine = mortalEngine();
  const app = await startApp('whole.db', engine);
  expect(
    await pressAll(
      app,
      engine,
      TEXTS.map((text) => `0: ${text}`),
    ),
  ).toHaveLength(3);
  statements = engine.count();
  expect(await app.storedActions()).toHaveLength(3);
  await app.close();
});

describe('an app that stops after a press', () => {
  it('delivers every shown text once and in order after the restart, whichever statement it stopped after', async () => {
    expect(statements).toBeGreaterThan(3);
    for (let k = 1; k <= statements; k += 1) {
      const prefix = `${k}: `;
      const engine = mortalEngine(k);
      const first = await startApp(`stop-${k}.db`, engine);
      const shown = await pressAll(
        first,
        engine,
        TEXTS.map((text) => prefix + text),
      );

      const second = await startApp(`stop-${k}.db`);
      second.setOnline(true);
      await until(async () => {
        const rows = await ownRows(second);
        return (
          rows.every((row) => row.sentAt > 0) &&
          second.queue.waiting().length === 0 &&
          (await second.inbox.inboxMessageStore.sendingItems()).length === 0
        );
      }, 10000);
      const rows = await ownRows(second);
      const kept = rows.map((row) => row.content.slice(prefix.length));
      // The rows that landed are the first presses; every text shown as sending is among them.
      expect({ k, kept }).toEqual({ k, kept: TEXTS.slice(0, kept.length) });
      expect(kept.length).toBeGreaterThanOrEqual(shown.length);
      expect({ k, sent: sentWith(prefix) }).toEqual({ k, sent: kept });
      expect(rows.every((row) => typeof row.mid === 'string' && row.mid !== '')).toBe(true);
      expect(await second.storedActions()).toEqual([]);
      await second.close();
    }
  });
});
