import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import type { ExpoConfig } from 'expo/config';

// Build keys come from the environment (a blank key counts as unset); nothing secret is committed (see .env.example).
const env = (name: string, fallback = ''): string => process.env[name] || fallback;

function gitRevision(): string {
  const given = env('ENV_GIT_VERSION');
  if (/^[0-9a-f]{40}$/.test(given)) return given;
  try {
    return execSync('git rev-parse HEAD', { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    return '0'.repeat(40);
  }
}

// SANDBOX_PORT moves the sandbox; an ENV_API_PREFIX on this machine's loopback is a sandbox too.
const sandboxUrl = `http://127.0.0.1:${env('SANDBOX_PORT', '8787')}`;
const apiPrefix = env('ENV_API_PREFIX', sandboxUrl);
const onSandbox = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\/?$/.test(apiPrefix);
if (!onSandbox && !env('ENV_WEB_PREFIX')) {
  // The website's default is the sandbox's: a build for a real API would show the wrong legal pages.
  throw new Error(`ENV_API_PREFIX=${apiPrefix} is not the sandbox: set ENV_WEB_PREFIX as well`);
}

// Pointed at the sandbox, the app signs with the sandbox's test-only key pair; a real API brings its own keys.
function sandboxKey(file: string): string {
  const path = `${__dirname}/sandbox/keys/${file}`;
  return onSandbox && existsSync(path) ? readFileSync(path, 'utf8') : '';
}

const identifier = env('ENV_APP_IDENTIFIER', 'com.morvane.lirvo');
const productName = env('ENV_APP_PRODUCT_NAME', 'Lirvo');
const displayName = env('ENV_APP_DISPLAY_NAME', 'Lirvo');
const versionNumber = env('ENV_APP_VERSION_NUMBER', '1');
const versionString = env('ENV_APP_VERSION_STRING', '1.1.0');

export const buildKeys = {
  ENV_APP_IDENTIFIER: identifier,
  ENV_APP_PRODUCT_NAME: productName,
  ENV_APP_DISPLAY_NAME: displayName,
  ENV_APP_VERSION_NUMBER: versionNumber,
  ENV_APP_VERSION_STRING: versionString,
  ENV_APP_ENVIRONMENT: env('ENV_APP_ENVIRONMENT', 'development'),
  // Without a real API the app talks to the local sandbox.
  ENV_API_PREFIX: apiPrefix,
  ENV_WEB_PREFIX: env('ENV_WEB_PREFIX', `${apiPrefix.replace(/\/$/, '')}/web`),
  ENV_APP_URL_SCHEME: env('ENV_APP_URL_SCHEME', 'lirvo'),
  ENV_APP_OFFICIAL_STORE_ID: env('ENV_APP_OFFICIAL_STORE_ID', identifier),
  ENV_AGORA_APP_ID: env('ENV_AGORA_APP_ID'),
  ENV_CODE_PUSH_DEPLOY_KEY: env('ENV_CODE_PUSH_DEPLOY_KEY'),
  ENV_API_ENC_KEY: env('ENV_API_ENC_KEY', sandboxKey('test-only.public.pem')),
  ENV_API_SIG_KEY: env('ENV_API_SIG_KEY', sandboxKey('test-only.private.pem')),
  ENV_UPDATE_PUBLIC_KEY: env('ENV_UPDATE_PUBLIC_KEY'),
  ENV_ADJUST_APP_TOKEN: env('ENV_ADJUST_APP_TOKEN'),
  ENV_ADJUST_APP_SECRET: env('ENV_ADJUST_APP_SECRET'),
  ENV_ADMOB_PUBLISHER_ID: env('ENV_ADMOB_PUBLISHER_ID'),
  ENV_ADMOB_UNIT_INBOX_THREAD: env('ENV_ADMOB_UNIT_INBOX_THREAD'),
  ENV_ADMOB_UNIT_NEWSFEED: env('ENV_ADMOB_UNIT_NEWSFEED'),
  ENV_ADMOB_UNIT_PROFILE: env('ENV_ADMOB_UNIT_PROFILE'),
  ENV_ADMOB_UNIT_SEARCH_MEMBERS: env('ENV_ADMOB_UNIT_SEARCH_MEMBERS'),
  ENV_ADMOB_UNIT_PROFILE_VISITORS: env('ENV_ADMOB_UNIT_PROFILE_VISITORS'),
  // Help-desk API base; unset, the app asks the sandbox's stand-in under the API base.
  ENV_KAYAKO_API_PREFIX: env('ENV_KAYAKO_API_PREFIX'),
  ENV_VIDEO_THUMB_HOST: env('ENV_VIDEO_THUMB_HOST', 'img.youtube.com'),
  // The survey service's host, whose pages may navigate the in-app web view besides the website's.
  ENV_SURVEY_HOST: env('ENV_SURVEY_HOST'),
  ENV_ANDROID_STORE_HOST: env('ENV_ANDROID_STORE_HOST', 'https://play.google.com'),
  ENV_IOS_STORE_HOST: env('ENV_IOS_STORE_HOST', 'https://apps.apple.com'),
  ENV_GIT_VERSION: gitRevision(),
};

const config: ExpoConfig = {
  name: displayName,
  slug: 'lirvo',
  scheme: buildKeys.ENV_APP_URL_SCHEME,
  version: versionString,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: identifier, versionCode: Number(versionNumber) || 1 },
  ios: { bundleIdentifier: identifier, buildNumber: versionNumber, supportsTablet: true },
  web: { bundler: 'metro', output: 'single', name: displayName, favicon: './assets/images/web/app_icon.png' },
  plugins: [
    'expo-localization',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-sqlite',
    'expo-secure-store',
    'expo-font',
    [
      'expo-local-authentication',
      { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID to unlock the app.' },
    ],
  ],
  extra: { buildKeys },
};

export default config;
