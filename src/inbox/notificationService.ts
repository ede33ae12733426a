// The system notices' list request: one page per call, with the cursor of the next.
import { apiEndpoints, http } from '../core/http';

type Envelope = { data?: unknown };

export interface NotificationCursor {
  mit: unknown;
  exid: unknown;
}

export interface Notice {
  id: string | number;
  type?: string;
  merge?: boolean | number;
  translation?: string | null;
  data?: string;
  timestamp?: number;
  actor?: { uid: string | number; name?: string; avatar?: string };
  action_web?: string;
  lang?: string;
}

export interface NotificationPage {
  /** The time up to which the member has seen the notices. */
  read: number;
  data: Notice[];
  next: NotificationCursor | null;
}

export async function fetchNotifications(cursor?: NotificationCursor | null): Promise<NotificationPage> {
  const body = cursor ? { mit: cursor.mit, exid: cursor.exid } : undefined;
  const { data } = await http.post<Envelope>(apiEndpoints.NOTIFICATION_LIST, body ? { body } : undefined);
  const page = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return {
    read: Number(page.read_time) || 0,
    data: Array.isArray(page.list) ? (page.list as Notice[]) : [],
    next: page.is_tail ? null : { mit: page.mit, exid: page.exid },
  };
}
