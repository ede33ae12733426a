import { dispatch, handleAsyncAction } from '../core/actions';
import type { AppDispatch } from '../core/actions';
import { DO_SIGNOUT } from '../core/auth';
import type { RegistryModule } from '../core/boot';
import { ResponseException } from '../core/http';
import { DO_PYXO_CONNECT, pyxo } from '../core/pyxo';
import type { PyxoSubscription } from '../core/pyxo';
import { Snackbar } from '../core/snackbar';
import type { InboxMessageRow } from '../core/storage';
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
import {
  doInboxPeerDeleted,
  doInboxPeerHidden,
  doInboxPeerHighlighted,
  doInboxPeerRead,
  doInboxReceive,
  doInboxReceiveSelf,
} from './realtimeActions';
import type { ReceivedMessage } from './realtimeActions';
import { inboxReducer } from './reducer';
import { PAGE_SIZE, inboxThreadService } from './threadService';
import type { ThreadSyncResult } from './threadService';
import { ActionType } from './types';
import type { ConversationUser } from './types';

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

  const deliver = (_request: unknown, row: InboxMessageRow) => {
    void dispatch(doSendMessage(row.uuid));
    touchThread(row);
  };
  handleAsyncAction(T.DO_MESSAGE_SEND_TXT, { passed: deliver });
  handleAsyncAction(T.DO_MESSAGE_SEND_IMG, { passed: deliver });
  // The hide waits for the reply's own delivery (the row's action type carries it through the queue and a
  // restart): hiding first would remove the peer's cached messages, the queued reply among them.
  handleAsyncAction<unknown, InboxMessageRow>(T.DO_MESSAGE_SEND_NO_THANKS, {
    passed: (_request, row) => void dispatch(doSendMessage(row.uuid)),
  });
  handleAsyncAction<unknown, InboxMessageRow | undefined>(T.DO_MESSAGE_RESEND, {
    passed: (_request, row) => {
      if (row) void dispatch(doSendMessage(row.uuid));
    },
    failed: (_request, exception) => showServerMessage(exception),
  });
  handleAsyncAction<unknown, InboxMessageRow | undefined>(T.DO_MESSAGE_SEND_MSG, {
    passed: (_request, row) => {
      if (!row) return;
      touchThread(row);
      // A failed reply stays to be resent; one found delivered before was hidden after that delivery.
      if (row.actionType === ActionType.NoThanksAndHide && !wasDeliveredBefore(row))
        void dispatch(doHideThread(row.uid));
    },
    failed: (_request, exception) => showServerMessage(exception),
  });
  handleAsyncAction<{ uid: string; text: string }, unknown>(T.DO_MESSAGE_SEND_ICE_BREAKER, {
    passed: ({ uid, text }) => void dispatch(doSendText(uid, text)),
  });
}

const has = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && Object.keys(data).length > 0;
const uidOf = (data: unknown): string | undefined => {
  const uid = (data as { uid?: unknown } | null | undefined)?.uid;
  return typeof uid === 'string' || typeof uid === 'number' ? String(uid) : undefined;
};

/** The messenger's live events; each handle goes with the teardown. */
function subscribeLiveEvents(send: AppDispatch): PyxoSubscription[] {
  const peer = (create: (uid: string) => unknown) => (data: unknown) => {
    const uid = uidOf(data);
    if (uid !== undefined) void send(create(uid) as never);
  };
  return [
    pyxo('messenger:receive', (data) => {
      if (has(data)) void send(doInboxReceive(data as unknown as ReceivedMessage));
    }),
    pyxo('messenger:receive_self', (data) => {
      if (has(data)) void send(doInboxReceiveSelf(data as unknown as ReceivedMessage));
    }),
    pyxo('messenger:beRead', peer(doInboxPeerRead)),
    pyxo('messenger:beDeleted', peer(doInboxPeerDeleted)),
    pyxo('messenger:beHidden', peer(doInboxPeerHidden)),
    pyxo('messenger:beHighlighted', peer(doInboxPeerHighlighted)),
  ];
}

export const inboxModule: RegistryModule = {
  bind(reducers) {
    reducers.inbox = inboxReducer;
    bindHooks();
  },
  boot(_getState, send) {
    const subscriptions = subscribeLiveEvents(send);
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  },
};
