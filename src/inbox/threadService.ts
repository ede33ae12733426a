import type { InboxThreadRow } from '../core/storage';
import { inboxThreadApi } from './threadApi';
import { inboxThreadStore } from './threadStore';
import type { ThreadFields } from './threadStore';

/** The page size of every thread request and the threshold of the sync. */
export const PAGE_SIZE = 20;

const THREADS_META = 'threads';

async function markTail(): Promise<void> {
  const meta = await inboxThreadStore.getMeta(THREADS_META);
  await inboxThreadStore.setMeta(THREADS_META, { ...meta, tail: true });
}

export interface ThreadSyncResult {
  result: InboxThreadRow[];
  removed: string[];
}

/** Thread paging and sync over the server and the `InboxThread` table. */
export const inboxThreadService = {
  PAGE_SIZE,

  /** The pull-to-refresh reload: the table starts again from the server's first page. */
  async getInitialList(limit = PAGE_SIZE): Promise<InboxThreadRow[]> {
    await inboxThreadStore.clear();
    const { result } = await inboxThreadApi.list(limit, 0);
    if (result.length < limit) await markTail();
    await inboxThreadStore.appendList(result);
    return result;
  },

  /** The first page without an anchor, the next older one with it: the table first, then the server. */
  async getHistoryList(anchor?: string, limit = PAGE_SIZE): Promise<InboxThreadRow[]> {
    const anchorRow = anchor !== undefined ? await inboxThreadStore.getItem(anchor) : undefined;
    if (anchor !== undefined && !anchorRow) return [];
    const local = await inboxThreadStore.getList(limit, anchor);
    if (local.length >= limit) return local;
    const meta = await inboxThreadStore.getMeta<{ tail: boolean }>(THREADS_META);
    if (meta.tail === true && local.length > 0) return local;
    const reference = local[local.length - 1] ?? anchorRow;
    const { result } = await inboxThreadApi.list(limit, reference?.sentAt ?? 0);
    let kept = result;
    if (reference) {
      // The server's page starts at the reference's time and can repeat it.
      const repeated = result.findIndex((row) => row.uid === reference.uid);
      if (repeated >= 0) kept = [...result.slice(0, repeated), ...result.slice(repeated + 1)];
    }
    await inboxThreadStore.appendList(kept);
    if (result.length < limit) await markTail();
    return [...local, ...kept].slice(0, limit);
  },

  /** The cheap sync: only what changed since the newest change the table knows. */
  async getLatestList(limit = PAGE_SIZE): Promise<ThreadSyncResult> {
    const cursor = (await inboxThreadStore.lastUpdated())?.updatedAt ?? 0;
    const { result, removed } = await inboxThreadApi.sync(limit, cursor);
    if (result.length >= limit) {
      await inboxThreadStore.clear();
      return { result, removed };
    }
    const bound = (await inboxThreadStore.oldestSent())?.sentAt ?? 0;
    // A changed thread older than everything loaded would open a gap in the paged list.
    await inboxThreadStore.appendList(result.filter((row) => row.sentAt >= bound));
    if (removed.length > 0) await inboxThreadStore.removeList(removed);
    return { result, removed };
  },

  update: (uid: string, fields: ThreadFields, addUnread = false, makeNew = false) =>
    inboxThreadStore.updateItem(uid, fields, addUnread, makeNew),

  /** The table first, then the server: a failed request leaves the new mark on the device. */
  async toggle(uid: string, state?: number | boolean): Promise<{ uid: string; unread: number }> {
    const unread = await inboxThreadStore.toggle(uid, state);
    await inboxThreadApi.toggle(uid, unread);
    return { uid, unread };
  },

  async remove(uid: string): Promise<{ uid: string }> {
    await inboxThreadApi.remove(uid);
    return inboxThreadStore.removeItem(uid);
  },

  async hide(uid: string): Promise<{ uid: string }> {
    await inboxThreadApi.hide(uid);
    return inboxThreadStore.removeItem(uid);
  },

  clearStorage: () => inboxThreadStore.clear(),
};
