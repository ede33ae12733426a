import { createAsyncAction, dispatch } from '../core/actions';
import type { ResultAction } from '../core/actions';
import { appStateWatcher } from '../core/appState';
import { showInAppNotice } from '../core/counts';
import { getCurrentRoute } from '../core/navigation';
import type { NavState } from '../core/navigation';
import { apiSession } from '../core/store';
import { log } from '../core/utils';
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

/** A member id as the wire gives it: a text of digits (negative for system accounts) or that number. */
export function memberId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : undefined;
  return typeof value === 'string' && /^-?\d+$/.test(value) ? value : undefined;
}

/** The event's peer, or nothing with a line naming the event only: a made-up id must not reach server or tables. */
export function livePeer(event: string, ...ids: unknown[]): string | undefined {
  const checked = ids.map(memberId);
  if (checked.every((id) => id !== undefined)) return checked[0];
  log('inbox', event, 'dropped: no usable peer');
  return undefined;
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
  effect: async ({ uid }) => {
    const peer = livePeer('messenger:beRead', uid);
    return peer === undefined ? undefined : inboxPermissionService.peerRead(peer);
  },
});

export const doInboxPeerHidden = createAsyncAction(DO_RTNS_PEER_HIDDEN, {
  create: (uid: string) => ({ uid }),
  effect: async ({ uid }) => {
    const peer = livePeer('messenger:beHidden', uid);
    return peer === undefined ? undefined : inboxPermissionService.peerHidden(peer);
  },
});

export const doInboxPeerDeleted = createAsyncAction(DO_RTNS_PEER_DELETED, {
  create: (uid: string) => ({ uid }),
  effect: async ({ uid }) => {
    const peer = livePeer('messenger:beDeleted', uid);
    return peer === undefined ? undefined : inboxPermissionService.peerDeleted(peer);
  },
});

export const doInboxPeerHighlighted = createAsyncAction(DO_RTNS_PEER_HIGHLIGHTED, {
  create: (uid: string) => ({ uid }),
  effect: async ({ uid }) => {
    const peer = livePeer('messenger:beHighlighted', uid);
    if (peer === undefined) return undefined;
    await dispatch(doSyncThreads());
    return inboxPermissionService.peerHighlighted(peer);
  },
});

export const doInboxReceive = createAsyncAction(DO_RTNS_RECEIVE, {
  create: (data: ReceivedMessage) => data,
  effect: async (data: ReceivedMessage): Promise<void> => {
    const uid = livePeer('messenger:receive', data.uid);
    if (uid === undefined) return;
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
    // `to` is the peer, `uid` the member who wrote on her other device.
    const uid = livePeer('messenger:receive_self', data.to, data.uid);
    if (uid === undefined) return;
    const result =
      data.actionType === ActionType.NoThanksAndHide
        ? await dispatch(doHideThread(uid))
        : await takeIntoThread(uid, data, false);
    if (!passed(result)) return;
    void dispatch(doSetInboxUpdateIndicator(uid, true));
  },
});
