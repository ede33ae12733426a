// The guestbook's commands and requests; its screen is not loaded from here.
export {
  DO_GUESTBOOK_LIST,
  DO_GUESTBOOK_LIKE,
  DO_GUESTBOOK_DELETE,
  DO_GUESTBOOK_REPORT,
} from './actionTypes';
export { doListGuestbook, doLikeGuestbook, doDeleteGuestbook, doReportGuestbook } from './actions';
export { guestbookEffects } from './effects';
export { guestbookModule } from './module';
export type { GuestbookEntry } from './types';
