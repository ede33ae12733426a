import { plugBoot } from '../boot';
import { plugStore } from '../store';
// Aliased: it sets where the text lookup reports, it is no React hook.
import { useI18nReporter as setI18nReporter } from '../../i18n';
import { analyticsMiddleware } from './middleware';
import { installUnhandledRejectionHandler } from './rejections';
import {
  attributionCleanUp,
  logFailedI18N,
  logMissedI18N,
  setUpAttribution,
  setUpFirebase,
} from './tracking';

export {
  logEvent,
  logScene,
  setUser,
  logFailedAction,
  logError,
  logUnhandledRejection,
  logMissedI18N,
  logFailedI18N,
  isFirebaseEnabled,
  isAdjustEnabled,
  getDeviceAdId,
  getAdjustAdId,
  setUpFirebase,
  setUpAttribution,
  attributionCleanUp,
  parseAttributionSecret,
  tracking,
} from './tracking';
export type { TrackedAccount } from './tracking';
export { analyticsMiddleware, createAnalyticsMiddleware } from './middleware';
export { eventTableOf, plugEventTable } from './events';
export type { EventRow, EventRule, TrackedEvent, TrackedResult } from './events';
export { installUnhandledRejectionHandler } from './rejections';

let plugged = false;
let installed = false;

/**
 * Plugs in what start-up reads once the registries are bound: the analytics stage of the store, the Firebase and
 * attribution set-ups and the text lookup's reports; installs the unhandled-failure hook if nothing did yet.
 */
export function plugTracking(): void {
  if (plugged) return;
  plugged = true;
  plugStore({ analyticsMiddleware });
  plugBoot({ setUpFirebase, setUpAttribution });
  setI18nReporter({ missed: logMissedI18N, failed: logFailedI18N });
  installUnhandledRejectionHandler();
}

/** Everything tracking plugs into start-up, for the root's set-up before the root is made. */
export function installTracking(): void {
  if (installed) return;
  installed = true;
  plugBoot({ installUnhandledRejectionHandler, attributionCleanUp });
  plugTracking();
}
