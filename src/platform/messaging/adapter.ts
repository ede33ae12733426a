// Stand-in for the web and for tests (and for device builds until the messaging SDK is wired in): it has no
// registration token unless a test gives it one, so nothing is registered for a device the service does not know.
// It records every call; tests make the service report a new token or an opened notification.
import type { MessagingPort, RemoteMessage } from './types';

type Method = keyof MessagingPort;

const tokenListeners = new Set<(token: string) => void>();
const openedListeners = new Set<(message: RemoteMessage) => void>();

export const messagingStandIn = {
  calls: [] as { method: Method; args: unknown[] }[],
  token: null as string | null,
  /** When set, reading the token fails with it. */
  tokenError: undefined as unknown,
  initialNotification: null as RemoteMessage | null,
  refreshToken(token: string): void {
    messagingStandIn.token = token;
    for (const listener of [...tokenListeners]) listener(token);
  },
  openNotification(message: RemoteMessage): void {
    for (const listener of [...openedListeners]) listener(message);
  },
  listeners(): number {
    return tokenListeners.size + openedListeners.size;
  },
  reset(): void {
    messagingStandIn.calls.length = 0;
    messagingStandIn.token = null;
    messagingStandIn.tokenError = undefined;
    messagingStandIn.initialNotification = null;
    tokenListeners.clear();
    openedListeners.clear();
  },
};

const record = (method: Method, ...args: unknown[]) => messagingStandIn.calls.push({ method, args });

export const messaging: MessagingPort = {
  async getToken() {
    record('getToken');
    if (messagingStandIn.tokenError !== undefined) throw messagingStandIn.tokenError;
    return messagingStandIn.token;
  },
  onTokenRefresh(listener) {
    record('onTokenRefresh');
    tokenListeners.add(listener);
    return () => void tokenListeners.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    record('onNotificationOpenedApp');
    openedListeners.add(listener);
    return () => void openedListeners.delete(listener);
  },
  async getInitialNotification() {
    record('getInitialNotification');
    return messagingStandIn.initialNotification;
  },
};
