export * from './types';
export { crashReports } from './adapter';
