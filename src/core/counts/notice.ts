import { dispatch } from '../actions';
import { doOnNotificationOpened } from '../push';

/** A notice: its one-line text and the push data a tap routes by ({type, data?}, as push routing reads it). */
export interface InAppNotice {
  content: string;
  payload: { type: string; data?: string };
  /** Given by the callers; the notice does not use it. */
  category?: string;
}

/** One notice as the banner shows it: its one-line text and what a tap does. */
export interface NoticeEntry {
  content: string;
  onPress?: () => void;
}

type NoticeHost = (entry: NoticeEntry) => void;

let host: NoticeHost | undefined;

/** The mounted banner takes the notices; the returned function lets go unless another banner took over. */
export function setNoticeHost(next: NoticeHost): () => void {
  host = next;
  return () => {
    if (host === next) host = undefined;
  };
}

/** Shows the entry on the mounted banner; nothing without one. */
export function displayNotice(entry: NoticeEntry): void {
  host?.(entry);
}

/** Shows the banner; a tap routes exactly as an opened push notification of the same payload. */
export function showInAppNotice(notice: InAppNotice): void {
  displayNotice({
    content: notice.content,
    onPress: () => void dispatch(doOnNotificationOpened({ data: notice.payload })),
  });
}
