import { execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { basename, relative, resolve } from 'node:path';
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
  // A sandbox build has a stand-in app id, so its video calls run on the stand-in engine.
  ENV_AGORA_APP_ID: env('ENV_AGORA_APP_ID', onSandbox ? 'sandbox-video-app' : ''),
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
  // The hosts chat stickers may load from (comma-separated); unset, the chat socket's and the API's hosts.
  ENV_CHAT_STICKER_HOSTS: env('ENV_CHAT_STICKER_HOSTS'),
  ENV_ANDROID_STORE_HOST: env('ENV_ANDROID_STORE_HOST', 'https://play.google.com'),
  ENV_MAP_HOST_IOS: env('ENV_MAP_HOST_IOS', 'https://maps.apple.com/'),
  ENV_MAP_HOST_ANDROID: env('ENV_MAP_HOST_ANDROID', 'https://maps.google.com/maps'),
  // Android's map view needs the key in the manifest; without one the map card draws no map.
  ENV_GOOGLE_MAPS_API_KEY: env('ENV_GOOGLE_MAPS_API_KEY'),
  ENV_IOS_STORE_HOST: env('ENV_IOS_STORE_HOST', 'https://apps.apple.com'),
  ENV_GIT_VERSION: gitRevision(),
  // The services of the phone builds; each is off in a build without its keys. The Google services files are named
  // only by their file name: the app needs to know that they were given, not where they lay.
  ENV_GOOGLE_SERVICES_FILE: env('ENV_GOOGLE_SERVICES_FILE') && basename(env('ENV_GOOGLE_SERVICES_FILE')),
  ENV_GOOGLE_SERVICES_PLIST: env('ENV_GOOGLE_SERVICES_PLIST') && basename(env('ENV_GOOGLE_SERVICES_PLIST')),
  ENV_FACEBOOK_APP_ID: env('ENV_FACEBOOK_APP_ID'),
  ENV_FACEBOOK_CLIENT_TOKEN: env('ENV_FACEBOOK_CLIENT_TOKEN'),
  ENV_SENTRY_DSN: env('ENV_SENTRY_DSN'),
  ENV_ADMOB_ANDROID_APP_ID: env('ENV_ADMOB_ANDROID_APP_ID'),
  ENV_ADMOB_IOS_APP_ID: env('ENV_ADMOB_IOS_APP_ID'),
};

const given = (...names: string[]) => names.every((name) => env(name) !== '');
type Plugins = NonNullable<ExpoConfig['plugins']>;
const when = (condition: boolean, ...plugins: Plugins): Plugins => (condition ? plugins : []);

// Signed updates only: the update service is switched on together with the certificate its updates must verify with.
const signedUpdates = given('ENV_UPDATES_URL', 'ENV_UPDATE_CODE_SIGNING_CERTIFICATE');
const updates: ExpoConfig['updates'] = signedUpdates
  ? {
      enabled: true,
      url: env('ENV_UPDATES_URL'),
      // The library reads the certificate relative to the project.
      codeSigningCertificate: relative(__dirname, resolve(env('ENV_UPDATE_CODE_SIGNING_CERTIFICATE'))),
      codeSigningMetadata: { keyid: env('ENV_UPDATE_CODE_SIGNING_KEY_ID', 'main'), alg: 'rsa-v1_5-sha256' },
      // The app's own update flow decides when to look.
      checkAutomatically: 'NEVER',
      ...(env('ENV_CODE_PUSH_DEPLOY_KEY')
        ? { requestHeaders: { 'expo-channel-name': env('ENV_CODE_PUSH_DEPLOY_KEY') } }
        : {}),
    }
  : { enabled: false };

// Keys that only servers hold: the private half of ENV_API_ENC_KEY, the key that signs update bundles, the
// update service's publishing key and the attribution service's server token. `extra` ships in every
// bundle, so these never go there.
export const SERVER_ONLY_KEYS: readonly string[] = [
  'ENV_API_DEC_KEY',
  'ENV_UPDATE_SIGNING_KEY',
  'ENV_CODE_PUSH_ACCESS_KEY',
  'ENV_ADJUST_API_TOKEN',
];

const clientKeys = Object.fromEntries(
  Object.entries(buildKeys).filter(([name]) => !SERVER_ONLY_KEYS.includes(name)),
);

const config: ExpoConfig = {
  name: displayName,
  slug: 'lirvo',
  scheme: buildKeys.ENV_APP_URL_SCHEME,
  version: versionString,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: identifier,
    versionCode: Number(versionNumber) || 1,
    ...(given('ENV_GOOGLE_SERVICES_FILE') ? { googleServicesFile: env('ENV_GOOGLE_SERVICES_FILE') } : {}),
    ...(given('ENV_GOOGLE_MAPS_API_KEY')
      ? { config: { googleMaps: { apiKey: env('ENV_GOOGLE_MAPS_API_KEY') } } }
      : {}),
  },
  ios: {
    bundleIdentifier: identifier,
    buildNumber: versionNumber,
    supportsTablet: true,
    ...(given('ENV_GOOGLE_SERVICES_PLIST') ? { googleServicesFile: env('ENV_GOOGLE_SERVICES_PLIST') } : {}),
  },
  updates,
  ...(signedUpdates ? { runtimeVersion: { policy: 'appVersion' as const } } : {}),
  web: { bundler: 'metro', output: 'single', name: displayName },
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
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to use your photos for your profile and gallery.',
        cameraPermission: 'Allow $(PRODUCT_NAME) to take photos for your profile and gallery.',
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Allow $(PRODUCT_NAME) to show members and places near you.' },
    ],
    'expo-notifications',
    'expo-apple-authentication',
    '@react-native-community/datetimepicker',
    'expo-file-system',
    'expo-cellular',
    ...when(signedUpdates, 'expo-updates'),
    ...when(
      given('ENV_GOOGLE_SERVICES_FILE') || given('ENV_GOOGLE_SERVICES_PLIST'),
      '@react-native-firebase/app',
    ),
    ...when(given('ENV_FACEBOOK_APP_ID', 'ENV_FACEBOOK_CLIENT_TOKEN'), [
      'react-native-fbsdk-next',
      {
        appID: env('ENV_FACEBOOK_APP_ID'),
        clientToken: env('ENV_FACEBOOK_CLIENT_TOKEN'),
        displayName,
        scheme: `fb${env('ENV_FACEBOOK_APP_ID')}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ]),
    ...when(given('ENV_SENTRY_DSN'), [
      '@sentry/react-native/expo',
      { organization: env('ENV_SENTRY_ORG') || undefined, project: env('ENV_SENTRY_PROJECT') || undefined },
    ]),
    ...when(given('ENV_ADMOB_ANDROID_APP_ID') || given('ENV_ADMOB_IOS_APP_ID'), [
      'react-native-google-mobile-ads',
      {
        androidAppId: env('ENV_ADMOB_ANDROID_APP_ID') || undefined,
        iosAppId: env('ENV_ADMOB_IOS_APP_ID') || undefined,
        delayAppMeasurementInit: true,
      },
    ]),
  ],
  // The app has no file router; naming its root stops Expo's CLI from claiming src/app as one.
  extra: { buildKeys: clientKeys, router: { root: 'app' } },
};

export default config;
