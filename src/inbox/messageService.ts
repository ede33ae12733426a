import type { InboxMessageRow } from '../core/storage';
import { i18n } from '../i18n';
import { inboxMessageApi } from './messageApi';
import { inboxMessageStore } from './messageStore';
import { ActionType, ContentType, IMAGE_SEPARATOR } from './types';

export const PAGE_SIZE = 20;

export const MESSAGE_NOT_EXIST = 'Message not exist.';
export const MESSAGE_ALREADY_SENT = 'Message already sent.';
export const MESSAGE_NOT_ACCEPTABLE = 'Message not acceptable.';

type ThreadMeta = {
  tail: string;
  unread: number;
};

/** Only a row that exists and is not delivered yet may be sent. */
function sendCheck(row: InboxMessageRow | undefined): InboxMessageRow {
  if (!row) throw new Error(MESSAGE_NOT_EXIST);
  if (row.sentAt > 0) throw new Error(MESSAGE_ALREADY_SENT);
  return row;
}

export function isAlreadySent(exception: unknown): boolean {
  return exception instanceof Error && exception.message === MESSAGE_ALREADY_SENT;
}

async function make(uid: string, contentType: number, content: string, actionType: number) {
  const row = await inboxMessageStore.createItem(uid, contentType, content, actionType);
  return sendCheck(row);
}

/** Message history, sync, making and delivering over the server and the `InboxMessage` table. */
export const inboxMessageService = {
  PAGE_SIZE,

  getUserInfo: (nickname: string) => inboxMessageApi.getUserInfo(nickname),

  /** A page of the conversation, newest first: the table first, the server when the table runs short. */
  async getHistoryList(uid: string, anchor?: string, limit = PAGE_SIZE): Promise<InboxMessageRow[]> {
    const anchorRow = anchor !== undefined ? await inboxMessageStore.getItem(anchor) : undefined;
    if (anchor !== undefined && !anchorRow) return [];
    const local = !anchorRow
      ? await inboxMessageStore.getList(uid, limit)
      : anchorRow.mid !== undefined
        ? await inboxMessageStore.getList(uid, limit, anchorRow.mid)
        : [];
    if (local.length >= limit) return local;
    const reference = local[local.length - 1] ?? anchorRow;
    const position = reference ? await inboxMessageStore.lastSent(uid, reference.uuid) : undefined;
    const meta = await inboxMessageStore.getMeta<ThreadMeta>(uid);
    if (reference && meta.tail === reference.uuid) return local;
    const page = await inboxMessageApi.list(uid, false, limit, position?.mid);
    // Without a delivered row to continue after, the server answers its newest page, which can hold
    // messages the table has already: each server message keeps the one set of rows it has.
    const held = await inboxMessageStore.heldMids(
      uid,
      page.rows.flatMap((row) => row.mid ?? []),
    );
    const fresh = page.rows.filter((row) => row.mid === undefined || !held.has(row.mid));
    await inboxMessageStore.appendList(fresh);
    const merged = [...local, ...fresh];
    const next: Partial<ThreadMeta> = { ...meta, unread: page.unread };
    if (page.rows.length < limit) {
      const oldest = merged[merged.length - 1] ?? anchorRow;
      if (oldest) next.tail = oldest.uuid;
    }
    await inboxMessageStore.setMeta(uid, next);
    return merged.slice(0, limit);
  },

  /** The latest messages; a row already cached keeps its own uuid and its times move forward only. */
  async getLatestList(uid: string): Promise<InboxMessageRow[]> {
    const { rows } = await inboxMessageApi.list(uid, true, 0);
    const result: InboxMessageRow[] = [];
    const added: InboxMessageRow[] = [];
    // One server message can be several rows sharing its mid: the n-th row of a mid matches the n-th
    // cached row of it, in creation order, so every part keeps its own row.
    const cachedByMid = new Map<string, InboxMessageRow[]>();
    const used = new Map<string, number>();
    for (const row of rows) {
      const mid = row.mid;
      let cached: InboxMessageRow | undefined;
      if (mid !== undefined && mid !== '') {
        let list = cachedByMid.get(mid);
        if (!list) {
          list = await inboxMessageStore.findAll({ uid, mid });
          cachedByMid.set(mid, list);
        }
        const at = used.get(mid) ?? 0;
        cached = list[at];
        used.set(mid, at + 1);
      }
      if (cached) {
        const { uuid: _ignored, ...fields } = row;
        const updated = await inboxMessageStore.updateItem(cached.uuid, fields);
        result.push(updated ?? { ...row, uuid: cached.uuid });
      } else {
        result.push(row);
        added.push(row);
      }
    }
    await inboxMessageStore.appendList(added);
    return result;
  },

  removeList: (uid: string) => inboxMessageStore.removeList(uid),

  makeTextMessage: (uid: string, text: string, actionType: number = ActionType.Normal) =>
    make(uid, ContentType.Text, text, actionType),

  makeImageMessage: (uid: string, path: string) => make(uid, ContentType.Image, path, ActionType.Normal),

  makeNoThanksMessage: (uid: string, hide = false) =>
    make(
      uid,
      ContentType.Text,
      i18n('INBOX_NO_THANKS_TEMPLATE'),
      hide ? ActionType.NoThanksAndHide : ActionType.NoThanks,
    ),

  /** A retry moves the message to the top of the conversation. */
  async resendMessage(uuid: string): Promise<InboxMessageRow> {
    const row = sendCheck(await inboxMessageStore.getItem(uuid));
    return sendCheck(await inboxMessageStore.updateItem(row.uuid, { sendAt: Date.now() }, true));
  },

  removeMessage: (uuid: string) => inboxMessageStore.removeItem(uuid),

  async sendMessage(uuid: string): Promise<InboxMessageRow> {
    const row = sendCheck(await inboxMessageStore.getItem(uuid));
    let answer;
    if (row.contentType === ContentType.Text) {
      answer = await inboxMessageApi.sendText(row.uid, row.content, row.actionType);
    } else if (row.contentType === ContentType.Image) {
      answer = await inboxMessageApi.sendImage(row.uid, row.content);
    } else {
      throw new Error(MESSAGE_NOT_ACCEPTABLE);
    }
    const fields: Partial<InboxMessageRow> = { mid: answer.mid, sentAt: answer.time, sendAt: answer.time };
    // A sent picture shows the local file as preview and the server's address as the full picture.
    if (answer.url !== undefined) fields.content = `${row.content}${IMAGE_SEPARATOR}${answer.url}`;
    return (await inboxMessageStore.updateItem(uuid, fields)) ?? { ...row, ...fields };
  },

  clearStorage: () => inboxMessageStore.clear(),
};
