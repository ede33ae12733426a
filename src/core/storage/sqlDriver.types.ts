/** A value SQLite binds or returns; flags are stored as 0 and 1. */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

/** The one seam between the app's tables and an SQLite engine; every call is asynchronous. */
export interface SqlDriver {
  /** Runs one or more statements without parameters (schema, pragmas). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters; answers how many rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  /** The rows of one query with bound parameters. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs `work` between BEGIN and COMMIT, rolling back when it fails. */
  transaction<R>(work: () => Promise<R>): Promise<R>;
  close(): Promise<void>;
}

/** Opens the engine; the database calls it on first use. */
export type SqlDriverFactory = () => Promise<SqlDriver>;
