/* eslint-disable @typescript-eslint/no-require-imports -- the kit loads on the first delete, see below */
import { createAsyncAction } from '../core/actions';
import type { InboxMessageRow, InboxThreadRow } from '../core/storage';
import { SEND_MSG_META, SYNC_MSG_META } from '../core/storage';
import { i18n } from '../i18n';
import {
  DO_ENTER_THREAD,
  DO_LEAVE_THREAD,
  DO_MESSAGE_LIST,
  DO_MESSAGE_REMOVE,
  DO_MESSAGE_RESEND,
  DO_MESSAGE_SEND_ICE_BREAKER,
  DO_MESSAGE_SEND_IMG,
  DO_MESSAGE_SEND_MSG,
  DO_MESSAGE_SEND_NO_THANKS,
  DO_MESSAGE_SEND_TXT,
  DO_MESSAGE_SYNC,
  DO_THREAD_DELETE,
  DO_THREAD_HIDE,
  DO_THREAD_LIST,
  DO_THREAD_SYNC,
  DO_THREAD_TOGGLE,
  DO_THREAD_UPDATE,
} from './actionTypes';
import { inboxMessageService, isAlreadySent } from './messageService';
import { inboxMessageStore } from './messageStore';
import { PAGE_SIZE, inboxThreadService } from './threadService';
import type { ThreadFields } from './threadStore';
import type { ConversationUser } from './types';

// Thread commands.

export const doSyncThreads = createAsyncAction(DO_THREAD_SYNC, {
  effect: () => inboxThreadService.getLatestList(PAGE_SIZE),
});

/**
 * With init set the uid is not used; otherwise it is passed on to ask for history.
 */
export const doListThreads = createAsyncAction(DO_THREAD_LIST, {
  create: (uid?: string, init: boolean = false) => ({ uid, init }),
  effect: ({ uid, init }): Promise<InboxThreadRow[]> =>
    init ? inboxThreadService.getInitialList(PAGE_SIZE) : inboxThreadService.getHistoryList(uid, PAGE_SIZE),
});

export const doHideThread = createAsyncAction(DO_THREAD_HIDE, {
  create: (uid: string) => ({ uid }),
  effect: ({ uid }) => inboxThreadService.hide(uid),
});

/** Asks the member first; a cancelled dialog sends nothing. */
async function confirmDelete(): Promise<boolean> {
  // Loaded on call: the kit draws the dialog, and the data road stays loadable without it.
  const { confirm } = require('../ui/popup') as typeof import('../ui/popup');
  // A rejected dialog counts as a no. The kit is loaded before the try, so a failure to load it
  // still reaches the caller instead of looking like a cancel.
  try {
    await confirm(i18n('DELETE_THREAD_ALERT_TITLE'), i18n('DELETE_THREAD_ALERT_BODY'), i18n('DELETE'));
    return true;
  } catch {
    return false;
  }
}

export const doDeleteThread = createAsyncAction(DO_THREAD_DELETE, {
  create: (uid: string) => ({ uid }),
  filter: () => confirmDelete(),
  effect: ({ uid }) => inboxThreadService.remove(uid),
});

export const doToggleThread = createAsyncAction(DO_THREAD_TOGGLE, {
  create: (uid: string, state?: number | boolean) => ({ uid, state }),
  effect: ({ uid, state }) => inboxThreadService.toggle(uid, state),
});

export const doUpdateThread = createAsyncAction(DO_THREAD_UPDATE, {
  create: (uid: string, props: ThreadFields, unread: boolean = false, isNew: boolean = false) => ({
    uid,
    props,
    unread,
    isNew,
  }),
  effect: ({ uid, props, unread, isNew }) => inboxThreadService.update(uid, props, unread, isNew),
});

// Message commands.

export const doEnterThread = createAsyncAction(DO_ENTER_THREAD, {
  // Only the nickname reaches the service; useCache is just carried in the payload.
  create: (user: ConversationUser, useCache: boolean = true) => ({ user, useCache }),
  effect: ({ user }) => inboxMessageService.getUserInfo(user.nickname),
});

export const doLeaveThread = createAsyncAction(DO_LEAVE_THREAD, {
  create: (user: ConversationUser) => ({ user }),
});

/**
 * One object serves every list action, so it is frozen to keep a receiver from changing the
 * settings of later ones. Object.freeze is shallow, hence the second freeze on the inner object.
 */
const LIST_DEBOUNCE = Object.freeze({ debounce: Object.freeze({ leading: true, wait: 1000 }) });

export const doListMessages = createAsyncAction(DO_MESSAGE_LIST, {
  create: (uid: string, uuid?: string) => ({ uid, uuid }),
  effect: ({ uid, uuid }): Promise<InboxMessageRow[]> =>
    inboxMessageService.getHistoryList(uid, uuid, PAGE_SIZE),
  meta: () => LIST_DEBOUNCE,
});

export const doSyncMessages = createAsyncAction(DO_MESSAGE_SYNC, {
  create: (uid: string) => ({ uid }),
  effect: ({ uid }): Promise<InboxMessageRow[]> => inboxMessageService.getLatestList(uid),
  meta: () => SYNC_MSG_META,
});

/**
 * Makes the message and answers with its row, even while offline. Delivery is a command of its
 * own, doSendMessage, which refers to the row by uuid.
 */
export const doSendText = createAsyncAction(DO_MESSAGE_SEND_TXT, {
  create: (uid: string, text: string) => ({ uid, text }),
  effect: ({ uid, text }) => inboxMessageService.makeTextMessage(uid, text),
});

export const doSendImage = createAsyncAction(DO_MESSAGE_SEND_IMG, {
  create: (uid: string, image: string) => ({ uid, image }),
  effect: ({ uid, image }) => inboxMessageService.makeImageMessage(uid, image),
});

export const doSendNoThanks = createAsyncAction(DO_MESSAGE_SEND_NO_THANKS, {
  create: (uid: string, isHide: boolean = false) => ({ uid, isHide }),
  effect: ({ uid, isHide }) => inboxMessageService.makeNoThanksMessage(uid, isHide),
});

export const doResendMessage = createAsyncAction(DO_MESSAGE_RESEND, {
  create: (uuid: string) => ({ uuid }),
  effect: ({ uuid }) => inboxMessageService.resendMessage(uuid),
});

/**
 * The row is removed by uuid alone; uid only travels in the payload.
 */
export const doRemoveMessage = createAsyncAction(DO_MESSAGE_REMOVE, {
  create: (uid: string, uuid: string) => ({ uid, uuid }),
  effect: ({ uuid }) => inboxMessageService.removeMessage(uuid),
});

/** Rows that a queued delivery found delivered already by an earlier one: nothing was sent for them. */
const deliveredBefore = new WeakSet<object>();

/**
 * Goes by object identity: it is true only for the very object that deliver returned. A copy of
 * the row, or the same row read again from the store, gives false.
 */
export function wasDeliveredBefore(row: unknown): boolean {
  return typeof row === 'object' && row !== null && deliveredBefore.has(row);
}

/**
 * Sends one stored message and answers with its row. An error other than already sent takes the
 * message out of the sending state and is thrown on. For already sent, the stored row is returned
 * and remembered in deliveredBefore, so that wasDeliveredBefore can tell it from a fresh delivery.
 */
async function deliver(uuid: string): Promise<InboxMessageRow> {
  try {
    // The await is needed: without it a rejected send would leave the function past the catch, and
    // neither branch below would run.
    return await inboxMessageService.sendMessage(uuid);
  } catch (e) {
    // A resend queued behind the first delivery finds the message delivered: that counts as delivered.
    if (!isAlreadySent(e)) {
      // A failed message waits for the member's resend; a held delivery stays in the stored queue anyway.
      await inboxMessageStore.settleSending([uuid]).catch(() => undefined);
      // The failure of the send is what the caller gets, even if settling the row failed too, as
      // that second error is swallowed above.
      throw e;
    }
    const row = await inboxMessageStore.getItem(uuid);
    // The error alone is not enough: the row must exist and carry a delivery time. The negated
    // comparison turns down an undefined sentAt as well as 0 and -1.
    if (!row || !(row.sentAt > 0)) throw e;
    deliveredBefore.add(row);
    return row;
  }
}

/**
 * The payload is only the uuid, so a stored queue entry stays small and still works after a
 * restart, when the message is looked up in the database.
 */
export const doSendMessage = createAsyncAction(DO_MESSAGE_SEND_MSG, {
  create: (uuid: string) => ({ uuid }),
  effect: ({ uuid }) => deliver(uuid),
  meta: () => SEND_MSG_META,
});

/**
 * Declared without an effect, so here it only carries the uid and the text.
 */
export const doSendIceBreaker = createAsyncAction(DO_MESSAGE_SEND_ICE_BREAKER, {
  create: (uid: string, text: string) => ({ uid, text }),
});
