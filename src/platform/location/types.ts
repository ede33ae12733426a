/** The device's one-time position request. */
export interface PositionFix {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionOptions {
  /** Milliseconds; none waits as long as the platform does. */
  timeout?: number;
  maximumAge?: number;
  enableHighAccuracy?: boolean;
}

export interface PositionError {
  code: number;
  message: string;
}

export interface LocationPort {
  /** Fails with a `PositionError`. */
  getCurrentPosition(options?: PositionOptions): Promise<PositionFix>;
}
