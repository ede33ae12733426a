/** A message of the messaging service; the app reads only its data map. */
export interface RemoteMessage {
  data?: Record<string, string | undefined>;
  [field: string]: unknown;
}

/** Firebase Cloud Messaging, as far as the app uses it. */
export interface MessagingPort {
  /** The device's registration token; nothing when the service has none. */
  getToken(): Promise<string | null>;
  /** Follows new registration tokens; returns the removal. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Follows notifications opened while the app ran in the background; returns the removal. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The notification whose opening launched the app, or nothing. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}
