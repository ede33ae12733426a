// Stand-in for the web and for tests: an in-memory update service. A downloaded bundle becomes installable only when
// its signature verifies with the build's public key ENV_UPDATE_PUBLIC_KEY.
import type {
  DownloadProgress,
  InstallMode,
  LocalPackage,
  RemotePackage,
  RollbackInfo,
  StoreVersionNotice,
  UpdatesPort,
} from './types';
import { verifyBundleSignature } from './signature';
import { buildSetting } from '../buildSettings';

export interface OfferedBundle {
  packageHash: string;
  appVersion: string;
  isMandatory?: boolean;
  failedInstall?: boolean;
  bytes: Uint8Array;
  /** Base64 RSA SHA-256 signature of `bytes`. */
  signature: string;
}

export interface InstalledBundle {
  packageHash: string;
  isMandatory: boolean;
  isPending: boolean;
}

export interface InstallRecord {
  packageHash: string;
  mode: InstallMode;
  minimumBackgroundDuration: number;
}

/**
 * State shared by everything below: tests write the offer, notice, rollback, gate and failures,
 * and the port's methods read them at call time. `installed` is also written by a package's
 * `install`, so a later metadata read sees it.
 */
export const updatesStandIn = {
  calls: [] as { method: string; args: unknown[] }[],
  offered: null as OfferedBundle | null,
  storeNotice: null as StoreVersionNotice | null,
  installed: null as InstalledBundle | null,
  rollback: null as RollbackInfo | null,
  installs: [] as InstallRecord[],
  /** While set, downloads wait for it before they finish. */
  downloadGate: undefined as Promise<void> | undefined,
  failing: new Map<string, unknown>(),
  // The two arrays are emptied in place, so a reference a test took earlier stays the live one.
  reset(): void {
    updatesStandIn.calls.length = 0;
    updatesStandIn.offered = null;
    updatesStandIn.storeNotice = null;
    updatesStandIn.installed = null;
    updatesStandIn.rollback = null;
    updatesStandIn.installs.length = 0;
    updatesStandIn.downloadGate = undefined;
    updatesStandIn.failing.clear();
  },
};

/**
 * Records first and throws second, so a call made to fail still shows up in `calls`. `failing` is
 * keyed by the method name given here, including 'install' and 'download', which belong to
 * packages and not to the port.
 */
function record(method: string, ...args: unknown[]): void {
  updatesStandIn.calls.push({ method, args });
  if (updatesStandIn.failing.has(method)) throw updatesStandIn.failing.get(method);
}

function localPackage(bundle: InstalledBundle): LocalPackage {
  return {
    ...bundle,
    async install(mode, minimumBackgroundDuration) {
      record('install', bundle.packageHash, mode, minimumBackgroundDuration);
      updatesStandIn.installs.push({ packageHash: bundle.packageHash, mode, minimumBackgroundDuration });
      // Only an immediate install counts as already running; ON_NEXT_RESTART, for example, leaves
      // `isPending` true.
      updatesStandIn.installed = { ...bundle, isPending: mode !== 'IMMEDIATE' };
    },
  };
}

function remotePackage(offer: OfferedBundle): RemotePackage {
  return {
    packageHash: offer.packageHash,
    appVersion: offer.appVersion,
    isMandatory: !!offer.isMandatory,
    failedInstall: !!offer.failedInstall,
    async download(onProgress?: (progress: DownloadProgress) => void) {
      record('download', offer.packageHash);
      const total = offer.bytes.length;
      // Progress comes in two steps, with the half rounded down: 5 bytes report 2, then 5.
      onProgress?.({ totalBytes: total, receivedBytes: Math.floor(total / 2) });
      // The gate sits between the two reports, so a test can look at a download that is half done.
      // A gate that rejects fails the download.
      if (updatesStandIn.downloadGate) await updatesStandIn.downloadGate;
      onProgress?.({ totalBytes: total, receivedBytes: total });
      // The check runs after full progress was reported, so 100 % does not yet mean success. A
      // missing key, a missing signature and a malformed one all come back as false and end in the
      // same error, before any installable package exists.
      if (
        !(await verifyBundleSignature(offer.bytes, offer.signature, buildSetting('ENV_UPDATE_PUBLIC_KEY')))
      ) {
        throw new Error(`update ${offer.packageHash} is not signed with the app's key`);
      }
      return localPackage({
        packageHash: offer.packageHash,
        isMandatory: !!offer.isMandatory,
        isPending: false,
      });
    },
  };
}

export const updates: UpdatesPort = {
  async notifyAppReady() {
    record('notifyAppReady');
  },
  async checkForUpdate(deploymentKey, onStoreVersion) {
    record('checkForUpdate', deploymentKey);
    // The notice and the offer are independent: one check can deliver both, and the callback runs
    // before the promise settles. The listener gets a copy, so changing it leaves the test's
    // notice alone.
    if (updatesStandIn.storeNotice) onStoreVersion({ ...updatesStandIn.storeNotice });
    return updatesStandIn.offered ? remotePackage(updatesStandIn.offered) : null;
  },
  async getUpdateMetadata() {
    record('getUpdateMetadata');
    return updatesStandIn.installed ? localPackage(updatesStandIn.installed) : null;
  },
  async getRollbackInfo() {
    record('getRollbackInfo');
    return updatesStandIn.rollback;
  },
};
