// The build settings that app.config.ts hands over as expo extra, read by the adapters that need one. The ports
// read them here rather than from the core, which sits above them.

function manifestKeys(): Record<string, unknown> | undefined {
  // Metro and jest-expo define __DEV__; plain Node cannot load expo-constants, so only the environment counts there.
  if (typeof __DEV__ === 'undefined') return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: Constants } = require('expo-constants') as typeof import('expo-constants');
  const keys: unknown = Constants.expoConfig?.extra?.buildKeys;
  return keys && typeof keys === 'object' ? (keys as Record<string, unknown>) : undefined;
}

const manifest = manifestKeys();

/** A build setting by name, read at each call: the manifest's value, else the environment's; blank counts as unset. */
export function buildSetting(name: string): string {
  const value = manifest?.[name];
  if (typeof value === 'string' && value) return value;
  return (typeof process !== 'undefined' && process.env?.[name]) || '';
}

/** Whether the build carries the app's Google services file for this platform (Firebase needs it). */
export function googleServicesGiven(os: string): boolean {
  return buildSetting(os === 'ios' ? 'ENV_GOOGLE_SERVICES_PLIST' : 'ENV_GOOGLE_SERVICES_FILE') !== '';
}
