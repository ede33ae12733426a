// The messenger's data road: records, table access, services, commands, the slice and its registry.
export * from './actionTypes';
export * from './actions';
export { inboxModule } from './module';
export { inboxReducer, createInboxReducer, initialInboxState, CONVERSATION_CACHE_SIZE } from './reducer';
export type { InboxFilter, InboxMessagesState, InboxState, InboxThreadsState } from './reducer';
export * from './selectors';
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
export * from './types';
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
export * from './permissionActions';
export * from './realtimeActions';
export * from './filterActions';
export { convertFilter, filterSaveBody } from './filterService';
export type { LocationFilter } from './filterService';
export { fetchNotifications } from './notificationService';
export type { Notice, NotificationCursor, NotificationPage } from './notificationService';
export { MergedTextMap, NotificationTextMap } from './notificationTexts';
