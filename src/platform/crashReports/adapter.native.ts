// Crash reports through @sentry/react-native, set up at the first use when the build names a DSN. Without one the
// SDK is never loaded and nothing is sent.
import { buildSetting } from '../buildSettings';
import type { CrashReportsPort } from './types';

type Sentry = typeof import('@sentry/react-native');

let sentry: Sentry | null | undefined;

function service(): Sentry | null {
  if (sentry !== undefined) return sentry;
  const dsn = buildSetting('ENV_SENTRY_DSN');
  if (!dsn) return (sentry = null);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@sentry/react-native') as Sentry;
  loaded.init({
    dsn,
    environment: buildSetting('ENV_APP_ENVIRONMENT') || 'development',
    release: buildSetting('ENV_GIT_VERSION') || undefined,
    // Reports carry what the app gives them, never the member's address or request bodies.
    sendDefaultPii: false,
    // The app's own breadcrumbs tell the story; the SDK's console and network ones could carry personal data.
    integrations: (defaults) =>
      defaults.filter(
        (integration) => integration.name !== 'Breadcrumbs' && integration.name !== 'HttpClient',
      ),
  });
  return (sentry = loaded);
}

export const crashReports: CrashReportsPort = {
  isEnabled: () => service() !== null,
  setUser(user) {
    service()?.setUser(user ? { id: user.id, ...user.extra } : null);
  },
  captureException(error, scope) {
    service()?.captureException(error, { level: scope.level, tags: scope.tags, extra: scope.extra });
  },
  captureMessage(message, scope) {
    service()?.captureMessage(message, { level: scope.level, tags: scope.tags, extra: scope.extra });
  },
  addBreadcrumb(breadcrumb) {
    service()?.addBreadcrumb({
      level: breadcrumb.level,
      category: breadcrumb.category,
      data: breadcrumb.data,
    });
  },
};
