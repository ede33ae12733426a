// The reminder's two links to the status slice of the app shell, by the names that slice gives them; the shell
// has not built the slice yet, so they read and write it by its documented fields and action type.
import { createAction } from '../actions';

const DO_CLOSE_PUSH_NOTIFICATION_REMINDER = 'app/STATUS/CLOSE_PUSH_NOTIFICATION_REMINDER';

/** Records the closing time in the status slice (a command without effect). */
export const doClosePushNotificationReminder = createAction(
  DO_CLOSE_PUSH_NOTIFICATION_REMINDER,
  (from: string) => ({
    from,
  }),
);

function numberAt(state: unknown, slice: string, field: string): number {
  const value = (state as Record<string, Record<string, unknown> | undefined> | undefined)?.[slice]?.[field];
  return typeof value === 'number' ? value : 0;
}

/** Never closed, or closed before the app last came back to the foreground. */
export function showPushNotificationReminder(state: unknown): boolean {
  const closedAt = numberAt(state, 'status', 'pushNotificationReminderClosedAt');
  return closedAt === 0 || numberAt(state, 'app', 'appForegroundAt') - closedAt > 0;
}
