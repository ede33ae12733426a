import { dispatch } from '../actions';
import { doOnNotificationOpened } from '../push';
import { Notification } from './Notification';

/** A notice: its one-line text and the push data a tap routes by ({type, data?}, as push routing reads it). */
export interface InAppNotice {
  content: string;
  payload: { type: string; data?: string };
  /** Given by the callers; the notice does not use it. */
  category?: string;
}

/** Shows the banner; a tap routes exactly as an opened push notification of the same payload. */
export function showInAppNotice(notice: InAppNotice): void {
  Notification.display({
    content: notice.content,
    onPress: () => void dispatch(doOnNotificationOpened({ data: notice.payload })),
  });
}
