export { createDatabase, db, openDatabaseEarly, useSqlDriver } from './database';
export type { Database, Query, Range, TableReader, Where, WriteTransaction } from './database';
export { DATABASE_NAME, MIGRATIONS, TABLES } from './schema';
export type {
  InboxMessageRow,
  InboxThreadRow,
  NewRow,
  RowUpdate,
  StorageRow,
  TableName,
  TableRows,
} from './schema';
export type { SqlDriver, SqlDriverFactory, SqlRow, SqlValue } from './sqlDriver.types';
export { createKeyValueStorage, keyValueStorage } from './keyValueStorage';
export type { KeyValueStorage } from './keyValueStorage';
export { ACTIONS_KEY, actionQueue, createActionQueue, offlineQueueMiddleware } from './actionQueue';
export type { ActionQueue, ActionQueueOptions, QueueStorage, StoredAction } from './actionQueue';
export { INBOX_META_PREFIX, SEND_MSG_META, SYNC_MSG_META, createInboxMeta, inboxMeta } from './inboxMetas';
export type { InboxMeta, InboxMetaEntry } from './inboxMetas';
