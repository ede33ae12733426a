/** Firebase Analytics, with the display switch of Firebase In-App Messaging that its set-up turns off. */
export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsPort {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screen: { screen_name: string; screen_class: string }): Promise<void>;
  /** null clears the user id. */
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  /** While suppressed, in-app messages are not shown. */
  setMessagesDisplaySuppressed(suppressed: boolean): Promise<void>;
}
