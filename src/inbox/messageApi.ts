/*
 * Posts the messenger's message requests and narrows their untyped answers. History goes through
 * serverMessagesToRows to become table rows, while both sends pass through sentAnswer, whose
 * result inboxMessageService writes onto the stored row.
 */
import { apiEndpoints, http } from '../core/http';
import { inboxMeta } from '../core/storage';
import { randomUuid } from '../core/utils';
import type { ServerMessagePage } from './types';
import { ActionType, serverMessagesToRows } from './types';

type Envelope = { data?: unknown };

export interface SentAnswer {
  mid: string;
  time: number;
  url?: string;
}

/**
 * A missing or unreadable time becomes 0, which the message store's updateItem drops, so such an
 * answer leaves the row undelivered.
 */
function sentAnswer(data: unknown): SentAnswer {
  const answer = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const sent: SentAnswer = { mid: String(answer.mid ?? ''), time: Number(answer.time) || 0 };
  // An empty url is left out because sendMessage appends a defined one to the row's content after
  // the separator.
  if (typeof answer.url === 'string' && answer.url !== '') sent.url = answer.url;
  return sent;
}

/** The message requests of the messenger. */
export const inboxMessageApi = {
  /** A page of the peer's history, newest first; after an anchor the unread budget goes on from the meta entry. */
  async list(uid: string, latest: boolean, limit: number, lastId?: string): Promise<ServerMessagePage> {
    const { data } = await http.post<Envelope>(apiEndpoints.INBOX_LIST_MESSAGES, {
      body: { uid, is_latest: latest, limit, last_id: lastId },
    });
    const answer = (data && typeof data === 'object' ? data : {}) as { list?: unknown; unread?: unknown };
    // getHistoryList saves each page's remaining unread count in this entry, so an older page
    // continues from there; without an anchor the server's own count starts it.
    const budget =
      lastId !== undefined
        ? Number((await inboxMeta.getMeta<{ unread: number }>(uid)).unread) || 0
        : Number(answer.unread) || 0;
    return serverMessagesToRows(answer.list, uid, budget, randomUuid);
  },

  // sendMessage passes the row's stored action type, so a resent no-thanks reply keeps its kind.
  async sendText(uid: string, content: string, actionType: number = ActionType.Normal): Promise<SentAnswer> {
    const { data } = await http.post<Envelope>(apiEndpoints.INBOX_SEND_TXT, {
      body: { uid, content, action_type: actionType },
    });
    return sentAnswer(data);
  },

  /** Multipart: the picture file goes as the field `image`. */
  async sendImage(uid: string, path: string): Promise<SentAnswer> {
    const { data } = await http.post<Envelope>(apiEndpoints.INBOX_SEND_IMG, {
      body: { uid, image: { uri: path } },
    });
    return sentAnswer(data);
  },

  async getUserInfo(nickname: string): Promise<unknown> {
    const { data } = await http.post<Envelope>(apiEndpoints.GLOBAL_GET_USER_INFO, { body: { nickname } });
    return data;
  },
};
