// The messenger's data road: records, table access, services, commands, the slice and its registry.
export {
  DO_THREAD_LIST,
  DO_THREAD_SYNC,
  DO_THREAD_HIDE,
  DO_THREAD_DELETE,
  DO_THREAD_UPDATE,
  DO_THREAD_TOGGLE,
  DO_MESSAGE_LIST,
  DO_MESSAGE_SYNC,
  DO_MESSAGE_RESEND,
  DO_MESSAGE_REMOVE,
  DO_MESSAGE_SEND_MSG,
  DO_MESSAGE_SEND_TXT,
  DO_MESSAGE_SEND_IMG,
  DO_MESSAGE_SEND_NO_THANKS,
  DO_MESSAGE_SEND_ICE_BREAKER,
  DO_ENTER_THREAD,
  DO_LEAVE_THREAD,
  DO_FILTER_APPLY,
  DO_FILTER_CLEAR,
  DO_FILTER_FETCH,
  DO_FILTER_UPDATE,
  DO_LOCATION_FILTER_UPDATE,
  DO_LOCATION_FILTER_DELETE,
  DO_NOTIFICATIONS_FETCH,
  DO_HIGHLIGHT,
  DO_CHECK_PERMISSION,
  DO_CHECK_HIGHLIGHT_STATUS,
  DO_GET_ICE_BREAKERS_WORDS,
  DO_RTNS_RECEIVE,
  DO_RTNS_RECEIVE_SELF,
  DO_RTNS_PEER_READ,
  DO_RTNS_PEER_HIDDEN,
  DO_RTNS_PEER_DELETED,
  DO_RTNS_PEER_HIGHLIGHTED,
  inboxActionTypes,
} from './actionTypes';
export {
  wasDeliveredBefore,
  doSyncThreads,
  doListThreads,
  doHideThread,
  doDeleteThread,
  doToggleThread,
  doUpdateThread,
  doEnterThread,
  doLeaveThread,
  doListMessages,
  doSyncMessages,
  doSendText,
  doSendImage,
  doSendNoThanks,
  doResendMessage,
  doRemoveMessage,
  doSendMessage,
  doSendIceBreaker,
} from './actions';
export { inboxModule } from './module';
export { inboxReducer, createInboxReducer, initialInboxState, CONVERSATION_CACHE_SIZE } from './reducer';
export type { InboxFilter, InboxMessagesState, InboxState, InboxThreadsState } from './reducer';
export { getInboxState, getInboxThreads, getInboxMessages, getInboxFilter } from './selectors';
export { inboxThreadApi } from './threadApi';
export { inboxThreadService, PAGE_SIZE } from './threadService';
export type { ThreadSyncResult } from './threadService';
export { inboxMessageApi } from './messageApi';
export {
  inboxMessageService,
  MESSAGE_ALREADY_SENT,
  MESSAGE_NOT_ACCEPTABLE,
  MESSAGE_NOT_EXIST,
} from './messageService';
export { inboxThreadStore, createInboxThreadStore } from './threadStore';
export { inboxMessageStore, createInboxMessageStore, NO_RUNTIME_ACCOUNT } from './messageStore';
export { inboxMeta } from '../core/storage';
export {
  toThreadItem,
  toMessageItem,
  serverThreadToRow,
  serverMessagesToRows,
  PeerState,
  Highlight,
  ContentType,
  ActionType,
  IMAGE_SEPARATOR,
} from './types';
export type {
  InboxMessageRow,
  InboxThreadRow,
  ThreadPeer,
  ThreadItem,
  MessageItem,
  ConversationUser,
  ServerMessagePage,
} from './types';
export { inboxPermissionApi } from './permissionApi';
export {
  ErrorsMap,
  HighlightStatus,
  SEND_TO_SYSTEM,
  USER_HAS_REMOVED,
  getMessageFromErrorCode,
  inboxPermissionService,
  isKayakoId,
} from './permissionService';
export type { HighlightCheck, PermissionExtra, PermissionResult } from './permissionService';
export { doCheckPermission, doCheckHighlight, doHighlight, doGetIceBreakersWords } from './permissionActions';
export {
  messageReceive,
  memberId,
  livePeer,
  doInboxPeerRead,
  doInboxPeerHidden,
  doInboxPeerDeleted,
  doInboxPeerHighlighted,
  doInboxReceive,
  doInboxReceiveSelf,
} from './realtimeActions';
export type { ReceivedMessage } from './realtimeActions';
export {
  doFetchFilter,
  doClearFilter,
  doUpdateFilter,
  doApplyFilter,
  doUpdateLocationFilter,
  doDeleteLocationFilter,
  doFetchNotifications,
} from './filterActions';
export { convertFilter, filterSaveBody } from './filterService';
export type { LocationFilter } from './filterService';
export { fetchNotifications } from './notificationService';
export type { Notice, NotificationCursor, NotificationPage } from './notificationService';
export { MergedTextMap, NotificationTextMap } from './notificationTexts';
