import type { RegistryModule } from '../core/boot';

// The report commands keep nothing in the store.
export const reportModule: RegistryModule = {};

export { reportActions, doGetReportReasons, doReportProfile } from './actions';
export type { ReportReason } from './types';
