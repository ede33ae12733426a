// The device database's tables: the key-value table and the messenger's cache.

export const DATABASE_NAME = 'lirvo.db';

export type ColumnKind = 'text' | 'integer' | 'flag';

export interface Column {
  kind: ColumnKind;
  /** Absent from a new row only when it has a default or is optional. */
  required: boolean;
}

export interface TableSchema {
  primaryKey: string;
  columns: Readonly<Record<string, Column>>;
}

const text = { kind: 'text', required: true } as const;
const optionalText = { kind: 'text', required: false } as const;
const textWithDefault = optionalText;
const integer = { kind: 'integer', required: true } as const;
const integerWithDefault = { kind: 'integer', required: false } as const;
const flag = { kind: 'flag', required: true } as const;

/** The fixed lists every column and sort name is checked against before it reaches SQL. */
export const TABLES = {
  Storage: {
    primaryKey: 'key',
    columns: { key: text, value: text },
  },
  InboxThread: {
    primaryKey: 'uid',
    columns: {
      uid: text,
      nickname: text,
      gender: text,
      userClass: textWithDefault,
      userState: integerWithDefault,
      avatar: optionalText,
      sender: text,
      content: text,
      contentType: integer,
      highlight: integerWithDefault,
      peerState: integerWithDefault,
      unread: integerWithDefault,
      sentAt: integer,
      updatedAt: integer,
    },
  },
  InboxMessage: {
    primaryKey: 'uuid',
    columns: {
      uuid: text,
      mid: optionalText,
      uid: text,
      sender: text,
      content: text,
      contentType: integer,
      read: flag,
      sendAt: integer,
      sentAt: integerWithDefault,
      actionType: integerWithDefault,
    },
  },
} as const satisfies Record<string, TableSchema>;

export type TableName = keyof typeof TABLES;

export interface StorageRow {
  key: string;
  value: string;
}

export interface InboxThreadRow {
  uid: string;
  nickname: string;
  gender: string;
  userClass: string;
  userState: number;
  avatar?: string;
  sender: string;
  content: string;
  contentType: number;
  highlight: number;
  peerState: number;
  unread: number;
  sentAt: number;
  updatedAt: number;
}

export interface InboxMessageRow {
  uuid: string;
  mid?: string;
  uid: string;
  sender: string;
  content: string;
  contentType: number;
  read: boolean;
  sendAt: number;
  sentAt: number;
  actionType: number;
}

export interface TableRows {
  Storage: StorageRow;
  InboxThread: InboxThreadRow;
  InboxMessage: InboxMessageRow;
}

/** Columns a new row may leave out: those with a default or that are optional. */
interface Defaulted {
  Storage: never;
  InboxThread: 'userClass' | 'userState' | 'avatar' | 'highlight' | 'peerState' | 'unread';
  InboxMessage: 'mid' | 'sentAt' | 'actionType';
}

type Keys<N extends TableName, K> = Extract<K, keyof TableRows[N]>;

/** A row to create: every column without a default. */
export type NewRow<N extends TableName> = Omit<TableRows[N], Defaulted[N]> &
  Partial<Pick<TableRows[N], Keys<N, Defaulted[N]>>>;

/** Fields to write over a row: its primary key and any others. */
export type RowUpdate<N extends TableName> = Pick<TableRows[N], Keys<N, (typeof TABLES)[N]['primaryKey']>> &
  Partial<TableRows[N]>;

/**
 * Migrations in order; the one at index N brings the schema to version N. Never edit one that
 * has shipped: add the next.
 */
export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE "Storage" (
    "key" TEXT PRIMARY KEY NOT NULL,
    "value" TEXT NOT NULL
  );
  CREATE TABLE "InboxThread" (
    "uid" TEXT PRIMARY KEY NOT NULL,
    "nickname" TEXT NOT NULL,
    "gender" TEXT NOT NULL,
    "userClass" TEXT NOT NULL DEFAULT 'normal',
    "userState" INTEGER NOT NULL DEFAULT 1,
    "avatar" TEXT,
    "sender" TEXT NOT NULL,
    "content" TEXT NOT NULL,
    "contentType" INTEGER NOT NULL,
    "highlight" INTEGER NOT NULL DEFAULT 0,
    "peerState" INTEGER NOT NULL DEFAULT 0,
    "unread" INTEGER NOT NULL DEFAULT 0,
    "sentAt" INTEGER NOT NULL,
    "updatedAt" INTEGER NOT NULL
  );
  CREATE TABLE "InboxMessage" (
    "uuid" TEXT PRIMARY KEY NOT NULL,
    "mid" TEXT,
    "uid" TEXT NOT NULL,
    "sender" TEXT NOT NULL,
    "content" TEXT NOT NULL,
    "contentType" INTEGER NOT NULL,
    "read" INTEGER NOT NULL,
    "sendAt" INTEGER NOT NULL,
    "sentAt" INTEGER NOT NULL DEFAULT 0,
    "actionType" INTEGER NOT NULL DEFAULT 0
  );
  `,
];
