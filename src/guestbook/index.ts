// The guestbook's commands.
import * as guestbookActionTypes from './actionTypes';

export { guestbookActionTypes };
export * from './actionTypes';
export * from './actions';
export { guestbookModule } from './module';
