import { db, inboxMeta } from '../core/storage';
import type { Database, InboxMeta, InboxThreadRow, RowUpdate } from '../core/storage';
import { PeerState } from './types';

export type ThreadFields = Partial<Omit<InboxThreadRow, 'uid'>>;

/** Every read and write of the `InboxThread` table; a thread's time only moves forward. */
export function createInboxThreadStore(database: Database, meta: InboxMeta = inboxMeta) {
  return {
    getMeta: meta.getMeta,
    setMeta: meta.setMeta,

    getItem: (uid: string) => database.get('InboxThread', uid),

    /** Nothing for a thread without a row: an update never creates one. */
    updateItem(
      uid: string,
      fields: ThreadFields,
      addUnread = false,
      makeNew = false,
    ): Promise<InboxThreadRow | undefined> {
      return database.write(async (tx) => {
        const stored = await tx.get('InboxThread', uid);
        if (!stored) return undefined;
        const update: RowUpdate<'InboxThread'> = { ...fields, uid };
        if (makeNew) update.peerState = PeerState.Unread;
        const sentAt = update.sentAt;
        if (sentAt === undefined || !(sentAt > 0) || sentAt < stored.sentAt) delete update.sentAt;
        if (addUnread) update.unread = (stored.unread ?? 0) + 1;
        await tx.create('InboxThread', update, true);
        return tx.get('InboxThread', uid);
      });
    },

    async removeItem(uid: string): Promise<{ uid: string }> {
      await database.write((tx) => tx.delete('InboxThread', uid));
      return { uid };
    },

    /** Latest first; with an anchor, the threads after the anchor's row (none when it has no row). */
    getList: (limit: number, anchor?: string) =>
      database.objects('InboxThread', {
        sort: 'sentAt',
        descending: true,
        limit,
        ...(anchor !== undefined ? { after: anchor } : {}),
      }),

    async appendList(rows: readonly InboxThreadRow[]): Promise<readonly InboxThreadRow[]> {
      if (rows.length > 0) await database.write((tx) => tx.create('InboxThread', rows, true));
      return rows;
    },

    async removeList(uids: readonly string[]): Promise<readonly string[]> {
      if (uids.length > 0) await database.write((tx) => tx.deleteWhere('InboxThread', { uid: uids }));
      return uids;
    },

    async clear(): Promise<void> {
      await database.write((tx) => tx.deleteWhere('InboxThread'));
    },

    /** The row with the greatest `updatedAt`: its time is the cursor of the sync. */
    lastUpdated: async () =>
      (await database.objects('InboxThread', { sort: 'updatedAt', descending: true, limit: 1 }))[0],

    oldestSent: async () => (await database.objects('InboxThread', { sort: 'sentAt', limit: 1 }))[0],

    /** Flips the unread mark: 0 without a state, else 0 from exactly 1 and 1 from anything else. */
    toggle(uid: string, state?: number | boolean): Promise<number> {
      return database.write(async (tx) => {
        const stored = await tx.get('InboxThread', uid);
        if (!stored) return 0;
        const unread = state === undefined || state === null ? 0 : stored.unread === 1 ? 0 : 1;
        await tx.create('InboxThread', { uid, unread }, true);
        return unread;
      });
    },

    peerRead(uid: string): Promise<InboxThreadRow | undefined> {
      return database.write(async (tx) => {
        if (!(await tx.get('InboxThread', uid))) return undefined;
        await tx.create('InboxThread', { uid, peerState: PeerState.Read }, true);
        return tx.get('InboxThread', uid);
      });
    },
  };
}

export type InboxThreadStore = ReturnType<typeof createInboxThreadStore>;

export const inboxThreadStore: InboxThreadStore = createInboxThreadStore(db);
