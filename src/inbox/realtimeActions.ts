import { createAsyncAction, dispatch } from '../core/actions';
import type { ResultAction } from '../core/actions';
import { appStateWatcher } from '../core/appState';
import { showInAppNotice } from '../core/counts';
import { getCurrentRoute } from '../core/navigation';
import type { NavState } from '../core/navigation';
import { apiSession } from '../core/store';
import { i18n } from '../i18n';
import { doSetInboxUpdateIndicator } from '../status';
import { doHideThread, doSyncThreads, doUpdateThread } from './actions';
import {
  DO_RTNS_PEER_DELETED,
  DO_RTNS_PEER_HIDDEN,
  DO_RTNS_PEER_HIGHLIGHTED,
  DO_RTNS_PEER_READ,
  DO_RTNS_RECEIVE,
  DO_RTNS_RECEIVE_SELF,
} from './actionTypes';
import { inboxPermissionService } from './permissionService';
import { inboxThreadStore } from './threadStore';
import type { ThreadFields } from './threadStore';
import { ActionType } from './types';

/** A live message as the "messenger:receive" and "messenger:receive_self" events carry it. */
export interface ReceivedMessage {
  uid: string;
  to?: string;
  content?: string;
  contentType?: number;
  timestamp?: number;
  actionType?: number;
  senderName?: string;
}

/** The thread fields a live message sets. */
export function messageReceive(data: ReceivedMessage): ThreadFields {
  const fields: ThreadFields = {
    sender: String(data.uid),
    sentAt: data.timestamp,
    updatedAt: data.timestamp,
  };
  if (data.content !== undefined) fields.content = data.content;
  if (data.contentType !== undefined) fields.contentType = data.contentType;
  return fields;
}

const passed = (result: unknown) => !!result && !(result as ResultAction).error;

/** The thread changes in place when it is cached; otherwise the list learns of it by a sync. */
async function takeIntoThread(uid: string, data: ReceivedMessage, addUnread: boolean): Promise<unknown> {
  if (await inboxThreadStore.getItem(uid))
    return dispatch(doUpdateThread(uid, messageReceive(data), addUnread, false));
  return dispatch(doSyncThreads());
}

/** Neither on the inbox tab nor in this peer's conversation: there the member sees the message already. */
function elsewhere(uid: string): boolean {
  const route = getCurrentRoute(apiSession.state<{ nav?: NavState | null }>());
  if (!route) return false;
  if (route.name === 'Inbox') return false;
  const user = route.params?.user as { uid?: unknown } | undefined;
  return !(route.name === 'InboxMessages' && String(user?.uid) === uid);
}

export const doInboxPeerRead = createAsyncAction(DO_RTNS_PEER_READ, {
  create: (uid: string) => ({ uid }),
  effect: ({ uid }) => inboxPermissionService.peerRead(String(uid)),
});

export const doInboxPeerHidden = createAsyncAction(DO_RTNS_PEER_HIDDEN, {
  create: (uid: string) => ({ uid }),
  effect: ({ uid }) => inboxPermissionService.peerHidden(String(uid)),
});

export const doInboxPeerDeleted = createAsyncAction(DO_RTNS_PEER_DELETED, {
  create: (uid: string) => ({ uid }),
  effect: ({ uid }) => inboxPermissionService.peerDeleted(String(uid)),
});

export const doInboxPeerHighlighted = createAsyncAction(DO_RTNS_PEER_HIGHLIGHTED, {
  create: (uid: string) => ({ uid }),
  effect: async ({ uid }) => {
    await dispatch(doSyncThreads());
    return inboxPermissionService.peerHighlighted(String(uid));
  },
});

export const doInboxReceive = createAsyncAction(DO_RTNS_RECEIVE, {
  create: (data: ReceivedMessage) => data,
  effect: async (data: ReceivedMessage): Promise<void> => {
    const uid = String(data.uid);
    if (data.actionType === ActionType.NoThanksAndHide) await dispatch(doInboxPeerDeleted(uid));
    if (!passed(await takeIntoThread(uid, data, true))) return;
    void dispatch(doSetInboxUpdateIndicator(uid, true));
    if (appStateWatcher.inBackground() || !data.senderName || !elsewhere(uid)) return;
    showInAppNotice({
      content: i18n('NEW_MESSAGE_FROM_%s', data.senderName),
      payload: { type: 'in-app/inbox/receive', data: JSON.stringify(data) },
    });
  },
});

export const doInboxReceiveSelf = createAsyncAction(DO_RTNS_RECEIVE_SELF, {
  create: (data: ReceivedMessage) => data,
  effect: async (data: ReceivedMessage): Promise<void> => {
    const uid = String(data.to);
    const result =
      data.actionType === ActionType.NoThanksAndHide
        ? await dispatch(doHideThread(uid))
        : await takeIntoThread(uid, data, false);
    if (!passed(result)) return;
    void dispatch(doSetInboxUpdateIndicator(uid, true));
  },
});

export const inboxRealtimeActions = {
  doInboxReceive,
  doInboxReceiveSelf,
  doInboxPeerRead,
  doInboxPeerHidden,
  doInboxPeerDeleted,
  doInboxPeerHighlighted,
};
