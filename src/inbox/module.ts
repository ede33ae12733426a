import { dispatch, handleAsyncAction, registerCommands } from '../core/actions';
import type { AppDispatch } from '../core/actions';
import { DO_SIGNOUT } from '../core/auth';
import type { RegistryModule } from '../core/boot';
import { ResponseException } from '../core/http';
import { DO_PYXO_CONNECT, pyxo } from '../core/pyxo';
import type { PyxoSubscription } from '../core/pyxo';
import { Snackbar } from '../core/snackbar';
import { actionQueue } from '../core/storage';
import type { ActionQueue, InboxMessageRow, StoredAction } from '../core/storage';
import { log } from '../core/utils';
import { i18n } from '../i18n';
import { doSetInboxUpdateIndicator } from '../status';
import {
  doHideThread,
  doListThreads,
  doSendMessage,
  doSendText,
  doSyncThreads,
  doUpdateThread,
  wasDeliveredBefore,
} from './actions';
import * as T from './actionTypes';
import { inboxMessageService } from './messageService';
import { inboxMessageStore } from './messageStore';
import {
  doInboxPeerDeleted,
  doInboxPeerHidden,
  doInboxPeerHighlighted,
  doInboxPeerRead,
  doInboxReceive,
  doInboxReceiveSelf,
  livePeer,
} from './realtimeActions';
import type { ReceivedMessage } from './realtimeActions';
import { inboxReducer } from './reducer';
import { PAGE_SIZE, inboxThreadService } from './threadService';
import type { ThreadSyncResult } from './threadService';
import { ActionType } from './types';
import type { ConversationUser } from './types';
import * as inboxActions from './actions';
import * as permissionActions from './permissionActions';
import * as realtimeActions from './realtimeActions';
import * as filterActions from './filterActions';

function showServerMessage(exception: unknown): void {
  if (!ResponseException.is(exception)) return;
  const message = exception.reason?.message;
  if (typeof message === 'string' && message !== '')
    Snackbar.show({ title: message, duration: Snackbar.LENGTH_MEDIUM });
}

const notice = (key: string) => () => Snackbar.show({ title: i18n(key), duration: Snackbar.LENGTH_MEDIUM });

/** The thread shows the latest own message and counts as new for the peer. */
const touchThread = (row: InboxMessageRow) =>
  void dispatch(doUpdateThread(row.uid, { content: row.content, contentType: row.contentType }, false, true));

/** Own messages whose delivery this run has dispatched: the start-up pass leaves them alone. */
const deliveringHere = new Set<string>();

function deliver(uuid: string): void {
  deliveringHere.add(uuid);
  void dispatch(doSendMessage(uuid));
}

const queuedUuid = (action: StoredAction): string | undefined => {
  const uuid = (action.payload as { uuid?: unknown } | undefined)?.uuid;
  return action.type === T.DO_MESSAGE_SEND_MSG && typeof uuid === 'string' ? uuid : undefined;
};

/**
 * After the queue is restored: every own message pressed send on whose delivery neither had a result nor
 * reached the stored queue (the app stopped in between) is queued behind the restored ones, oldest first.
 */
export async function queueUnsentDeliveries(queue: ActionQueue = actionQueue): Promise<void> {
  await queue.rehydrate();
  const marked = await inboxMessageStore.sendingItems();
  if (marked.length === 0) return;
  const queued = new Set(queue.waiting().flatMap((action) => queuedUuid(action) ?? []));
  const rows = await Promise.all(marked.map((uuid) => inboxMessageStore.getItem(uuid)));
  const settled = marked.filter((_uuid, at) => !(rows[at] && rows[at].sentAt === 0));
  const due = rows
    .filter((row): row is InboxMessageRow => !!row && row.sentAt === 0)
    .filter((row) => !queued.has(row.uuid) && !deliveringHere.has(row.uuid))
    .sort((a, b) => a.sendAt - b.sendAt);
  await inboxMessageStore.settleSending(settled);
  if (due.length === 0) return;
  log('inbox', due.length, 'deliveries queued again after a stop');
  for (const row of due) await queue.append(doSendMessage(row.uuid));
  queue.execute();
}

function bindHooks(): void {
  // Registered with the slice, so the tables empty at every sign-out the store sees.
  handleAsyncAction(DO_SIGNOUT, {
    passed: () => {
      void inboxThreadService.clearStorage();
      void inboxMessageService.clearStorage();
    },
  });
  // What the server pushed while the socket was down never comes again: each login asks what changed, and an
  // open conversation then syncs when it sees its thread move.
  handleAsyncAction(DO_PYXO_CONNECT, { passed: () => void dispatch(doSyncThreads()) });
  handleAsyncAction<undefined, ThreadSyncResult>(T.DO_THREAD_SYNC, {
    passed: (_request, payload) => {
      const result = payload?.result ?? [];
      // The table was emptied: the first page comes again from the server.
      if (result.length >= PAGE_SIZE) return void dispatch(doListThreads());
      for (const row of result) if (row.unread > 0) void dispatch(doSetInboxUpdateIndicator(row.uid, true));
    },
  });
  handleAsyncAction<{ uid: string }, unknown>(T.DO_THREAD_HIDE, {
    passed: ({ uid }) => {
      notice('THREAD_HIDE_NOTICE')();
      void inboxMessageService.removeList(uid);
    },
  });
  handleAsyncAction<{ uid: string }, unknown>(T.DO_THREAD_DELETE, {
    passed: ({ uid }) => {
      notice('THREAD_REMOVE_NOTICE')();
      void inboxMessageService.removeList(uid);
    },
  });

  const threadRead = ({ user }: { user: ConversationUser }) =>
    void dispatch(doUpdateThread(String(user.uid), { unread: 0 }, false, false));
  handleAsyncAction(T.DO_ENTER_THREAD, { passed: threadRead });
  handleAsyncAction(T.DO_LEAVE_THREAD, { passed: threadRead });

  const deliverMade = (_request: unknown, row: InboxMessageRow) => {
    deliver(row.uuid);
    touchThread(row);
  };
  handleAsyncAction(T.DO_MESSAGE_SEND_TXT, { passed: deliverMade });
  handleAsyncAction(T.DO_MESSAGE_SEND_IMG, { passed: deliverMade });
  // The hide waits for the reply's own delivery (the row's action type carries it through the queue and a
  // restart): hiding first would remove the peer's cached messages, the queued reply among them.
  handleAsyncAction<unknown, InboxMessageRow>(T.DO_MESSAGE_SEND_NO_THANKS, {
    passed: (_request, row) => deliver(row.uuid),
  });
  handleAsyncAction<unknown, InboxMessageRow | undefined>(T.DO_MESSAGE_RESEND, {
    passed: (_request, row) => {
      if (row) deliver(row.uuid);
    },
    failed: (_request, exception) => showServerMessage(exception),
  });
  handleAsyncAction<{ uuid: string }, InboxMessageRow | undefined>(T.DO_MESSAGE_SEND_MSG, {
    passed: (request, row) => {
      deliveringHere.delete(request.uuid);
      if (!row) return;
      touchThread(row);
      // A failed reply stays to be resent; one found delivered before was hidden after that delivery.
      if (row.actionType === ActionType.NoThanksAndHide && !wasDeliveredBefore(row))
        void dispatch(doHideThread(row.uid));
    },
    failed: (request, exception) => {
      deliveringHere.delete(request.uuid);
      showServerMessage(exception);
    },
  });
  handleAsyncAction<{ uid: string; text: string }, unknown>(T.DO_MESSAGE_SEND_ICE_BREAKER, {
    passed: ({ uid, text }) => void dispatch(doSendText(uid, text)),
  });
}

const has = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && Object.keys(data).length > 0;
/** The messenger's live events; each handle goes with the teardown. */
function subscribeLiveEvents(send: AppDispatch): PyxoSubscription[] {
  const peer = (event: string, create: (uid: string) => unknown) =>
    pyxo(event, (data) => {
      const uid = livePeer(event, (data as { uid?: unknown } | null | undefined)?.uid);
      if (uid !== undefined) void send(create(uid) as never);
    });
  return [
    pyxo('messenger:receive', (data) => {
      if (has(data)) void send(doInboxReceive(data as unknown as ReceivedMessage));
    }),
    pyxo('messenger:receive_self', (data) => {
      if (has(data)) void send(doInboxReceiveSelf(data as unknown as ReceivedMessage));
    }),
    peer('messenger:beRead', doInboxPeerRead),
    peer('messenger:beDeleted', doInboxPeerDeleted),
    peer('messenger:beHidden', doInboxPeerHidden),
    peer('messenger:beHighlighted', doInboxPeerHighlighted),
  ];
}

export const inboxModule: RegistryModule = {
  bind(reducers) {
    registerCommands(inboxActions, permissionActions, realtimeActions, filterActions);
    reducers.inbox = inboxReducer;
    bindHooks();
  },
  boot(_getState, send) {
    const subscriptions = subscribeLiveEvents(send);
    queueUnsentDeliveries().catch((e: unknown) =>
      log.error('inbox', 'unsent deliveries not queued', e instanceof Error ? e.message : typeof e),
    );
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  },
};
