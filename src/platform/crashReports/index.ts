export type { CrashScope, CrashUser, Breadcrumb, CrashReportsPort } from './types';
export { crashReports } from './adapter';
