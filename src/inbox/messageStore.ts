import { INBOX_META_PREFIX, db, inboxMeta } from '../core/storage';
import type {
  Database,
  InboxMessageRow,
  InboxMeta,
  RowUpdate,
  TableReader,
  WriteTransaction,
} from '../core/storage';
import { apiSession } from '../core/store';
import { randomUuid } from '../core/utils';
import { ActionType } from './types';

export type MessageFields = Partial<Omit<InboxMessageRow, 'uuid'>>;

export const NO_RUNTIME_ACCOUNT = 'No runtime account.';

/**
 * The meta entry {uuids} of own messages the member pressed send on whose delivery has no result yet. It is
 * written in the same transaction as the row, so a start after a stop finds every one the queue may have
 * missed.
 */
export const SENDING_META = 'sending';
const SENDING_KEY = INBOX_META_PREFIX + SENDING_META;

async function readSending(tx: TableReader): Promise<string[]> {
  const text = (await tx.get('Storage', SENDING_KEY))?.value;
  let value: unknown;
  try {
    value = text ? JSON.parse(text) : undefined;
  } catch {
    value = undefined;
  }
  const uuids = (value as { uuids?: unknown } | undefined)?.uuids;
  return Array.isArray(uuids) ? uuids.filter((uuid): uuid is string => typeof uuid === 'string') : [];
}

async function changeSending(tx: WriteTransaction, add: readonly string[], drop: readonly string[]) {
  const before = await readSending(tx);
  const gone = new Set(drop);
  const uuids = [
    ...before.filter((uuid) => !gone.has(uuid)),
    ...add.filter((uuid) => !before.includes(uuid)),
  ];
  if (uuids.length === before.length && uuids.every((uuid, at) => before[at] === uuid)) return;
  if (uuids.length === 0) await tx.delete('Storage', SENDING_KEY);
  else await tx.create('Storage', { key: SENDING_KEY, value: JSON.stringify({ uuids }) }, true);
}

export interface MessageStoreOptions {
  meta?: InboxMeta;
  /** The signed-in member's uid, or nothing. */
  accountUid?: () => unknown;
  now?: () => number;
  uuid?: () => string;
}

/** Every read and write of the `InboxMessage` table; an own message keeps its `uuid` until delivered. */
export function createInboxMessageStore(database: Database, options: MessageStoreOptions = {}) {
  const meta = options.meta ?? inboxMeta;
  const accountUid = options.accountUid ?? (() => apiSession.account('uid'));
  const now = options.now ?? Date.now;
  const uuid = options.uuid ?? randomUuid;

  const peerRows = (uid: string) => ({ where: { uid }, sort: 'sendAt', descending: true }) as const;

  return {
    getMeta: meta.getMeta,
    setMeta: meta.setMeta,

    getItem: (key: string) => database.get('InboxMessage', key),

    /** The first row, in creation order, of that peer and server id. */
    findItem: async ({ uid, mid }: { uid: string; mid: string }) =>
      (await database.objects('InboxMessage', { where: { uid, mid }, limit: 1 }))[0],

    /** Every row of that peer and server id, in creation order. */
    findAll: ({ uid, mid }: { uid: string; mid: string }) =>
      database.objects('InboxMessage', { where: { uid, mid } }),

    /** Which of these server ids the peer's rows already carry. */
    async heldMids(uid: string, mids: readonly string[]): Promise<Set<string>> {
      if (mids.length === 0) return new Set();
      const rows = await database.objects('InboxMessage', { where: { uid, mid: [...new Set(mids)] } });
      return new Set(rows.flatMap((row) => row.mid ?? []));
    },

    async hasItem(key: { uuid?: string; uid?: string; mid?: string }): Promise<boolean> {
      if (key.uuid !== undefined) return (await database.get('InboxMessage', key.uuid)) !== undefined;
      if (!key.uid || !key.mid) return false;
      return (
        (await database.objects('InboxMessage', { where: { uid: key.uid, mid: key.mid }, limit: 1 })).length >
        0
      );
    },

    /** An own message, not sent yet. */
    async createItem(
      uid: string,
      contentType: number,
      content: string,
      actionType: number = ActionType.Normal,
    ): Promise<InboxMessageRow> {
      const sender = accountUid();
      if (sender === undefined || sender === null || sender === '') throw new Error(NO_RUNTIME_ACCOUNT);
      const row: InboxMessageRow = {
        uuid: uuid(),
        uid,
        sender: String(sender),
        content,
        contentType,
        sendAt: now(),
        sentAt: 0,
        read: false,
        actionType,
      };
      await database.write(async (tx) => {
        await tx.create('InboxMessage', row);
        await changeSending(tx, [row.uuid], []);
      });
      return row;
    },

    async removeItem(key: string): Promise<void> {
      await database.write(async (tx) => {
        if (await tx.delete('InboxMessage', key)) await changeSending(tx, [], [key]);
      });
    },

    /**
     * Nothing for a message without a row; its times only move forward, so a delivered row stays delivered.
     * `sending`: the member pressed send on it again. A row that becomes delivered is no longer sending.
     */
    updateItem(key: string, fields: MessageFields, sending = false): Promise<InboxMessageRow | undefined> {
      return database.write(async (tx) => {
        const stored = await tx.get('InboxMessage', key);
        if (!stored) return undefined;
        const update: RowUpdate<'InboxMessage'> = { ...fields, uuid: key };
        const { sendAt, sentAt } = update;
        if (sendAt === undefined || !(sendAt > 0) || sendAt < stored.sendAt) delete update.sendAt;
        if (sentAt === undefined || !(sentAt >= 1) || sentAt < stored.sentAt) delete update.sentAt;
        await tx.create('InboxMessage', update, true);
        const waiting = !(stored.sentAt > 0);
        if (waiting && update.sentAt !== undefined) await changeSending(tx, [], [key]);
        else if (waiting && sending) await changeSending(tx, [key], []);
        return tx.get('InboxMessage', key);
      });
    },

    /** The own messages pressed send on whose delivery has had no result yet, oldest press first. */
    sendingItems: (): Promise<string[]> => readSending(database),

    /** Their deliveries have a result (or they are gone). */
    async settleSending(uuids: readonly string[]): Promise<void> {
      if (uuids.length > 0) await database.write((tx) => changeSending(tx, [], uuids));
    },

    /**
     * Latest first; with an anchor, the messages after the last row that carries that server id (one
     * server message can be several rows), none when no row carries it.
     */
    async getList(uid: string, limit: number, anchor?: string): Promise<InboxMessageRow[]> {
      if (anchor === undefined) return database.objects('InboxMessage', { ...peerRows(uid), limit });
      const anchors = await database.objects('InboxMessage', {
        ...peerRows(uid),
        where: { uid, mid: anchor },
      });
      const last = anchors[anchors.length - 1];
      if (!last) return [];
      return database.objects('InboxMessage', { ...peerRows(uid), after: last.uuid, limit });
    },

    async appendList(rows: readonly InboxMessageRow[]): Promise<readonly InboxMessageRow[]> {
      if (rows.length > 0) await database.write((tx) => tx.create('InboxMessage', rows, true));
      return rows;
    },

    async removeList(uid: string): Promise<void> {
      await database.write((tx) => tx.deleteWhere('InboxMessage', { uid }));
    },

    async clear(): Promise<void> {
      await database.write((tx) => tx.deleteWhere('InboxMessage'));
    },

    lastSend: async (uid: string) =>
      (await database.objects('InboxMessage', { ...peerRows(uid), limit: 1 }))[0],

    /**
     * The last delivered message: of the peer without a uuid; else that row when it is delivered, or the
     * nearest older delivered one.
     */
    async lastSent(uid: string, key?: string): Promise<InboxMessageRow | undefined> {
      if (key === undefined)
        return (
          await database.objects('InboxMessage', {
            where: { uid },
            sort: 'sentAt',
            descending: true,
            limit: 1,
          })
        )[0];
      const row = await database.get('InboxMessage', key);
      if (!row) return undefined;
      if (row.sentAt > 0) return row;
      return (
        await database.objects('InboxMessage', {
          ...peerRows(uid),
          where: { uid, sentAt: { gt: 0 } },
          after: key,
          limit: 1,
        })
      )[0];
    },

    /** The peer read the thread: its delivered unread rows become read; unsent ones stay unread. */
    peerRead(uid: string): Promise<InboxMessageRow[]> {
      return database.write(async (tx) => {
        const rows = await tx.objects('InboxMessage', { where: { uid, read: false, sentAt: { gt: 0 } } });
        const read = rows.map((row) => ({ ...row, read: true }));
        if (read.length > 0) await tx.create('InboxMessage', read, true);
        return read;
      });
    },

    /** Every unsent message, newest first: the inbox tab marks each peer's newest one as failed. */
    getFailedMessages: () =>
      database.objects('InboxMessage', { where: { sentAt: 0 }, sort: 'sendAt', descending: true }),

    getFailedOneMessage: async (uid: string) =>
      (await database.objects('InboxMessage', { ...peerRows(uid), where: { uid, sentAt: 0 }, limit: 1 }))[0],
  };
}

export type InboxMessageStore = ReturnType<typeof createInboxMessageStore>;

export const inboxMessageStore: InboxMessageStore = createInboxMessageStore(db);
