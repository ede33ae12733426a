/*
 * Passes events, scenes, the current member and failures on to analytics, attribution and crash
 * reports. Analytics and attribution each sit behind a module-level switch that their set-up turns
 * on at its end; until then calls to them are skipped and not kept for later. Crash reports are
 * asked whether they are on before each report or breadcrumb. Calls to the services run inside
 * `guard`, so a failing service cannot break the code that wanted to track something. The
 * attribution set-up also collects two advertising ids and passes them to the request headers.
 */
import { analytics } from '../../platform/analytics';
import type { AnalyticsParams } from '../../platform/analytics';
import { attribution } from '../../platform/attribution';
import type { AttributionSecret } from '../../platform/attribution';
import { crashReports } from '../../platform/crashReports';
import type { CrashScope } from '../../platform/crashReports';
import { remoteConfig } from '../../platform/remoteConfig';
import { appConfig, buildSetting } from '../config';
// Aliased: these set request headers, they are no React hooks.
import {
  AppException,
  useAdjustAdId as setAdjustAdIdHeader,
  useDeviceAdId as setDeviceAdIdHeader,
} from '../http';
import { getSimpleGender, log } from '../utils';
import type { GenderValue } from '../utils';

/** The member fields that tracking reads. */
export interface TrackedAccount {
  uid: string;
  gender?: GenderValue | null;
  payclass?: string | null;
}

/**
 * One to 32 letters, digits or underscores: `app_boot` passes, `open-profile` and the empty string
 * do not. There is no `g` flag, so repeated `test` calls keep no position between them.
 */
const EVENT_NAME = /^[A-Za-z0-9_]{1,32}$/;
// The screen class sent with every screen view; screens have no classes of their own here.
const SCREEN_CLASS = 'AppScreen';
const REMOTE_FETCH_INTERVAL_MS = 43200000;

// Values of the crash-report tag `logger`, naming each report's source.
const Source = {
  i18n: 'i18n',
  action: 'action',
  unhandled: 'unhandled_rejection',
  error: 'error',
} as const;

let firebaseEnabled = false;
let adjustEnabled = false;

export const isFirebaseEnabled = (): boolean => firebaseEnabled;
export const isAdjustEnabled = (): boolean => adjustEnabled;

/**
 * `guard` catches only what is thrown at once, so a promise that fails later needs its own
 * handler. Without it the failure would surface as an unhandled rejection and be reported as a
 * crash. Calls that return nothing are skipped by the `?.`.
 */
function quietly(outcome: Promise<unknown> | void): void {
  outcome?.catch(() => undefined);
}

function scope(source: string, extra?: Record<string, unknown>): CrashScope {
  return { level: 'error', tags: { logger: source }, ...(extra ? { extra } : {}) };
}

/**
 * A service that throws when asked counts as off, so callers outside `guard` need no handling of
 * their own.
 */
function reportsOn(): boolean {
  try {
    return crashReports.isEnabled();
  } catch {
    return false;
  }
}

/**
 * Logs just the message, or the type of a thrown value that is not an `Error`, and goes on. It
 * does not see promises that fail later; `quietly` covers those.
 */
function guard(run: () => void): void {
  try {
    run();
  } catch (error) {
    log.error('tracking', error instanceof Error ? error.message : typeof error);
  }
}

export function logEvent(name: string, params?: AnalyticsParams): void {
  // The name is checked before the switch, so an invalid name is logged even while Firebase is
  // off. The `typeof` test covers callers that get around the type.
  if (typeof name !== 'string' || !EVENT_NAME.test(name)) {
    log.error('analytics', `Invalid track event "${String(name)}".`);
    return;
  }
  if (firebaseEnabled) guard(() => quietly(analytics.logEvent(name, params)));
}

export function logScene(name: string, params?: AnalyticsParams): void {
  if (firebaseEnabled) {
    guard(() => quietly(analytics.logScreenView({ screen_name: name, screen_class: SCREEN_CLASS })));
    // Goes through `logEvent`, so it passes the same name check and has its own guard: a failing
    // screen view does not stop it.
    logEvent('navigation', { name });
  }
  if (reportsOn())
    guard(() => crashReports.addBreadcrumb({ level: 'debug', category: 'scene', data: { name, params } }));
}

export function setUser(account: TrackedAccount | null | undefined): void {
  if (!account) {
    if (firebaseEnabled) guard(() => quietly(analytics.setUserId(null)));
    // Not tied to `reportsOn`, so the member is handed over or cleared even while reporting is
    // off.
    guard(() => crashReports.setUser(null));
    if (adjustEnabled) {
      guard(() => {
        attribution.removeSessionCallbackParameter('uid');
        attribution.removeSessionPartnerParameter('gender');
        attribution.removeSessionPartnerParameter('payclass');
      });
    }
    return;
  }
  // `undefined` becomes `null` here, so the same properties object always holds both keys for
  // analytics and crash reports.
  const gender = getSimpleGender(account.gender) ?? null;
  const payclass = account.payclass ?? null;
  const properties = { gender, payclass };
  if (firebaseEnabled) {
    guard(() => {
      quietly(analytics.setUserId(account.uid));
      quietly(analytics.setUserProperties(properties));
    });
  }
  guard(() => crashReports.setUser({ id: account.uid, extra: properties }));
  // Without a gender no attribution parameter is added, not even `uid`. A missing `payclass` alone
  // does not prevent it and is sent as an empty string.
  if (adjustEnabled && gender) {
    guard(() => {
      attribution.addSessionCallbackParameter('uid', String(account.uid));
      attribution.addSessionPartnerParameter('gender', gender);
      attribution.addSessionPartnerParameter('payclass', String(payclass ?? ''));
    });
  }
}

function reportError(error: unknown, source: string): void {
  // Values that are not errors are dropped here, while `logFailedAction` reports them as messages.
  // Every `AppException` counts as an expected failure.
  if (!(error instanceof Error) || error instanceof AppException || !reportsOn()) return;
  guard(() => crashReports.captureException(error, scope(source)));
}

/** A failed command's exception; expected failures (every `AppException` kind) are no crash. */
export function logFailedAction(type: string, failure: unknown): void {
  if (failure instanceof AppException || !reportsOn()) return;
  guard(() => {
    if (failure instanceof Error)
      crashReports.captureException(failure, scope(Source.action, { action: type }));
    else crashReports.captureMessage(`Action Failed: "${type}"`, scope(Source.action, { reason: failure }));
  });
}

export function logError(error: unknown): void {
  reportError(error, Source.error);
}

export function logUnhandledRejection(error: unknown): void {
  reportError(error, Source.unhandled);
}

export function logMissedI18N(key: string): void {
  if (reportsOn()) guard(() => crashReports.captureMessage(`i18N Missed: "${key}"`, scope(Source.i18n)));
}

export function logFailedI18N(key: string): void {
  if (reportsOn()) guard(() => crashReports.captureMessage(`i18N Error: "${key}"`, scope(Source.i18n)));
}

let deviceAdId = '';
let adjustAdId = '';

export const getDeviceAdId = (): string => deviceAdId;
export const getAdjustAdId = (): string => adjustAdId;

/**
 * Reached from two sides, the session callback and the direct read during set-up, in whichever
 * order they answer. An empty id is ignored, so it cannot wipe one that is already known.
 */
function takeAdjustAdId(id: string | undefined): void {
  if (!id) return;
  adjustAdId = id;
  setAdjustAdIdHeader(id);
}

export async function setUpFirebase(): Promise<void> {
  try {
    await analytics.setMessagesDisplaySuppressed(true);
    await remoteConfig.setMinimumFetchInterval(REMOTE_FETCH_INTERVAL_MS);
    // Set only after both steps succeeded; if either fails, analytics stays off and the caller
    // still gets a resolved promise.
    firebaseEnabled = true;
  } catch (error) {
    log.error('setup', 'firebase', error);
  }
}

const APP_TOKEN = /^[a-z0-9]{12}$/;
/**
 * A single shared instance, so that the `catch` in `setUpAttribution` can recognise it by identity
 * and log it quietly.
 */
const NOT_CONFIGURED = new Error('attribution not configured');

/** The secret setting: a secret id and four unsigned 32-bit numbers, separated by commas or blanks. */
export function parseAttributionSecret(text: string): AttributionSecret | undefined {
  // Runs of commas and blanks count as one separator, and empty pieces at either end are dropped.
  // For example, "7, 1 2,3,4" gives id 7 and `info` [1, 2, 3, 4].
  const parts = text.split(/[\s,]+/).filter(Boolean);
  if (parts.length !== 5 || !parts.every((part) => /^\d+$/.test(part))) return undefined;
  const numbers = parts.map(Number);
  // The limit applies to the four numbers after the id: 4294967295 passes and 4294967296 is
  // refused.
  if (numbers.slice(1).some((n) => n > 0xffffffff)) return undefined;
  const [id, a, b, c, d] = numbers as [number, number, number, number, number];
  return { id, info: [a, b, c, d] };
}

export async function setUpAttribution(): Promise<void> {
  const production = appConfig.ENVIRONMENT === 'release';
  try {
    const appToken = buildSetting('ENV_ADJUST_APP_TOKEN');
    const secret = parseAttributionSecret(buildSetting('ENV_ADJUST_APP_SECRET'));
    // A build without the service's keys has no attribution: nothing to warn about.
    if (!appToken && !buildSetting('ENV_ADJUST_APP_SECRET')) throw NOT_CONFIGURED;
    // The checks run before `start`, so the service never starts with a malformed token or secret.
    // With just one of the two settings given, the result is an error in the log, not the quiet
    // "not configured".
    if (!APP_TOKEN.test(appToken)) throw new Error('ENV_ADJUST_APP_TOKEN is not a 12-character app token');
    if (!secret) throw new Error('ENV_ADJUST_APP_SECRET is not a secret id with four numbers');
    await attribution.start({
      appToken,
      secret,
      environment: production ? 'production' : 'sandbox',
      userAgent: appConfig.USER_AGENT,
      eventBuffering: true,
      sendInBackground: true,
      verbose: !production,
      onSessionSuccess: takeAdjustAdId,
    });
    adjustEnabled = true;
  } catch (error) {
    if (error === NOT_CONFIGURED) log.debug('setup', 'adjust', 'not configured');
    else log.error('setup', 'adjust', error);
  }
  // The ids are read whether or not the service started, each in its own `try`, so one failure
  // does not cost the other id.
  try {
    deviceAdId = await attribution.getDeviceAdId();
    setDeviceAdIdHeader(deviceAdId);
  } catch (error) {
    log.error('setup', 'adjust', error);
  }
  try {
    takeAdjustAdId(await attribution.getAdid());
  } catch (error) {
    log.error('setup', 'adjust', error);
  }
}

export function attributionCleanUp(): void {
  guard(() => attribution.componentWillUnmount());
}

/** Everything tracking offers, as one record. */
export const tracking = {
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
};

/** Test hook: both switches off, no ids. */
export function resetTracking(): void {
  // Clears only this module's state. Request headers that were already set stay as they are.
  firebaseEnabled = false;
  adjustEnabled = false;
  deviceAdId = '';
  adjustAdId = '';
}
