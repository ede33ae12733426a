// The services that a build switches on with its keys: without them each is off, says so, and never loads its SDK.
// Each test loads its own copy of an adapter, and so of the failure kinds: they are told apart by name.
const unavailable = { name: 'Unavailable' };

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperties: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/in-app-messaging', () => ({
  getInAppMessaging: jest.fn(() => 'iam'),
  setMessagesDisplaySuppressed: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/remote-config', () => {
  const config = { settings: { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 } };
  return {
    getRemoteConfig: jest.fn(() => config),
    fetchAndActivate: jest.fn(async () => true),
    getValue: jest.fn((_config: unknown, key: string) => ({ asString: () => `value of ${key}` })),
  };
});
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: jest.fn(async () => []) }),
  AdsConsent: {
    requestInfoUpdate: jest.fn(),
    getConsentInfo: jest.fn(),
    showForm: jest.fn(),
    getUserChoices: jest.fn(),
  },
  BannerAd: () => null,
  BannerAdSize: { BANNER: 'BANNER', ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER' },
}));

const KEYS = ['ENV_SENTRY_DSN', 'ENV_GOOGLE_SERVICES_PLIST', 'ENV_ADMOB_IOS_APP_ID'] as const;

function load<T extends object>(path: string): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<T>(path);
  });
  return loaded as T;
}

const sdk = <T extends object>(name: string) => jest.requireMock<T>(name);

afterEach(() => {
  for (const key of KEYS) delete process.env[key];
  jest.clearAllMocks();
});

describe('without their build keys', () => {
  it('loads every keyed adapter without touching its SDK', () => {
    for (const path of [
      '../crashReports/adapter.native',
      '../analytics/adapter.native',
      '../remoteConfig/adapter.native',
      '../ads/adapter.native',
      '../attribution/adapter.native',
    ])
      expect(() => load(path)).not.toThrow();
  });

  it('sends no crash report', () => {
    const { crashReports } = load<typeof import('../crashReports/adapter.native')>(
      '../crashReports/adapter.native',
    );
    expect(crashReports.isEnabled()).toBe(false);
    crashReports.captureException(new Error('x'), { level: 'error', tags: { source: 'test' } });
    expect(sdk<Record<string, jest.Mock>>('@sentry/react-native').init).not.toHaveBeenCalled();
  });

  it('reports Firebase unavailable, so the core keeps its defaults', async () => {
    const { analytics } = load<typeof import('../analytics/adapter.native')>('../analytics/adapter.native');
    const { remoteConfig } = load<typeof import('../remoteConfig/adapter.native')>(
      '../remoteConfig/adapter.native',
    );
    await expect(analytics.setMessagesDisplaySuppressed(true)).rejects.toMatchObject(unavailable);
    await expect(analytics.logEvent('login')).rejects.toMatchObject(unavailable);
    await expect(remoteConfig.fetchAndActivate()).rejects.toMatchObject(unavailable);
    await expect(remoteConfig.getValue('wio_query_frequency')).resolves.toBe('');
  });

  it('shows no ad and fails the consent as unavailable', async () => {
    const { ads, adsConfigured } = load<typeof import('../ads/adapter.native')>('../ads/adapter.native');
    expect(adsConfigured()).toBe(false);
    await expect(ads.requestInfoUpdate(['pub-1'])).rejects.toMatchObject(unavailable);
  });

  it('does not start attribution without an app token', async () => {
    const { attribution } = load<typeof import('../attribution/adapter.native')>(
      '../attribution/adapter.native',
    );
    await expect(attribution.getAdid()).rejects.toMatchObject(unavailable);
    expect(() => attribution.addSessionCallbackParameter('uid', '1')).toThrow('Unavailable');
  });
});

describe('with their build keys', () => {
  it('reports to Sentry with the level and tags it was given, and no personal data by default', () => {
    process.env.ENV_SENTRY_DSN = 'https://key@sentry.example/1';
    const { crashReports } = load<typeof import('../crashReports/adapter.native')>(
      '../crashReports/adapter.native',
    );
    const sentry = sdk<Record<string, jest.Mock>>('@sentry/react-native');
    expect(crashReports.isEnabled()).toBe(true);
    const error = new Error('boom');
    crashReports.captureException(error, { level: 'error', tags: { source: 'engine' }, extra: { n: 1 } });
    crashReports.addBreadcrumb({ level: 'debug', category: 'nav', data: { to: 'Home' } });
    crashReports.setUser({ id: '1002', extra: { payclass: 1 } });
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@sentry.example/1', sendDefaultPii: false }),
    );
    expect(sentry.captureException).toHaveBeenCalledWith(error, {
      level: 'error',
      tags: { source: 'engine' },
      extra: { n: 1 },
    });
    expect(sentry.addBreadcrumb).toHaveBeenCalledWith({
      level: 'debug',
      category: 'nav',
      data: { to: 'Home' },
    });
    expect(sentry.setUser).toHaveBeenCalledWith({ id: '1002', payclass: 1 });
  });

  it('logs to Firebase and reads remote values as text', async () => {
    process.env.ENV_GOOGLE_SERVICES_PLIST = 'GoogleService-Info.plist';
    const { analytics } = load<typeof import('../analytics/adapter.native')>('../analytics/adapter.native');
    const { remoteConfig } = load<typeof import('../remoteConfig/adapter.native')>(
      '../remoteConfig/adapter.native',
    );
    await analytics.logEvent('login', { method: 'mail' });
    await analytics.setMessagesDisplaySuppressed(true);
    await remoteConfig.setMinimumFetchInterval(3600000);
    expect(sdk<Record<string, jest.Mock>>('@react-native-firebase/analytics').logEvent).toHaveBeenCalledWith(
      'analytics',
      'login',
      { method: 'mail' },
    );
    expect(
      sdk<Record<string, jest.Mock>>('@react-native-firebase/in-app-messaging').setMessagesDisplaySuppressed,
    ).toHaveBeenCalledWith('iam', true);
    const rc = sdk<Record<string, jest.Mock>>('@react-native-firebase/remote-config');
    expect(rc.getRemoteConfig!().settings).toEqual({
      minimumFetchIntervalMillis: 3600000,
      fetchTimeoutMillis: 60000,
    });
    await expect(remoteConfig.getValue('heart_beat_frequency')).resolves.toBe(
      'value of heart_beat_frequency',
    );
  });

  it.each([
    [{ status: 'OBTAINED' }, true, 'PERSONALIZED'],
    [{ status: 'OBTAINED' }, false, 'NON_PERSONALIZED'],
    [{ status: 'NOT_REQUIRED' }, true, 'PERSONALIZED'],
    [{ status: 'REQUIRED' }, true, 'UNKNOWN'],
    [{ status: 'UNKNOWN' }, true, 'UNKNOWN'],
  ])('maps the consent state %p (personalised: %p) to %s', async (info, personalised, status) => {
    process.env.ENV_ADMOB_IOS_APP_ID = 'ca-app-pub-1~2';
    const { ads } = load<typeof import('../ads/adapter.native')>('../ads/adapter.native');
    const { AdsConsent } = sdk<{ AdsConsent: Record<string, jest.Mock> }>('react-native-google-mobile-ads');
    AdsConsent.requestInfoUpdate!.mockResolvedValue(info);
    AdsConsent.getUserChoices!.mockResolvedValue({ selectPersonalisedAds: personalised });
    await expect(ads.requestInfoUpdate(['pub-1'])).resolves.toBe(status);
  });
});
