export { InstallMode } from './types';
export type {
  LocalPackage,
  RemotePackage,
  StoreVersionNotice,
  RollbackInfo,
  DownloadProgress,
  UpdatesPort,
} from './types';
export { verifyBundleSignature } from './signature';
export { updates } from './adapter';
