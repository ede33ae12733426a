/** The app's own native module VQUtils. */
export interface NativeUtilsPort {
  /** The number on the launcher icon. */
  getBadge(): Promise<number>;
  setBadge(count: number): Promise<void>;
  /** Asks the system for its store review prompt; the system may show nothing. */
  requestReview(): Promise<void>;
  /** Sends the app to the background, as the home button would. */
  moveToBackground(): Promise<void>;
}
