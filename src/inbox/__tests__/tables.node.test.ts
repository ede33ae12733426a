/*
 * Checks how server answers become rows and items, then how the meta, thread and message stores
 * behave over a real database. Each test gets a database file of its own, and builds its stores on
 * it by calling stores() inside the test. The account and the clock are shared variables that the
 * stores read through functions, so a test can change them at will.
 */
import { createInboxMeta, createKeyValueStorage } from '../../core/storage';
import type { Database, InboxMessageRow, InboxThreadRow } from '../../core/storage';
import { tempDatabases } from '../../core/storage/__tests__/tempDatabase';
import { createInboxMessageStore, NO_RUNTIME_ACCOUNT } from '../messageStore';
import { createInboxThreadStore } from '../threadStore';
import {
  ContentType,
  PeerState,
  serverMessagesToRows,
  serverThreadToRow,
  toMessageItem,
  toThreadItem,
} from '../types';

const files = tempDatabases();
afterAll(() => files.cleanUp());

let database: Database;
let account: unknown = '1001';
let clock = 1000;
let made = 0;
/**
 * Padding keeps text order equal to creation order: uuid-0002 sorts before uuid-0010, which
 * unpadded numbers would not do. The counter is not reset between tests.
 */
const uuid = () => `uuid-${String((made += 1)).padStart(4, '0')}`;

/**
 * Takes whatever database is current, so it must be called after beforeEach has opened one. Both
 * stores share one meta over the same file.
 */
const stores = () => {
  const meta = createInboxMeta(createKeyValueStorage(database));
  return {
    meta,
    threads: createInboxThreadStore(database, meta),
    messages: createInboxMessageStore(database, { meta, accountUid: () => account, now: () => clock, uuid }),
  };
};

let n = 0;
beforeEach(() => {
  // A new file name each time keeps rows of one test out of the next; account and clock are put
  // back because tests change them.
  database = files.open(`tables-${(n += 1)}.db`);
  account = '1001';
  clock = 1000;
});

const thread = (uid: string, fields: Partial<InboxThreadRow> = {}): InboxThreadRow => ({
  uid,
  nickname: `member${uid}`,
  gender: 'm',
  userClass: 'normal',
  userState: 1,
  sender: uid,
  content: 'hello',
  contentType: ContentType.Text,
  highlight: 0,
  peerState: 0,
  unread: 0,
  sentAt: 100,
  updatedAt: 100,
  ...fields,
});

/**
 * By default a delivered, read message from the peer. An unsent one needs both sentAt 0 and mid
 * undefined.
 */
const message = (key: string, fields: Partial<InboxMessageRow> = {}): InboxMessageRow => ({
  uuid: key,
  mid: `m-${key}`,
  uid: '1002',
  sender: '1002',
  content: key,
  contentType: ContentType.Text,
  read: true,
  sendAt: 100,
  sentAt: 100,
  actionType: 0,
  ...fields,
});

describe('server answers as rows', () => {
  // Two messages go in and three rows come out: the picture with an empty first part gives no row,
  // and neither does the message with empty text. The two parts of a picture are joined with a
  // bar, as in p1|f1.
  it('splits a picture-and-text message into one row per picture and then the text, all sharing its mid', () => {
    const { rows } = serverMessagesToRows(
      [
        {
          mid: '7',
          uid: '1002',
          sender: '1002',
          contentType: ContentType.TextImage,
          content: {
            image: [
              ['p1', 'f1'],
              ['p2', 'f2'],
              ['', 'f3'],
            ],
            text: 'look',
          },
          updatedAt: 50,
        },
        { mid: '6', uid: '1002', sender: '1002', contentType: ContentType.Text, content: '', updatedAt: 40 },
      ],
      '1002',
      0,
      uuid,
    );
    expect(
      rows.map(({ mid, content, contentType, sendAt, sentAt, uid }) => ({
        mid,
        content,
        contentType,
        sendAt,
        sentAt,
        uid,
      })),
    ).toEqual([
      { mid: '7', content: 'p1|f1', contentType: ContentType.Image, sendAt: 50, sentAt: 50, uid: '1002' },
      { mid: '7', content: 'p2|f2', contentType: ContentType.Image, sendAt: 50, sentAt: 50, uid: '1002' },
      { mid: '7', content: 'look', contentType: ContentType.Text, sendAt: 50, sentAt: 50, uid: '1002' },
    ]);
    // The rows share a mid, so only the uuid can tell them apart.
    expect(new Set(rows.map((row) => row.uuid)).size).toBe(3);
  });

  it('marks own messages unread while the budget lasts, and a message of the peer ends the marking', () => {
    const own = (mid: string) => ({
      mid,
      uid: '1001',
      sender: '1001',
      contentType: 1,
      content: mid,
      updatedAt: 9,
    });
    const peer = (mid: string) => ({
      mid,
      uid: '1002',
      sender: '1002',
      contentType: 1,
      content: mid,
      updatedAt: 9,
    });
    // A budget of 2 is spent on a and b, so c counts as read and nothing is left.
    const page = serverMessagesToRows([own('a'), own('b'), own('c')], '1002', 2, uuid);
    expect(page.rows.map((row) => row.read)).toEqual([false, false, true]);
    expect(page.unread).toBe(0);
    // Here a takes one of 3, then the peer's b drops the remaining 2, so c is read although the
    // budget was not used up.
    const early = serverMessagesToRows([own('a'), peer('b'), own('c')], '1002', 3, uuid);
    expect(early.rows.map((row) => row.read)).toEqual([false, true, true]);
    expect(early.unread).toBe(0);
    // What one page does not use is handed back: 4 less one own message leaves 3.
    expect(serverMessagesToRows([own('a')], '1002', 4, uuid).unread).toBe(3);
  });

  it('turns a server thread into its row and the row into an item with the peer', () => {
    const row = serverThreadToRow({
      uid: 1002,
      user: { name: 'ben', payclass: 'premium', avatar: 'a.jpg', gender: ['m', 'w'] },
      userStatus: -1,
      sender: '1002',
      content: 'hi',
      contentType: 1,
      highlight: 1,
      status: 3,
      updatedAt: 20,
      lastUpdated: 30,
    });
    // Time fields change their names on the way: the server's updatedAt of 20 becomes sentAt, and
    // its lastUpdated of 30 becomes updatedAt. The numeric uid turns into a string, and the gender
    // pair m and w into p.
    expect(row).toMatchObject({
      uid: '1002',
      nickname: 'ben',
      gender: 'p',
      unread: 0,
      sentAt: 20,
      updatedAt: 30,
    });
    expect(toThreadItem(row)).toMatchObject({
      unread: 0,
      peer: { uid: '1002', nickname: 'ben', userState: -1 },
    });
  });

  // In the third case the row is stored with sentAt 100, yet the item shows -1 because the sending
  // flag wins over the stored time.
  it.each([
    [ContentType.Text, 'hi :)', false, 'hi 😃', 100],
    [ContentType.Image, 'a:)|b', false, 'a:)|b', 100],
    [ContentType.Text, 'x', true, 'x', -1],
  ])(
    'a message item of type %s keeps pictures unchanged and shows a send under way as -1',
    (type, content, sending, shown, sentAt) => {
      const item = toMessageItem(message('k', { contentType: type, content }), sending);
      expect(item.sentAt).toBe(sentAt);
      // Picture content must come through character for character, since replacing the :) inside
      // it would change the picture's reference. For text it is enough that the typed smiley is
      // gone.
      if (type === ContentType.Image) expect(item.content).toBe(shown);
      else expect(item.content).not.toContain(':)');
    },
  );
});

describe('messenger meta entries', () => {
  it('give an empty record for a name never written, and what was stored otherwise', async () => {
    const { meta } = stores();
    await expect(meta.getMeta('1002')).resolves.toEqual({});
    await meta.setMeta('threads', { tail: true });
    await expect(meta.getMeta('threads')).resolves.toEqual({ tail: true });
  });
});

describe('the thread table', () => {
  it('keeps a stored later time while it writes the other fields, and adds one unread whatever the fields said', async () => {
    const { threads } = stores();
    await threads.appendList([thread('1002', { sentAt: 500, unread: 4 })]);
    // The stored 500 beats the given 300, while content and sender are written all the same.
    // Unread becomes the stored 4 plus 1, and the 0 in the fields is ignored.
    const row = await threads.updateItem(
      '1002',
      { sentAt: 300, content: 'older', sender: '1001', unread: 0 },
      true,
    );
    expect(row).toMatchObject({ sentAt: 500, content: 'older', sender: '1001', unread: 5 });
    // 600 is later than the stored 500, so this time moves forward. The fourth argument sets the
    // peer state to unread.
    await expect(threads.updateItem('1002', { sentAt: 600 }, false, true)).resolves.toMatchObject({
      sentAt: 600,
      peerState: PeerState.Unread,
    });
    // An update of an unknown uid answers undefined and does not insert a row.
    await expect(threads.updateItem('1009', { content: 'x' })).resolves.toBeUndefined();
    await expect(threads.getItem('1009')).resolves.toBeUndefined();
  });

  // Without a state the count is cleared. With state 1, exactly one unread goes to 0, while 0 and
  // 3 both become 1.
  it.each([
    [undefined, 3, 0],
    [1, 0, 1],
    [1, 1, 0],
    [1, 3, 1],
  ])('toggles with state %s from %s unread to %s', async (state, stored, expected) => {
    const { threads } = stores();
    await threads.appendList([thread('1002', { unread: stored })]);
    await expect(threads.toggle('1002', state)).resolves.toBe(expected);
    await expect(threads.getItem('1002')).resolves.toMatchObject({ unread: expected });
  });

  it('toggles a thread that is not cached to 0 without writing one', async () => {
    const { threads } = stores();
    await expect(threads.toggle('1002', 1)).resolves.toBe(0);
    await expect(threads.getList(20)).resolves.toEqual([]);
  });

  it('pages latest first after an anchor, and gives nothing for an anchor without a row', async () => {
    const { threads } = stores();
    // Rows 201 to 205 have sentAt 10 to 50, so the newest page of two is 205 and 204. The anchor
    // itself is left out of the next page, which starts at 203.
    await threads.appendList([1, 2, 3, 4, 5].map((i) => thread(`20${i}`, { sentAt: i * 10, updatedAt: i })));
    expect((await threads.getList(2)).map((row) => row.uid)).toEqual(['205', '204']);
    expect((await threads.getList(2, '204')).map((row) => row.uid)).toEqual(['203', '202']);
    await expect(threads.getList(2, '999')).resolves.toEqual([]);
    await expect(threads.lastUpdated()).resolves.toMatchObject({ uid: '205' });
    await expect(threads.oldestSent()).resolves.toMatchObject({ uid: '201' });
  });
});

describe('the message table', () => {
  // Creating a message rejects without an account, but reading a list still answers, with no rows.
  it('makes nothing when nobody is signed in', async () => {
    account = undefined;
    const { messages } = stores();
    await expect(messages.createItem('1002', ContentType.Text, 'hi')).rejects.toThrow(NO_RUNTIME_ACCOUNT);
    await expect(messages.getList('1002', 20)).resolves.toEqual([]);
  });

  it('makes an own message unsent, unread and without a server id', async () => {
    const { messages } = stores();
    // Set after the stores were built: sendAt takes the clock's value at the moment the message is
    // made.
    clock = 777;
    const row = await messages.createItem('1002', ContentType.Text, 'hi', 1);
    // toEqual treats a missing mid and an undefined one alike. The fourth argument, 1, ends up as
    // actionType.
    expect(row).toEqual({
      uuid: expect.any(String),
      uid: '1002',
      sender: '1001',
      content: 'hi',
      contentType: ContentType.Text,
      sendAt: 777,
      sentAt: 0,
      read: false,
      actionType: 1,
    });
    await expect(messages.getItem(row.uuid)).resolves.toEqual(row);
  });

  it('continues after the last of the rows that share the anchor mid', async () => {
    const { messages } = stores();
    await messages.appendList([
      message('a', { mid: '9', sendAt: 90 }),
      message('b1', { mid: '8', sendAt: 80 }),
      message('b2', { mid: '8', sendAt: 80 }),
      message('b3', { mid: '8', sendAt: 80 }),
      message('c', { mid: '7', sendAt: 70 }),
      message('d', { mid: '6', sendAt: 60 }),
    ]);
    // b1, b2 and b3 share mid 8, like the rows of a split picture message. The page begins behind
    // the last of them; starting behind the first would repeat b2 and b3.
    expect((await messages.getList('1002', 2, '8')).map((row) => row.uuid)).toEqual(['c', 'd']);
    expect((await messages.getList('1002', 3)).map((row) => row.uuid)).toEqual(['a', 'b1', 'b2']);
    await expect(messages.getList('1002', 2, 'none')).resolves.toEqual([]);
  });

  it.each([0, -1])('never turns a delivered row back into an unsent one with sentAt %s', async (sentAt) => {
    const { messages } = stores();
    await messages.appendList([message('a', { sentAt: 100, sendAt: 100 })]);
    // Neither 0 nor -1 replaces the delivered time of 100, and sendAt keeps its 100 against the
    // given 50. Only the content changes.
    await expect(messages.updateItem('a', { sentAt, sendAt: 50, content: 'edited' })).resolves.toMatchObject({
      sentAt: 100,
      sendAt: 100,
      content: 'edited',
    });
    await expect(messages.updateItem('none', { content: 'x' })).resolves.toBeUndefined();
  });

  it('finds the last delivered message at or before a position', async () => {
    const { messages } = stores();
    await messages.appendList([
      message('new-unsent', { sendAt: 300, sentAt: 0, mid: undefined }),
      message('sent', { sendAt: 200, sentAt: 200 }),
      message('old-unsent', { sendAt: 100, sentAt: 0, mid: undefined }),
    ]);
    // The position is an unsent row at 300, so the search goes back to the delivered one at 200.
    await expect(messages.lastSent('1002', 'new-unsent')).resolves.toMatchObject({ uuid: 'sent' });
    await expect(messages.lastSent('1002', 'sent')).resolves.toMatchObject({ uuid: 'sent' });
    // The only delivered row, at 200, is later than this position at 100 and does not count.
    await expect(messages.lastSent('1002', 'old-unsent')).resolves.toBeUndefined();
    // An unknown uuid gives nothing, unlike an omitted one, which searches from the newest row.
    await expect(messages.lastSent('1002', 'none')).resolves.toBeUndefined();
    await expect(messages.lastSent('1002')).resolves.toMatchObject({ uuid: 'sent' });
    // Two rows are unsent, at 300 and 100, and the newer one is chosen.
    await expect(messages.getFailedOneMessage('1002')).resolves.toMatchObject({ uuid: 'new-unsent' });
  });

  it("marks the peer's delivered unread rows read and leaves unsent ones unread", async () => {
    const { messages } = stores();
    await messages.appendList([
      message('sent', { read: false }),
      message('unsent', { read: false, sentAt: 0, mid: undefined }),
      message('other', { read: false, uid: '1003' }),
    ]);
    // Only the rows that were changed are returned. The unsent row stays unread because the peer
    // cannot have read it yet, and the row of 1003 belongs to another conversation.
    expect((await messages.peerRead('1002')).map((row) => row.uuid)).toEqual(['sent']);
    // Read straight from the table, as both conversations are needed; sorting by uuid fixes the
    // order for the comparison.
    const rows = await database.objects('InboxMessage', { sort: 'uuid' });
    expect(rows.map((row) => [row.uuid, row.read])).toEqual([
      ['other', false],
      ['sent', true],
      ['unsent', false],
    ]);
  });
});
