/** The platform's network-state record; the app reads `isConnected`. */
export interface NetState {
  isConnected: boolean | null;
  type: string;
  isInternetReachable?: boolean | null;
  details?: unknown;
}

export interface NetInfoPort {
  /** The current state, asked of the platform. */
  fetch(): Promise<NetState>;
  /** Follows the platform's state changes; returns the removal. */
  subscribe(listener: (state: NetState) => void): () => void;
}
