/*
 * Runs the inbox module in a real runtime against the sandbox server, with a temporary database
 * for the cached threads and messages. Some tests dispatch actions and read their result and the
 * requests the server recorded; others emit messenger events and wait for the effects in the
 * tables, the Redux state, the notices or the requests. One runtime is booted for the whole file
 * and shared by the tests, while the tables, requests and notices are emptied before each one. The
 * teardown group has to stay last, because it ends the event handling the groups before it rely
 * on.
 */
import { useSandbox } from '../../../sandbox/harness';
import { inboxData, inboxRequests, putThread } from '../../../sandbox/routes/inbox';
import { appStateWatcher } from '../../core/appState';
import { doSignOut } from '../../core/auth';
import { setNoticeHost } from '../../core/counts';
import type { NoticeEntry } from '../../core/counts';
import { ResponseException } from '../../core/http';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { doNavStateChange } from '../../core/navigation';
import { emitter } from '../../core/pyxo';
import { setSnackbarHost } from '../../core/snackbar';
import type { InboxThreadRow } from '../../core/storage';
import { tempDatabases } from '../../core/storage/__tests__/tempDatabase';
import { getInboxUpdateIndicator, statusModule } from '../../status';
import { loadRuntime } from './runtime';
import type { Runtime } from './runtime';
import { until } from '../../../testing/wait';
import { tokenFor } from '../../../testing/tokens';

// Jest hoists these calls above the imports, so the factories fetch what they need through
// `requireActual` instead of using imported names.
jest.mock('../../core/config', () =>
  jest.requireActual('../../../testing/mocks').onTestConfig({ BUILD_NUMBER: '7', PKG_VERSION: '1.1.0' }),
);
jest.mock('../../ui/popup', () => ({ confirm: jest.requireActual('../../ui/popup/confirm').confirm }));
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));

const ANNA = 1001;
const { sandbox } = useSandbox();
const files = tempDatabases();
let uninstall: () => void;
let app: Runtime;
/**
 * Ends the handling of live events. It is undefined before the boot and again once the last group
 * has called it.
 */
let teardown: (() => unknown) | undefined;
/** What the live events dispatched, by type. */
const dispatched: string[] = [];
/**
 * Filled by the host set in `beforeAll`; it is emptied in place, since that callback keeps pushing
 * to this same array.
 */
const notices: NoticeEntry[] = [];

const state = () => sandbox().state;
const requests = (path: string) => inboxRequests(state()).filter((r) => r.path === path);
/**
 * A function because `app` is assigned only in `beforeAll`; reading it while the file loads would
 * fail.
 */
const inbox = () => app.inbox;
/**
 * A failed action is read from `error` on the resolved result, so the tests check that flag
 * instead of catching a rejection.
 */
const run = <T>(action: T) =>
  app.store.dispatch(action as never) as Promise<{ error?: boolean; payload?: unknown } | undefined>;

/**
 * A cached row with 2 unread and time 100, so a live message shows as unread 3 and a later
 * `sentAt`.
 */
const threadRow = (uid: string, fields: Partial<InboxThreadRow> = {}): InboxThreadRow => ({
  uid,
  nickname: `member${uid}`,
  gender: 'w',
  userClass: 'normal',
  userState: 1,
  sender: uid,
  content: 'cached',
  contentType: 1,
  highlight: 0,
  peerState: 0,
  unread: 2,
  sentAt: 100,
  updatedAt: 100,
  ...fields,
});

/** Puts the focused route where the member is. */
const standOn = (name: string, params?: Record<string, unknown>) =>
  app.store.dispatch(doNavStateChange({ index: 0, routes: [{ key: name, name, params }] }) as never);

// The XHR and the two hosts are installed before the runtime loads and boots, so they are in place
// for anything it does at start.
beforeAll(async () => {
  uninstall = installNodeXhr();
  setSnackbarHost({ show: () => undefined, dismiss: () => undefined });
  setNoticeHost((entry) => notices.push(entry));
  app = await loadRuntime(files.path('contact.db'), sandbox().url, () => [statusModule])(
    tokenFor(sandbox().issueToken, ANNA),
  );
  app.setOnline(true);
  const booted = await inbox().inboxModule.boot?.(
    app.store.getState,
    ((action: { type: string }) => {
      // Only what the booted module dispatches passes through here. Actions a test sends with
      // `run` or `standOn` go straight to the store and are not recorded.
      dispatched.push(action.type);
      return app.store.dispatch(action as never);
    }) as never,
    app.store.subscribe,
    undefined as never,
  );
  teardown = booted ?? undefined;
});

// Event handling stops before the runtime closes, and the database files are removed only after
// that.
afterAll(async () => {
  teardown?.();
  await app.close();
  await files.cleanUp();
  uninstall();
});

beforeEach(async () => {
  await inbox().inboxThreadStore.clear();
  await inbox().inboxMessageStore.clear();
  // Cleared in place, so the sandbox state keeps its own array and later counts start from zero.
  inboxData(state()).requests.length = 0;
  notices.length = 0;
  jest.restoreAllMocks();
});

describe('the contact check', () => {
  it('turns a messenger refusal into a passed reason that keeps the refusal extra', async () => {
    const result = await run(inbox().doCheckPermission('2002'));
    expect(result?.error).toBeFalsy();
    expect(result?.payload).toEqual({ reason: 'msg_length_filtered', extra: { trans: { length: 20 } } });
  });

  // Both codes lack a known reason, so the action ends in error, unlike the refusal above, which
  // becomes a passed reason.
  it.each([
    ['code 0', 0],
    ['a code the table does not hold', 20909],
  ])('fails on a refusal with %s', async (_name, code) => {
    jest
      .spyOn(inbox().inboxPermissionApi, 'checkPermission')
      .mockRejectedValue(new ResponseException({ code, message: 'no' }));
    const result = await run(inbox().doCheckPermission('1002'));
    expect(result?.error).toBe(true);
  });

  it.each(['-5', '-10000'])('answers "send_to_system" for %s without asking the server', async (uid) => {
    const result = await run(inbox().doCheckPermission(uid));
    expect(result?.payload).toEqual({ reason: 'send_to_system' });
    expect(requests('/messenger/permission')).toHaveLength(0);
  });

  // '-7' alone would be answered "send_to_system", as for '-5' above; the cached `userState` of -3
  // takes precedence. Both answers come without a request.
  it('answers "user_has_removed" for a cached removed profile, even with a negative uid', async () => {
    await inbox().inboxThreadStore.appendList([
      threadRow('2008', { userState: -3 }),
      threadRow('-7', { userState: -3 }),
    ]);
    for (const uid of ['2008', '-7'])
      expect((await run(inbox().doCheckPermission(uid)))?.payload).toEqual({ reason: 'user_has_removed' });
    expect(requests('/messenger/permission')).toHaveLength(0);
  });

  it('passes the ice-breaker list of an open contact', async () => {
    const result = await run(inbox().doCheckPermission('2005'));
    expect(result?.payload).toEqual({ list: ['Hello! How is your week going?', 'Do you like hiking?'] });
  });

  // The boundary lies between -9999 and -10000: -10000 itself counts, and so does -10001 below it.
  it.each([
    ['-10000', true],
    ['-10001', true],
    ['-9999', false],
    ['5', false],
  ])('counts %s as a help-desk account: %s', (uid, expected) => {
    expect(inbox().isKayakoId(uid)).toBe(expected);
  });

  // The server needs the thread first. Highlighting moves the status from 2 to 3 and leaves the
  // points at 30; the request body carries the uid alone, without the second argument.
  it('highlights a conversation, after which the check no longer offers it', async () => {
    putThread(state(), ANNA, 1002, {});
    expect((await run(inbox().doCheckHighlight('1002')))?.payload).toEqual({ status: 2, points: 30 });
    expect((await run(inbox().doHighlight('1002', false)))?.error).toBeFalsy();
    expect(requests('/messenger/highlight')[0]?.body).toEqual({ uid: '1002' });
    expect((await run(inbox().doCheckHighlight('1002')))?.payload).toEqual({ status: 3, points: 30 });
  });
});

describe('the live messenger events', () => {
  // `fields` is spread last, and an explicit `senderName: undefined` overwrites 'Ann', which is
  // how the case without a sender name is made.
  const receive = (fields: Record<string, unknown> = {}) =>
    emitter.emit('messenger:receive', {
      uid: '2001',
      content: 'Hi there',
      contentType: 1,
      timestamp: 5000,
      actionType: 0,
      senderName: 'Ann',
      ...fields,
    });
  // The row is written to the table first and then listed, so the Redux state holds the thread
  // before an event arrives.
  const cachedThread = async (uid = '2001', fields: Partial<InboxThreadRow> = {}) => {
    await inbox().inboxThreadStore.appendList([threadRow(uid, fields)]);
    await run(inbox().doListThreads());
  };
  const unreadOf = async (uid: string) => (await inbox().inboxThreadStore.getItem(uid))?.unread;

  it('raises a cached thread by one unread, sets its indicator and tells of the message elsewhere', async () => {
    await cachedThread();
    standOn('Profile');
    receive();
    // Handling goes on after `emit` has returned, so the result is polled: 2 cached unread plus
    // this message gives 3.
    await until(async () => (await unreadOf('2001')) === 3);
    await until(() => notices.length === 1);
    expect(notices[0]?.content).toBe('New message from Ann');
    expect(getInboxUpdateIndicator(app.store.getState(), '2001')).toBe(true);
    const shown = inbox()
      .getInboxThreads(app.store.getState())
      .data.find((t) => t.uid === '2001');
    expect(shown).toMatchObject({ unread: 3, content: 'Hi there', sentAt: 5000 });
  });

  it.each([
    ['on the inbox tab', () => standOn('Inbox'), {}],
    ['in that conversation', () => standOn('InboxMessages', { user: { uid: '2001' } }), {}],
    ['without a sender name', () => standOn('Profile'), { senderName: undefined }],
    [
      'in the background',
      () => (standOn('Profile'), jest.spyOn(appStateWatcher, 'inBackground').mockReturnValue(true)),
      {},
    ],
  ])('shows no notice %s', async (_name, place, fields) => {
    await cachedThread();
    place();
    receive(fields);
    // An absent notice proves something only once the message has been handled, so the test waits
    // for the unread count and the indicator before looking.
    await until(async () => (await unreadOf('2001')) === 3);
    await until(() => getInboxUpdateIndicator(app.store.getState(), '2001'));
    expect(notices).toEqual([]);
  });

  it('shows the notice in another conversation', async () => {
    await cachedThread();
    // The open conversation is with 1002 and the message comes from 2001, so the rule that
    // silences the open conversation does not apply.
    standOn('InboxMessages', { user: { uid: '1002' } });
    receive();
    await until(() => notices.length === 1);
  });

  it('syncs the threads for a message of an uncached thread', async () => {
    receive({ uid: '7777' });
    await until(() => requests('/v2/messenger/updates').length === 1);
  });

  // The peer ID may arrive as a string or a number; either way the request body carries the string
  // '2001'.
  it.each(['2001', 2001])(
    'hides the thread on the server for an own no-thanks-and-hide from another device to %j',
    async (to) => {
      putThread(state(), ANNA, 2001, {});
      await cachedThread();
      // For an own message `to` is the peer and `uid` is the member, the reverse of reading the
      // peer from `uid` as `messenger:receive` does.
      emitter.emit('messenger:receive_self', {
        to,
        uid: String(ANNA),
        content: 'No',
        contentType: 1,
        timestamp: 9,
        actionType: 2,
      });
      await until(() => requests('/messenger/hide').length === 1);
      expect(requests('/messenger/hide')[0]?.body).toEqual({ uid: '2001' });
      // The cached row goes as well, not just the thread on the server.
      await until(async () => (await inbox().inboxThreadStore.getItem('2001')) === undefined);
    },
  );

  it('syncs the threads and marks the thread received when the peer highlights it', async () => {
    await cachedThread('2004');
    emitter.emit('messenger:beHighlighted', { uid: '2004' });
    await until(async () => (await inbox().inboxThreadStore.getItem('2004'))?.highlight === 1);
    expect(requests('/v2/messenger/updates')).toHaveLength(1);
  });

  it('marks the thread read when the peer read the delivered messages', async () => {
    // The row starts at `peerState` 4 in place of the default 0, and the event takes it from 4 to
    // 3.
    await cachedThread('2001', { peerState: 4 });
    emitter.emit('messenger:beRead', { uid: '2001' });
    await until(async () => (await inbox().inboxThreadStore.getItem('2001'))?.peerState === 3);
  });

  it('empties both tables at sign-out', async () => {
    await cachedThread();
    await inbox().inboxMessageStore.appendList([
      {
        uuid: 'u1',
        mid: '1',
        uid: '2001',
        sender: '2001',
        content: 'x',
        contentType: 1,
        read: true,
        sendAt: 1,
        sentAt: 1,
        actionType: 0,
      },
    ]);
    // The sign-out result does not wait for the tables, so each one is polled until it is empty.
    expect((await run(doSignOut()))?.error).toBeFalsy();
    await until(async () => (await inbox().inboxThreadStore.getList(10)).length === 0);
    await until(async () => (await inbox().inboxMessageStore.getList('2001', 10)).length === 0);
  });
});

describe('a live event without a usable peer', () => {
  // These cover wrong types as well as wrong contents: NaN is a number and '12a' is a string, so
  // checking the type alone would let both through.
  const bad: [string, unknown][] = [
    ['missing', undefined],
    ['null', null],
    ['an object', { id: 1 }],
    ['true', true],
    ['NaN', Number.NaN],
    ['empty', ''],
    ['not digits', '12a'],
  ];
  // Each builder puts the bad ID where that event names its peer: `to` for `receive_self`, `uid`
  // for the others. The own `uid` in `receive_self` stays valid, so the peer is the only thing
  // wrong.
  const events: [string, (id: unknown) => Record<string, unknown>][] = [
    [
      'receive_self',
      (to) => ({ to, uid: String(ANNA), content: 'No', contentType: 1, timestamp: 9, actionType: 2 }),
    ],
    [
      'receive',
      (uid) => ({ uid, content: 'Hi', contentType: 1, timestamp: 9, actionType: 2, senderName: 'Ann' }),
    ],
    ['beRead', (uid) => ({ uid })],
    ['beDeleted', (uid) => ({ uid })],
    ['beHidden', (uid) => ({ uid })],
    ['beHighlighted', (uid) => ({ uid })],
  ];
  // Six events times seven bad IDs give 42 cases.
  const cases = events.flatMap(([event, data]) => bad.map(([name, id]) => [event, name, data(id)] as const));

  it.each(cases)(
    'messenger:%s with the peer %s is dropped with a line naming the event',
    async (event, _name, data) => {
      await inbox().inboxThreadStore.appendList([threadRow('2001')]);
      const before = await inbox().inboxThreadStore.getList(10);
      const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Emptied after the setup and just before the event, so what is recorded from here on
      // follows from the event.
      dispatched.length = 0;
      emitter.emit(`messenger:${event}`, data);
      // The log line is the sign that the event was looked at; the checks for no request, no
      // action and an unchanged table follow it.
      await until(() => lines.mock.calls.some((line) => line[1] === `messenger:${event}`));
      expect(lines.mock.calls.filter((line) => line[0] === 'inbox')).toEqual([
        ['inbox', `messenger:${event}`, 'dropped: no usable peer'],
      ]);
      expect(inboxRequests(state())).toEqual([]);
      // Types containing '/RTNS/' are left out of the comparison; an action of any other type
      // fails the case.
      expect(dispatched.filter((type) => !type.includes('/RTNS/'))).toEqual([]);
      await expect(inbox().inboxThreadStore.getList(10)).resolves.toEqual(before);
    },
  );
});

describe('after the teardown', () => {
  it('acts on no live event', async () => {
    await inbox().inboxThreadStore.appendList([threadRow('2001')]);
    teardown?.();
    // Cleared so that `afterAll` does not run the same teardown a second time.
    teardown = undefined;
    dispatched.length = 0;
    // Both `uid` and `to` hold a usable peer with a cached thread, so silence here comes from the
    // teardown and not from the check that drops events without a peer.
    for (const name of ['receive', 'receive_self', 'beRead', 'beDeleted', 'beHidden', 'beHighlighted'])
      emitter.emit(`messenger:${name}`, { uid: '2001', to: '2001', content: 'late', senderName: 'Ann' });
    // Subscribers run as the event is emitted: nothing dispatched now means nothing will act.
    expect(dispatched).toEqual([]);
  });
});
