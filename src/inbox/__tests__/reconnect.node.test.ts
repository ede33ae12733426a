/*
 * Signs one member in over a database file, caches the thread list, and has the peer send a text
 * by plain HTTP while no socket is open. Connecting must then bring that text into the cached
 * thread with a single updates request. The runtime is built once and shared, so the socket is
 * closed after each test and the database only at the end.
 */
import '../../core/pyxo/__tests__/installWebSocket';

import { useSandbox } from '../../../sandbox/harness';
import { inboxRequests } from '../../../sandbox/routes/inbox';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { doPyxoConnect, doPyxoSuspend, pyxoModule } from '../../core/pyxo';
import { tempDatabases } from '../../core/storage/__tests__/tempDatabase';
import { loadRuntime } from './runtime';
import type { Runtime } from './runtime';
import { until } from '../../../testing/wait';
import { tokenFor } from '../../../testing/tokens';

// The sandbox's socket is plain ws:, which only a development build may open.
jest.mock('../../core/config', () =>
  jest.requireActual('../../../testing/mocks').onTestConfig({ ENVIRONMENT: 'development' }),
);
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));

const ANNA = 1001;
const BEN = 1002;
const { sandbox } = useSandbox();
const files = tempDatabases();
let uninstall: () => void;
let ben: Runtime;

const run = <T>(action: T) =>
  ben.store.dispatch(action as never) as Promise<{ error?: boolean; payload?: unknown } | undefined>;
/**
 * Thread uids are strings in the store, so the numeric id is converted before the comparison.
 */
const annaThread = () =>
  ben.inbox.getInboxThreads(ben.store.getState()).data.find((thread) => thread.uid === String(ANNA));

beforeAll(async () => {
  uninstall = installNodeXhr();
  // Loaded outside jest.isolateModules, so the doPyxo commands imported above and this store work
  // on the same module instances.
  ben = await loadRuntime(files.path('reconnect.db'), sandbox().url, () => [pyxoModule])(
    tokenFor(sandbox().issueToken, BEN),
  );
  // A start begins offline; this makes the queue's network test pass.
  ben.setOnline(true);
});

afterEach(async () => {
  await run(doPyxoSuspend());
  await until(() => sandbox().pyxo.connected().length === 0, 2000, 'the socket to close');
});

afterAll(async () => {
  // The database is closed before its file is removed.
  await ben.close();
  await files.cleanUp();
  uninstall();
});

it('learns at the next login of a text the peer sent while its socket was down', async () => {
  await run(ben.inbox.doListThreads(undefined, true));
  // The older text must be cached first, or the later change would prove nothing.
  expect(annaThread()?.content).toBe('Gladly :)');

  // No socket of ben's is open: the server's live push reaches nobody.
  const res = await fetch(`${sandbox().url}/messenger/message`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${sandbox().issueToken(ANNA)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ uid: String(BEN), content: 'Sent while you were away' }),
  });
  expect(res.status).toBe(200);
  const syncs = () => inboxRequests(sandbox().state).filter((r) => r.path === '/v2/messenger/updates').length;
  // Counted just before connecting, so earlier requests to this path do not blur the expected
  // increase of one.
  const before = syncs();

  expect((await run(doPyxoConnect(true)))?.error).toBeFalsy();
  await until(() => annaThread()?.content === 'Sent while you were away', 5000);
  expect(syncs()).toBe(before + 1);
});
