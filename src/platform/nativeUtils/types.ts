/** The launcher badge and the store review prompt. */
export interface NativeUtilsPort {
  /** The number on the launcher icon. */
  getBadge(): Promise<number>;
  setBadge(count: number): Promise<void>;
  /** Asks the system for its store review prompt; the system may show nothing. */
  requestReview(): Promise<void>;
}
