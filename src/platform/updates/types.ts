/** The over-the-air update service (CodePush-like), as the app uses it. */
export const InstallMode = {
  IMMEDIATE: 'IMMEDIATE',
  ON_NEXT_RESTART: 'ON_NEXT_RESTART',
  ON_NEXT_SUSPEND: 'ON_NEXT_SUSPEND',
} as const;
export type InstallMode = (typeof InstallMode)[keyof typeof InstallMode];

/** Installed or downloaded update. */
export interface LocalPackage {
  packageHash: string;
  isMandatory: boolean;
  /** Installed and waiting for the next start or background to take effect. */
  isPending: boolean;
  install(mode: InstallMode, minimumBackgroundDuration: number): Promise<void>;
}

/** Update offered by the service. */
export interface RemotePackage {
  packageHash: string;
  appVersion: string;
  isMandatory: boolean;
  /** An earlier installation of it failed and was rolled back. */
  failedInstall: boolean;
  /** Fails for a bundle whose code signature does not verify: such a bundle never becomes installable. */
  download(onProgress?: (progress: DownloadProgress) => void): Promise<LocalPackage>;
}

/** An update held for a newer app version than the installed one. */
export interface StoreVersionNotice {
  appVersion: string;
  isMandatory: boolean;
}

export interface RollbackInfo {
  /** Milliseconds since the epoch. */
  time: number;
  count: number;
}

export interface DownloadProgress {
  totalBytes: number;
  receivedBytes: number;
}

export interface UpdatesPort {
  /** Confirms that the running update works, so the service keeps it. */
  notifyAppReady(): Promise<void>;
  checkForUpdate(
    deploymentKey: string,
    onStoreVersion: (notice: StoreVersionNotice) => void,
  ): Promise<RemotePackage | null>;
  /** The latest installed update. */
  getUpdateMetadata(): Promise<LocalPackage | null>;
  getRollbackInfo(): Promise<RollbackInfo | null>;
}
