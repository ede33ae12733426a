// Push through expo-notifications: the device's own token (on Android the FCM token, which needs the app's Google
// services file in the build) and the notifications a member opens. Without that file on Android the service is
// off: no token, so nothing is registered for a device the service does not know.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { buildSetting } from '../buildSettings';
import type { MessagingPort, RemoteMessage } from './types';

/** Whether this build can reach the push service at all. */
export function pushConfigured(): boolean {
  return Platform.OS !== 'android' || buildSetting('ENV_GOOGLE_SERVICES_FILE') !== '';
}

/** The data map of an opened notification, as the service delivered it; only texts are kept. */
export function remoteMessage(notification: Notifications.Notification): RemoteMessage {
  const { content, trigger } = notification.request;
  const remote = (trigger as { remoteMessage?: { data?: unknown } } | null)?.remoteMessage?.data;
  const source = { ...(remote && typeof remote === 'object' ? remote : {}), ...(content.data ?? {}) };
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string') data[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
  }
  return { data };
}

// The opening that started the app is answered once, whichever way it is asked for first.
const delivered = new Set<string>();
const firstTime = (response: Notifications.NotificationResponse) => {
  const key = `${response.notification.request.identifier}:${response.actionIdentifier}`;
  if (delivered.has(key)) return false;
  delivered.add(key);
  return true;
};

export const messaging: MessagingPort = {
  async getToken() {
    if (!pushConfigured()) return null;
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  onTokenRefresh(listener) {
    if (!pushConfigured()) return () => undefined;
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data) listener(token.data);
    });
    return () => subscription.remove();
  },
  onNotificationOpenedApp(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (firstTime(response)) listener(remoteMessage(response.notification));
    });
    return () => subscription.remove();
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !firstTime(response)) return null;
    await Notifications.clearLastNotificationResponseAsync();
    return remoteMessage(response.notification);
  },
};
