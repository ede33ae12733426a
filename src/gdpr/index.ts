export * from './actionTypes';
export * from './actions';
export { gdprApi, convertGdprItem } from './service';
export type * from './types';
