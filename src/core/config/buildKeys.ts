// The build keys that app.config.ts hands over as expo extra, with its own fallbacks where one is missing.

export const BUILD_KEY_DEFAULTS = {
  ENV_APP_IDENTIFIER: 'com.morvane.lirvo',
  ENV_APP_PRODUCT_NAME: 'Lirvo',
  ENV_APP_DISPLAY_NAME: 'Lirvo',
  ENV_APP_VERSION_NUMBER: '1',
  ENV_APP_VERSION_STRING: '1.1.0',
  ENV_APP_ENVIRONMENT: 'development',
  ENV_API_PREFIX: 'http://127.0.0.1:8787',
  ENV_WEB_PREFIX: 'http://127.0.0.1:8787/web',
  ENV_APP_URL_SCHEME: 'lirvo',
  ENV_APP_OFFICIAL_STORE_ID: '', // the identifier, see withDefaults
  ENV_AGORA_APP_ID: '',
  ENV_CODE_PUSH_DEPLOY_KEY: '',
  ENV_ANDROID_STORE_HOST: 'https://play.google.com',
  ENV_IOS_STORE_HOST: 'https://apps.apple.com',
  ENV_VIDEO_THUMB_HOST: 'img.youtube.com',
  ENV_GIT_VERSION: '0'.repeat(40),
};

export type BuildKeys = { readonly [K in keyof typeof BUILD_KEY_DEFAULTS]: string };

/** Lays the given keys over the defaults; an empty text counts as missing, as .env files leave keys blank. */
export function withDefaults(given: unknown): BuildKeys {
  const source = (given && typeof given === 'object' ? given : {}) as Record<string, unknown>;
  const text = (name: keyof BuildKeys): string | undefined => {
    const value = source[name];
    return typeof value === 'string' && value !== '' ? value : undefined;
  };
  const names = Object.keys(BUILD_KEY_DEFAULTS) as (keyof BuildKeys)[];
  const keys = Object.fromEntries(
    names.map((name) => [name, text(name) ?? BUILD_KEY_DEFAULTS[name]]),
  ) as BuildKeys;
  // As in app.config.ts, the store lists the app under its identifier unless told otherwise.
  return { ...keys, ENV_APP_OFFICIAL_STORE_ID: text('ENV_APP_OFFICIAL_STORE_ID') ?? keys.ENV_APP_IDENTIFIER };
}

function manifestKeys(): unknown {
  // Metro and jest-expo define __DEV__; plain Node cannot load expo-constants, so the defaults apply there.
  if (typeof __DEV__ === 'undefined') return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: Constants } = require('expo-constants') as typeof import('expo-constants');
  return Constants.expoConfig?.extra?.buildKeys;
}

const manifest = manifestKeys() as Record<string, unknown> | undefined;

export const buildKeys: BuildKeys = withDefaults(manifest);

/** Any build setting by name, read at each call: the manifest's value, else the environment's (plain Node, tests). */
export function buildSetting(name: string): string {
  const value = manifest?.[name];
  if (typeof value === 'string' && value) return value;
  return (typeof process !== 'undefined' && process.env?.[name]) || '';
}
