export { acceptWarnings, fetchNewWarnings, fetchWarningList, fetchWarningRules } from './service';
export { toWarningItem, toWarningRule } from './service';
export type { WarningItem, WarningRule } from './types';
