import { expoSqliteDriver } from './expoSqliteDriver';
import { DATABASE_NAME } from './schema';

export const openDefaultDriver = expoSqliteDriver(DATABASE_NAME, { wal: true });
