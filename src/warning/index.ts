export { acceptWarnings, fetchNewWarnings, fetchWarningList, fetchWarningRules, warningApi } from './service';
export { toWarningItem, toWarningRule } from './service';
export type { WarningItem, WarningRule } from './types';
