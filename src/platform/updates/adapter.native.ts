// Over-the-air updates through expo-updates. The build turns the library on only together with its code-signing
// certificate, so the library itself refuses an update whose signature does not verify: the download fails and the
// update is never applied. A build without an update service has the library off and never offers an update.
import * as Updates from 'expo-updates';

import type { LocalPackage, RemotePackage, UpdatesPort } from './types';

type Manifest = Partial<Updates.Manifest> & {
  id?: string;
  metadata?: Record<string, unknown>;
  extra?: Record<string, unknown>;
};

function idOf(manifest: Manifest | undefined): string {
  return typeof manifest?.id === 'string' ? manifest.id : '';
}

// An update is mandatory when its publisher marked it so in the update's metadata.
function mandatory(manifest: Manifest | undefined): boolean {
  const value = manifest?.metadata?.mandatory ?? manifest?.extra?.mandatory;
  return value === true || value === 'true';
}

function downloaded(packageHash: string, isMandatory: boolean, isPending: boolean): LocalPackage {
  return {
    packageHash,
    isMandatory,
    isPending,
    async install(mode) {
      // The fetched update starts with the next launch; only an immediate install restarts the app for it.
      if (mode === 'IMMEDIATE') await Updates.reloadAsync();
    },
  };
}

export function remotePackage(manifest: Manifest): RemotePackage {
  const packageHash = idOf(manifest);
  const isMandatory = mandatory(manifest);
  return {
    packageHash,
    appVersion: Updates.runtimeVersion ?? '',
    isMandatory,
    failedInstall: false,
    async download() {
      const result = await Updates.fetchUpdateAsync();
      const fetched = (result.manifest as Manifest | undefined) ?? manifest;
      return downloaded(idOf(fetched) || packageHash, isMandatory, true);
    },
  };
}

export const updates: UpdatesPort = {
  // The library keeps a launched update once it has started without a crash.
  async notifyAppReady() {},
  // The deployment key is the channel the build asks the service for (app.config.ts sets it).
  async checkForUpdate() {
    if (!Updates.isEnabled) return null;
    const result = await Updates.checkForUpdateAsync();
    // The service only offers updates built for this runtime, so no update ever waits for a store version.
    if (!result.isAvailable || !result.manifest) return null;
    return remotePackage(result.manifest as Manifest);
  },
  async getUpdateMetadata() {
    if (!Updates.isEnabled || Updates.isEmbeddedLaunch || !Updates.updateId) return null;
    return downloaded(Updates.updateId, mandatory(Updates.manifest as Manifest), false);
  },
  async getRollbackInfo() {
    // The library fell back to the build's own bundle after an update failed to start.
    if (!Updates.isEnabled || !Updates.isEmergencyLaunch) return null;
    return { time: Date.now(), count: 1 };
  },
};
