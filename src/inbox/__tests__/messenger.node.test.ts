/*
 * Runs the messenger's thread list, message history, syncs and sending in a runtime with a
 * temporary database, against a sandbox server that logs what it receives. One runtime serves all
 * cases, so the setup before each case empties both sides and puts the device back online. A case
 * seeds the table or the server, dispatches an action or calls a service directly, and then
 * compares the request log, the stored rows and the store's state. Delivery and reloads go on
 * after a dispatch has resolved, which is why many checks poll with `until` instead of reading
 * once.
 */
import { writeFileSync } from 'node:fs';

import { useSandbox } from '../../../sandbox/harness';
import {
  addMessage,
  dropNext,
  inboxData,
  inboxRequests,
  putThread,
  sentMessages,
} from '../../../sandbox/routes/inbox';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { NetworkException } from '../../core/http';
import { setSnackbarHost } from '../../core/snackbar';
import type { SnackbarRequest } from '../../core/snackbar';
import type { InboxMessageRow, InboxThreadRow } from '../../core/storage';
import { tempDatabases } from '../../core/storage/__tests__/tempDatabase';
import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { loadRuntime } from './runtime';
import type { Runtime } from './runtime';
import { until } from '../../../testing/wait';
import { tokenFor } from '../../../testing/tokens';

// Jest lifts these mock calls above the imports, so each factory fetches what it needs with
// `jest.requireActual` instead of using an imported name that has no value yet.
jest.mock('../../core/config', () =>
  jest.requireActual('../../../testing/mocks').onTestConfig({ BUILD_NUMBER: '7', PKG_VERSION: '1.1.0' }),
);
// The kit's dialog without the kit: the confirmation is the real one over the system alert below.
jest.mock('../../ui/popup', () => ({ confirm: jest.requireActual('../../ui/popup/confirm').confirm }));
// On its own this `show` presses no button. A case that opens the dialog has to install an answer
// first, or the confirmation has nothing to react to.
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));

/**
 * The member the runtime is signed in as. The server data is keyed by the text form of this
 * number, hence the `String(ANNA)` in the cleanup.
 */
const ANNA = 1001;
const { sandbox } = useSandbox();
const files = tempDatabases();
let uninstall: () => void;
let app: Runtime;
const snackbars: SnackbarRequest[] = [];

const state = () => sandbox().state;
/**
 * Without a path this is the whole inbox log, so a length of 0 means that no inbox request was
 * logged at all, not just none of one kind.
 */
const requests = (path?: string) =>
  inboxRequests(state()).filter((r) => path === undefined || r.path === path);
/**
 * A function rather than a constant, because `app` is assigned only in `beforeAll`, after the body
 * of this file has run.
 */
const inbox = () => app.inbox;
/**
 * A failed action does not reject here: it resolves with `error: true` and the reason in
 * `payload`. A case that expects success therefore has to look at the result or its effects, since
 * awaiting alone proves nothing.
 */
const run = <T>(action: T) =>
  app.store.dispatch(action as never) as Promise<{ error?: boolean; payload?: unknown } | undefined>;
const threadState = () => inbox().getInboxThreads(app.store.getState());
const messageState = () => inbox().getInboxMessages(app.store.getState());

// The request layer for Node goes in before the runtime is loaded, so it is there for the first
// request. The snackbar host only records, which lets cases compare the notices shown as plain
// data.
beforeAll(async () => {
  uninstall = installNodeXhr();
  setSnackbarHost({ show: (request) => snackbars.push(request), dismiss: () => undefined });
  app = await loadRuntime(files.path('messenger.db'), sandbox().url)(tokenFor(sandbox().issueToken, ANNA));
  app.setOnline(true);
});

// The runtime is closed before its database files are removed, and the request layer goes last,
// when nothing is left to use it.
afterAll(async () => {
  await app.close();
  await files.cleanUp();
  uninstall();
});

beforeEach(async () => {
  // Each case starts from empty tables, no meta entries, no server threads for anna, and an empty log.
  await inbox().inboxThreadStore.clear();
  await inbox().inboxMessageStore.clear();
  // The keys cover the thread list and the peers 3000 to 3039. A tail stored under a peer's uid
  // would end that peer's history for later cases as well, so a case that checks a tail should
  // take its peer from this range.
  for (const name of ['threads', ...Array.from({ length: 40 }, (_, i) => String(3000 + i))])
    await app.storage.keyValueStorage.removeItem(`inbox/${name}`);
  const data = inboxData(state());
  data.threads.delete(String(ANNA));
  data.requests.length = 0;
  data.sent.length = 0;
  snackbars.length = 0;
  // `mockReset` also drops the implementation that `answer` installs, which `mockClear` would
  // keep. Without it one case's button press would carry over into the next.
  (systemAlert.show as jest.Mock).mockReset();
  // Some cases end with the device offline and leave it to this line to bring it back.
  app.setOnline(true);
});

/** `count` server threads of anna with peers 3000…, the newest first, all changed after `since`. */
function serverThreads(count: number, since = 0) {
  // The two times run in opposite directions. With `since` 500, thread 3000 has `updatedAt`
  // 2,000,000 and `lastUpdated` 1500, while thread 3024 has 1,999,760 and 1524, so the order of
  // the list and the order of the changes cannot be mistaken for each other.
  for (let i = 0; i < count; i += 1)
    putThread(state(), ANNA, 3000 + i, {
      content: `t${i}`,
      updatedAt: 2_000_000 - i * 10,
      lastUpdated: since + 1000 + i,
    });
}

/**
 * Both times default to 100, far below those of the server threads, so a cached row counts as old
 * unless the case says otherwise. `fields` is spread last and wins over every default.
 */
const threadRow = (uid: string, fields: Partial<InboxThreadRow> = {}): InboxThreadRow => ({
  uid,
  nickname: `member${uid}`,
  gender: 'm',
  userClass: 'normal',
  userState: 1,
  sender: uid,
  content: 'cached',
  contentType: 1,
  highlight: 0,
  peerState: 0,
  unread: 0,
  sentAt: 100,
  updatedAt: 100,
  ...fields,
});

describe('the thread sync against the server', () => {
  it('with 20 changed threads empties the table and the list and reloads the first page', async () => {
    // The newer of the two cached times, 500, is what the sync must send as `latest`. Neither
    // thread exists on the server, so both can only vanish by the table being emptied.
    await inbox().inboxThreadStore.appendList([
      threadRow('2990', { updatedAt: 500 }),
      threadRow('2991', { updatedAt: 400 }),
    ]);
    // 25 changes against a limit of 20 fill the page of updates completely, and a full page is
    // what triggers the reload instead of a merge.
    serverThreads(25, 500);
    const result = await run(inbox().doSyncThreads());
    expect(result?.error).toBeUndefined();
    // The dispatch resolves with the list already emptied and the reload still under way. The
    // first page is therefore awaited in two steps: its request, then its rows in the state.
    expect(threadState()).toEqual({ data: [], tail: true });
    await until(() => requests('/messenger/list').length === 1);
    await until(() => threadState().data.length === 20);
    expect(requests().map((r) => [r.path, r.body])).toEqual([
      ['/v2/messenger/updates', { limit: '20', latest: '500' }],
      ['/messenger/list', { limit: '20', last: '0' }],
    ]);
    const table = await inbox().inboxThreadStore.getList(50);
    expect(table.map((row) => row.uid)).toEqual(threadState().data.map((item) => item.uid));
    expect(table.map((row) => row.uid)).not.toContain('2990');
  });

  it('with 19 changed threads merges them into the table and the list without a reload', async () => {
    await inbox().inboxThreadStore.appendList([threadRow('2990', { updatedAt: 500, sentAt: 1_000_000 })]);
    // One below the limit of 20, so the page of updates is short and can be merged. The cached
    // thread 2990 survives, and 19 + 1 gives the 20 rows expected in the table.
    serverThreads(19, 500);
    await run(inbox().doSyncThreads());
    const shownUids = threadState().data.map((item) => item.uid);
    expect(shownUids).toEqual(expect.arrayContaining(Array.from({ length: 19 }, (_, i) => String(3000 + i))));
    expect(await inbox().inboxThreadStore.getList(50)).toHaveLength(20);
    expect(requests('/messenger/list')).toHaveLength(0);
  });

  it('on an empty table asks from cursor 0', async () => {
    await run(inbox().doSyncThreads());
    expect(requests('/v2/messenger/updates')[0]?.body).toEqual({ limit: '20', latest: '0' });
  });

  it('pages threads from the server once the table runs short, drops a repeated anchor, and stops at the tail', async () => {
    serverThreads(5);
    const first = await run(inbox().doListThreads(undefined, true));
    const rows = first?.payload as InboxThreadRow[];
    expect(rows.map((row) => row.uid)).toEqual(['3000', '3001', '3002', '3003', '3004']);
    // Five rows for a limit of 20 make a short page, and that is what records the tail.
    await expect(inbox().inboxThreadStore.getMeta('threads')).resolves.toEqual({ tail: true });
    // The oldest row of the page becomes the anchor. Its `sentAt` is the cursor of the next
    // request, which goes out although the tail is already stored: calling the service directly is
    // not held back by it.
    const last = rows[4] as InboxThreadRow;
    // The server's older page starts at the anchor's own time: the anchor comes back and is left out.
    await expect(inbox().inboxThreadService.getHistoryList(last.uid)).resolves.toEqual([]);
    expect(requests('/messenger/list').map((r) => r.body)).toEqual([
      { limit: '20', last: '0' },
      { limit: '20', last: String(last.sentAt) },
    ]);
    // A local page that is not full but not empty is all there is.
    await expect(inbox().inboxThreadService.getHistoryList()).resolves.toHaveLength(5);
    expect(requests('/messenger/list')).toHaveLength(2);
    expect(await inbox().inboxThreadStore.getList(50)).toHaveLength(5);
  });

  it('toggles the unread mark on the device first and tells the server the new mark', async () => {
    await inbox().inboxThreadStore.appendList([threadRow('2990', { unread: 3 })]);
    const result = await run(inbox().doToggleThread('2990', 1));
    expect(result?.payload).toEqual({ uid: '2990', unread: 1 });
    // The log keeps body fields as text, so the number 1 of the action's payload is compared as
    // '1' here.
    expect(requests('/messenger/toggle-unread')[0]?.body).toEqual({ uid: '2990', state: '1' });
  });
});

describe('deleting a thread', () => {
  // Presses a button from inside `show`, found by its translated label because the buttons carry
  // no other key. It must be called before the deletion is dispatched. A label that matches no
  // button presses nothing.
  const answer = (button: 'Cancel' | 'Delete') =>
    (systemAlert.show as jest.Mock).mockImplementation(
      (_title, _message, buttons: { text: string; onPress: () => void }[]) =>
        buttons.find((b) => b.text === i18n(button === 'Cancel' ? 'CANCEL' : 'DELETE'))?.onPress(),
    );

  it('sends nothing and keeps thread and messages when the member cancels the dialog', async () => {
    putThread(state(), ANNA, 3001);
    await inbox().inboxThreadStore.appendList([threadRow('3001')]);
    await inbox().inboxMessageStore.createItem('3001', 1, 'kept');
    answer('Cancel');
    const result = await run(inbox().doDeleteThread('3001'));
    // Cancelling comes back as a failed action, so a caller can tell it from a deletion that went
    // through.
    expect(result?.error).toBe(true);
    expect(systemAlert.show).toHaveBeenCalledWith(
      i18n('DELETE_THREAD_ALERT_TITLE'),
      i18n('DELETE_THREAD_ALERT_BODY'),
      expect.anything(),
      expect.anything(),
    );
    expect(requests('/messenger/delete')).toHaveLength(0);
    await expect(inbox().inboxThreadStore.getItem('3001')).resolves.toBeDefined();
    expect(await inbox().inboxMessageStore.getList('3001', 20)).toHaveLength(1);
  });

  it('deletes on the server, then on the device, with its notice, once the member confirms', async () => {
    putThread(state(), ANNA, 3001);
    await inbox().inboxThreadStore.appendList([threadRow('3001')]);
    await inbox().inboxMessageStore.createItem('3001', 1, 'gone');
    answer('Delete');
    await run(inbox().doDeleteThread('3001'));
    expect(requests('/messenger/delete')[0]?.body).toEqual({ uid: '3001' });
    await expect(inbox().inboxThreadStore.getItem('3001')).resolves.toBeUndefined();
    // The thread row is gone once the dispatch resolves, but its messages may be removed a little
    // later, so only they are polled for.
    await until(async () => (await inbox().inboxMessageStore.getList('3001', 20)).length === 0);
    expect(snackbars.map((s) => s.title)).toEqual([i18n('THREAD_REMOVE_NOTICE')]);
  });
});

/** `count` delivered rows of the peer, newest first, their times counting down from `top`. */
async function cachedRows(peer: string, count: number, top: number): Promise<InboxMessageRow[]> {
  // With `top` 9000 and `count` 25 the rows run from `c9000` at time 9000 down to `c8976` at 8976.
  // Each has a `mid` and a `sentAt` above 0, which is what makes it a delivered row and usable as
  // a server cursor.
  const rows = Array.from({ length: count }, (_, i) => ({
    uuid: `${peer}-c${i}`,
    mid: `c${top - i}`,
    uid: peer,
    sender: peer,
    content: `cached ${i}`,
    contentType: 1,
    read: true,
    sendAt: top - i,
    sentAt: top - i,
    actionType: 0,
  }));
  await inbox().inboxMessageStore.appendList(rows);
  return rows;
}

describe('the message history against the server', () => {
  it('takes a first page of 20 cached messages from the table alone', async () => {
    await cachedRows('3002', 25, 9000);
    const page = await inbox().inboxMessageService.getHistoryList('3002');
    expect(page).toHaveLength(20);
    expect(requests()).toHaveLength(0);
  });

  it('asks for an older page after the nearest delivered row, sets the tail on a short page, and then asks nothing', async () => {
    for (let i = 0; i < 7; i += 1)
      addMessage(state(), 3003, ANNA, { content: `old ${i}`, updatedAt: 1000 + i });
    // The anchor of the page is the unsent row, which has no server id to continue from. The
    // request has to fall back on the delivered row and send its `mid`, `c8000`, as `last_id`.
    const [delivered] = await cachedRows('3003', 1, 8000);
    const unsent = await inbox().inboxMessageStore.createItem('3003', 1, 'waiting');
    const page = await inbox().inboxMessageService.getHistoryList('3003', unsent.uuid);
    expect(requests('/messenger/message/list').map((r) => r.body)).toEqual([
      { uid: '3003', is_latest: 'false', limit: '20', last_id: delivered?.mid },
    ]);
    // The sandbox knows no message of that id: it answers nothing older, as a history at its end does.
    expect(page).toEqual([]);
    const meta = await inbox().inboxMessageStore.getMeta<{ tail: string }>('3003');
    // The empty answer adds no row that could mark the end, so the tail is the uuid of the anchor
    // itself, not that of the delivered row whose id was sent. The repeated call below starts at
    // exactly this uuid and stops there.
    expect(meta.tail).toBe(unsent.uuid);
    await expect(inbox().inboxMessageService.getHistoryList('3003', unsent.uuid)).resolves.toEqual([]);
    expect(requests('/messenger/message/list')).toHaveLength(1);
  });

  it('sets the tail to the oldest merged message when the server gives 7 for 20', async () => {
    for (let i = 0; i < 7; i += 1) addMessage(state(), 3004, ANNA, { content: `m${i}`, updatedAt: 1000 + i });
    const page = await inbox().inboxMessageService.getHistoryList('3004');
    expect(page.map((row) => row.content)).toEqual(['m6', 'm5', 'm4', 'm3', 'm2', 'm1', 'm0']);
    const meta = await inbox().inboxMessageStore.getMeta<{ tail: string }>('3004');
    // The page is newest first, so index 6 of its seven rows is `m0`, the oldest. The history ends
    // there, and asking for what lies behind it costs no second request.
    expect(meta.tail).toBe(page[6]?.uuid);
    await expect(inbox().inboxMessageService.getHistoryList('3004', page[6]?.uuid)).resolves.toEqual([]);
    expect(requests('/messenger/message/list')).toHaveLength(1);
  });

  it('never stores again a reply the sync brought when a failed first message leaves nothing delivered to continue after', async () => {
    // This only writes the row. Nothing delivers it, so it stands for a first message that never
    // reached the server and has no server id.
    const failed = await inbox().inboxMessageStore.createItem('3006', 1, 'hello');
    // One second after the failed message, so the reply sorts above it. The latest sync stores the
    // reply first, and the history page then receives the same reply a second time.
    addMessage(state(), 3006, ANNA, { content: 'hi back', updatedAt: failed.sendAt + 1000 });
    await inbox().inboxMessageService.getLatestList('3006');

    const page = await inbox().inboxMessageService.getHistoryList('3006');
    // Nothing delivered is older than the failed message: the page asks for the server's newest messages.
    expect(requests('/messenger/message/list').map((r) => r.body)).toEqual([
      { uid: '3006', is_latest: 'true', limit: '0' },
      { uid: '3006', is_latest: 'false', limit: '20' },
    ]);
    expect(page.map((row) => row.content)).toEqual(['hi back', 'hello']);
    // The table is checked as well as the page, because a page could leave out a duplicate that
    // had still been stored.
    const rows = await inbox().inboxMessageStore.getList('3006', 50);
    expect(rows.map((row) => row.content)).toEqual(['hi back', 'hello']);
  });

  it('keeps the cached uuid of every part of a message the latest sync brings again', async () => {
    addMessage(state(), 3005, ANNA, { content: 'first', updatedAt: 1000 });
    // One server message becomes three rows, one for each picture and one for the text. Together
    // with `first` that makes the four rows expected at the end.
    addMessage(state(), 3005, ANNA, {
      content: {
        image: [
          ['p1', 'f1'],
          ['p2', 'f2'],
        ],
        text: 'and a text',
      },
      contentType: 3,
      updatedAt: 2000,
    });
    const page = await inbox().inboxMessageService.getHistoryList('3005');
    expect(page.map((row) => row.content)).toEqual(['p1|f1', 'p2|f2', 'and a text', 'first']);
    // The parts come from one message, so its id alone cannot tell them apart. Comparing the uuids
    // in order shows that each part found its own cached row: a mix-up would change the order, and
    // a fresh insert would bring new uuids and more than four rows.
    const synced = await inbox().inboxMessageService.getLatestList('3005');
    expect(synced.map((row) => row.uuid)).toEqual(page.map((row) => row.uuid));
    expect(await inbox().inboxMessageStore.getList('3005', 50)).toHaveLength(4);
  });
});

describe('the conversation sync', () => {
  it('does not run while the device is offline', async () => {
    app.setOnline(false);
    // The debounce's wait would outlast the file; a fake clock lets it go with the test.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await expect(run(inbox().doSyncMessages('1002'))).resolves.toBeUndefined();
      // The wait was started under the fake clock, so this runs it out at once. The checks below
      // then also cover whatever the action does after waiting.
      jest.runOnlyPendingTimers();
    } finally {
      jest.useRealTimers();
    }
    expect(requests()).toHaveLength(0);
    // Not kept for later either: unlike a message sent offline, a skipped sync leaves no stored
    // action to run when the device comes back.
    expect(await app.storedActions()).toEqual([]);
  });
});

describe('sending', () => {
  const ben = { uid: '1002', nickname: 'ben' };
  // The message state shows the thread that was entered, so a case that looks a row up with
  // `shown` enters the thread before it sends.
  const enter = (user: { uid: string; nickname: string }) => run(inbox().doEnterThread(user, false));
  // A `sentAt` of 0 marks a failed delivery and a value above 0 a delivered one. While the row is
  // not in the list the result is undefined, which equals neither, so a wait cannot end too early.
  const shown = (uuid: string) => messageState().data.find((item) => item.uuid === uuid);

  it('leaves a delivery whose connection dropped unsent and shown failed, and a resend delivers it once', async () => {
    await enter(ben);
    // Set for the next request to this path only, so the first delivery loses its connection and
    // the resend gets through.
    dropNext(state(), '/messenger/message');
    // Resolves with the created row, before the outcome of the delivery is known. Its uuid is the
    // handle for following the row from here on.
    const made = await run(inbox().doSendText('1002', 'hello across'));
    const row = made?.payload as InboxMessageRow;
    await until(() => shown(row.uuid)?.sentAt === 0);
    await expect(inbox().inboxMessageStore.getItem(row.uuid)).resolves.toMatchObject({ sentAt: 0 });
    expect(sentMessages(state())).toHaveLength(0);

    await run(inbox().doResendMessage(row.uuid));
    await until(() => (shown(row.uuid)?.sentAt ?? 0) > 0);
    expect(messageState().data[0]?.uuid).toBe(row.uuid);
    expect(sentMessages(state()).map((m) => m.content)).toEqual(['hello across']);
  });

  it("gives a delivered picture the local path and the server's address as its content", async () => {
    const path = files.path('lake.jpg');
    writeFileSync(path, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    const uri = `file://${path}`;
    await enter(ben);
    const made = await run(inbox().doSendImage('1002', uri));
    const row = made?.payload as InboxMessageRow;
    await until(() => (shown(row.uuid)?.sentAt ?? 0) > 0);
    const stored = await inbox().inboxMessageStore.getItem(row.uuid);
    // The content joins the two addresses with `|`, the local one first. The sandbox's port and
    // the number in the file name can differ between runs, so they are matched as digits only.
    expect(stored?.content).toMatch(
      new RegExp(`^${uri}\\|http://127\\.0\\.0\\.1:\\d+/uploads/messenger/\\d+\\.jpg$`),
    );
    expect(requests('/messenger/image')[0]).toMatchObject({
      files: ['image'],
      contentType: 'multipart/form-data',
    });
    expect(sentMessages(state())).toEqual([expect.objectContaining({ kind: 'image', content: 'lake.jpg' })]);
  });

  // The table holds functions because Jest reads it while collecting the cases, before `beforeAll`
  // has assigned `app`. Calling `inbox()` right here would fail.
  it.each([
    ['a delivery', () => inbox().doSendMessage('no-such-message')],
    ['a resend', () => inbox().doResendMessage('no-such-message')],
  ])(
    '%s of a message that does not exist fails with "Message not exist." and sends nothing',
    async (_name, make) => {
      const result = await run(make());
      expect(result?.error).toBe(true);
      expect((result?.payload as Error).message).toBe(inbox().MESSAGE_NOT_EXIST);
      expect(requests()).toHaveLength(0);
    },
  );

  it('counts a resend queued behind the first delivery as delivered, and the server gets it once', async () => {
    await enter(ben);
    app.setOnline(false);
    const made = await run(inbox().doSendText('1002', 'twice?'));
    const row = made?.payload as InboxMessageRow;
    await run(inbox().doResendMessage(row.uuid));
    // Sending and resending each leave a delivery of the same row in the queue. Waiting for both
    // before going online makes sure that the second really stands behind the first.
    await until(async () => (await app.storedActions()).length === 2);
    app.setOnline(true);
    // Both deliveries have their results once the queue has let go of them.
    await until(async () => (await app.storedActions()).length === 0);
    expect(shown(row.uuid)?.sentAt).toBeGreaterThan(0);
    expect(sentMessages(state()).map((m) => m.content)).toEqual(['twice?']);
    expect(messageState().data.filter((item) => item.uuid === row.uuid)).toHaveLength(1);
    // The second delivery finds the row already sent and must count as a success, so no failure
    // notice may appear.
    expect(snackbars).toEqual([]);
  });

  it('hides a no-thanks-and-hide reply written offline only after its queued delivery, and never loses the reply', async () => {
    await cachedRows('1002', 3, 100);
    await enter(ben);
    app.setOnline(false);
    const made = await run(inbox().doSendNoThanks('1002', true));
    const reply = made?.payload as InboxMessageRow;
    // Only the delivery is queued at this point. The hide follows from its success, so hiding
    // cannot overtake the reply and remove it before it was sent.
    await until(async () => (await app.storedActions()).length === 1);
    expect(requests('/messenger/hide')).toHaveLength(0);
    await expect(inbox().inboxMessageStore.getItem(reply.uuid)).resolves.toBeDefined();

    app.setOnline(true);
    await until(() => requests('/messenger/hide').length === 1);
    // Profile requests may fall in between and do not matter here. What counts is that the message
    // comes before the hide.
    expect(
      requests()
        .filter((r) => r.path !== '/messenger/profile')
        .map((r) => r.path),
    ).toEqual(['/messenger/message', '/messenger/hide']);
    expect(sentMessages(state())).toEqual([
      expect.objectContaining({ content: i18n('INBOX_NO_THANKS_TEMPLATE'), actionType: 2 }),
    ]);
    // Hiding clears the conversation on the device too: the three cached rows and the reply
    // itself, which by now is on the server.
    await until(async () => (await inbox().inboxMessageStore.getList('1002', 20)).length === 0);
  });

  it('fails a delivery while the server cannot be reached, and the row stays unsent', async () => {
    await enter(ben);
    inboxData(state()).unreachable = true;
    try {
      const made = await run(inbox().doSendText('1002', 'nobody there'));
      const row = made?.payload as InboxMessageRow;
      await until(() => shown(row.uuid)?.sentAt === 0);
      // The first delivery fails in the background, where its error is out of reach. Delivering
      // the same row again directly returns the result, so the kind of error can be checked.
      const result = await run(inbox().doSendMessage(row.uuid));
      expect(NetworkException.is(result?.payload)).toBe(true);
    } finally {
      // The setup before each case does not touch this switch. Left on, it would make the server
      // unreachable for later cases too.
      inboxData(state()).unreachable = false;
    }
  });
});
