/*
 * Stores a text offline in one start of the app, closes it, and starts again over the same file
 * with effects registered only at bind. The stored entry must then find its effect once the
 * network is on and be posted a single time.
 */
import { inboxRequests, sentMessages } from '../../../sandbox/routes/inbox';
import { until } from '../../../testing/wait';
import { useRestartRig } from '../../../testing/inboxRestart';

jest.mock('../../core/config', () =>
  jest.requireActual('../../../testing/mocks').onTestConfig({ BUILD_NUMBER: '7', PKG_VERSION: '1.1.0' }),
);
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));

// As in the app: only the registries' bind step registers effects.
const { sandbox, start } = useRestartRig({ commandsOnDeclare: false });
const startApp = () => start('replay.db');

it('sends a text stored offline before a restart, with the effect its registry bound after it', async () => {
  const first = await startApp();
  await first.store.dispatch(first.inbox.doSendText('1002', 'kept'));
  // Closing before the entry is on disk would leave the second start nothing to replay.
  await until(async () => (await first.storedActions()).length === 1);
  await first.close();

  const second = await startApp();
  // Each start begins offline, so the restored entry must still be waiting here.
  expect(await second.storedActions()).toEqual([
    expect.objectContaining({ type: 'app/INBOX/MESSAGE/SEND_MSG' }),
  ]);
  second.setOnline(true);
  await until(() => sentMessages(sandbox().state).length === 1);
  await until(async () => (await second.storedActions()).length === 0);
  const posts = inboxRequests(sandbox().state).filter((r) => r.path === '/messenger/message');
  expect(posts.map((r) => r.body.content)).toEqual(['kept']);
  await second.close();
});
