/*
 * Runs three starts of the app over one database file. The first writes texts offline and closes,
 * the second goes online and delivers them, and the third must find nothing to send. Each start
 * has its own modules, so the stored queue and the message rows are all that links them.
 */
import { inboxRequests, sentMessages } from '../../../sandbox/routes/inbox';
import type { InboxMessageRow } from '../../core/storage';
import { until } from '../../../testing/wait';
import { useRestartRig } from '../../../testing/inboxRestart';

jest.mock('../../core/config', () =>
  jest.requireActual('../../../testing/mocks').onTestConfig({ BUILD_NUMBER: '7', PKG_VERSION: '1.1.0' }),
);
// Drawn dialogs need the kit, which plain Node does not load; nothing here shows one.
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));

const { sandbox, start } = useRestartRig();
/** A start of the app with modules of its own, over the same database file. */
const startApp = () => start('restart.db');

describe('texts written offline', () => {
  it('are kept in the stored queue, survive a restart, and reach the server once each, in order, once online', async () => {
    const first = await startApp();
    const rows: InboxMessageRow[] = [];
    for (const text of ['one', 'two', 'three']) {
      // Each send is awaited before the next, so rows holds the texts in the order they must reach
      // the server.
      const made = await first.store.dispatch(first.inbox.doSendText('1002', text));
      rows.push(made?.payload as InboxMessageRow);
    }
    await until(async () => (await first.storedActions()).length === 3);
    // A queued entry carries only the uuid. The text itself stays in the message row, which the
    // next start has to find in the same file.
    expect(await first.storedActions()).toEqual(
      rows.map((row) =>
        expect.objectContaining({ type: 'app/INBOX/MESSAGE/SEND_MSG', payload: { uuid: row.uuid } }),
      ),
    );
    expect(inboxRequests(sandbox().state).filter((r) => r.path === '/messenger/message')).toHaveLength(0);
    // The app stops while still offline.
    await first.close();

    const second = await startApp();
    // Different module objects show that nothing held in memory came over from the first start.
    expect(second.inbox).not.toBe(first.inbox);
    expect(await second.storedActions()).toHaveLength(3);
    second.setOnline(true);
    await until(async () => (await second.storedActions()).length === 0);
    await until(() => sentMessages(sandbox().state).length === 3);
    const posts = inboxRequests(sandbox().state).filter((r) => r.path === '/messenger/message');
    expect(posts.map((r) => r.body.content)).toEqual(['one', 'two', 'three']);
    for (const row of rows)
      await expect(second.inbox.inboxMessageStore.getItem(row.uuid)).resolves.toMatchObject({
        sentAt: expect.any(Number),
        mid: expect.any(String),
      });
    // The matcher above also accepts 0, the sentAt of an unsent row, so the times are checked to
    // be above 0 as well.
    const delivered = await Promise.all(rows.map((row) => second.inbox.inboxMessageStore.getItem(row.uuid)));
    expect(delivered.every((row) => (row?.sentAt ?? 0) > 0)).toBe(true);

    // A further start finds nothing left to deliver.
    await second.close();
    const third = await startApp();
    third.setOnline(true);
    // A request that must not happen cannot be waited for, so a short pause gives a repeated
    // delivery time to show up. The sandbox's log spans all starts, hence still 3.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(inboxRequests(sandbox().state).filter((r) => r.path === '/messenger/message')).toHaveLength(3);
    await third.close();
  });
});
