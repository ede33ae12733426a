/** The attribution service (Adjust): install and session reports, session parameters, the device's ids. */
export interface AttributionSecret {
  id: number;
  info: readonly [number, number, number, number];
}

export interface AttributionConfig {
  appToken: string;
  secret: AttributionSecret;
  environment: 'production' | 'sandbox';
  userAgent: string;
  eventBuffering: boolean;
  sendInBackground: boolean;
  verbose: boolean;
  /** Called with the service's id of this device after each successful session report. */
  onSessionSuccess(adid: string | undefined): void;
}

export interface AttributionPort {
  /** Configures, starts and enables the service. */
  start(config: AttributionConfig): Promise<void>;
  addSessionCallbackParameter(key: string, value: string): void;
  removeSessionCallbackParameter(key: string): void;
  addSessionPartnerParameter(key: string, value: string): void;
  removeSessionPartnerParameter(key: string): void;
  /** The service's id of this device. */
  getAdid(): Promise<string>;
  /** The device's advertising id: the Google advertising id on Android, the identifier for advertisers on iOS. */
  getDeviceAdId(): Promise<string>;
  /** The service's clean-up when the root component goes away. */
  componentWillUnmount(): void;
}
