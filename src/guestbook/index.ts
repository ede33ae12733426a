// The guestbook's commands and requests; its screen is not loaded from here.
export * from './actionTypes';
export * from './actions';
export { guestbookEffects } from './effects';
export { guestbookModule } from './module';
export type { GuestbookEntry } from './types';
