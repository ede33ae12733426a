// The guestbook's commands and requests; its screen is not loaded from here.
import * as guestbookActionTypes from './actionTypes';

export { guestbookActionTypes };
export * from './actionTypes';
export * from './actions';
export { guestbookApi } from './service';
export { guestbookEffects } from './effects';
export { guestbookModule } from './module';
export type { GuestbookEntry } from './types';
