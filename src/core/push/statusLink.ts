// The reminder's two links to the status slice of the app shell.
export { doClosePushNotificationReminder, showPushNotificationReminder } from '../../status';
