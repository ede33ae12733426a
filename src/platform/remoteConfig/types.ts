/** Firebase Remote Config: values arrive as text; a key the service doesn't know reads as the empty text. */
export interface RemoteConfigPort {
  setMinimumFetchInterval(ms: number): Promise<void>;
  /** Fetches from the server (at most once per minimum interval) and activates what it got. */
  fetchAndActivate(): Promise<boolean>;
  /** The activated value of `key` as text. */
  getValue(key: string): Promise<string>;
}
