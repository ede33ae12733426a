/*
 * Posts the thread requests and hands back table rows instead of raw server data: the two reading
 * calls pass their lists through one converter, while the three changing calls discard the answer
 * and leave the table to the caller.
 */
import { apiEndpoints, http } from '../core/http';
import type { InboxThreadRow } from '../core/storage';
import { serverThreadToRow } from './types';

type Envelope = { data?: unknown };

/**
 * An answer that is no array counts as an empty list, and an entry whose uid converts to '' is
 * dropped, since nothing could look its row up.
 */
const rowsOf = (list: unknown): InboxThreadRow[] =>
  (Array.isArray(list) ? list : []).map(serverThreadToRow).filter((row) => row.uid !== '');

/** The thread requests of the messenger. */
export const inboxThreadApi = {
  async list(limit: number, last: number): Promise<{ result: InboxThreadRow[] }> {
    const { data } = await http.post<Envelope>(apiEndpoints.INBOX_LIST_THREADS, { body: { limit, last } });
    return { result: rowsOf(data) };
  },

  async sync(limit: number, latest: number): Promise<{ result: InboxThreadRow[]; removed: string[] }> {
    const { data } = await http.post<Envelope>(apiEndpoints.INBOX_SYNC_THREADS, { body: { limit, latest } });
    const answer = (data && typeof data === 'object' ? data : {}) as { list?: unknown; removes?: unknown };
    // Numeric uids become strings to match the rows' uid, so { uid: 7 } gives '7'; entries without
    // a string or number uid are skipped.
    const removed = (Array.isArray(answer.removes) ? answer.removes : []).flatMap((entry: unknown) => {
      const uid = (entry as { uid?: unknown } | null)?.uid;
      return typeof uid === 'string' || typeof uid === 'number' ? [String(uid)] : [];
    });
    return { result: rowsOf(answer.list), removed };
  },

  async toggle(uid: string, state: number): Promise<void> {
    await http.post(apiEndpoints.INBOX_TOGGLE_THREAD, { body: { uid, state } });
  },

  async remove(uid: string): Promise<void> {
    await http.post(apiEndpoints.INBOX_DELETE_THREAD, { body: { uid } });
  },

  async hide(uid: string): Promise<void> {
    await http.post(apiEndpoints.INBOX_HIDE_THREAD, { body: { uid } });
  },
};
