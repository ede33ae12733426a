import { analyticsStandIn } from '../../../platform/analytics/adapter';
import { attributionStandIn } from '../../../platform/attribution/adapter';
import { crashReportsStandIn } from '../../../platform/crashReports/adapter';
import { remoteConfigStandIn } from '../../../platform/remoteConfig/adapter';
import {
  AbortException,
  AccessDeniedException,
  adIdHeaders,
  AgoraException,
  AuthRequestException,
  DisconnectedException,
  FirebaseException,
  ForbiddenException,
  NetworkException,
  PermissionDenied,
  ResponseException,
  SocketException,
  TimeoutException,
  Unavailable,
  VideoCallReason,
} from '../../http';
import {
  isAdjustEnabled,
  logError,
  logEvent,
  logFailedAction,
  logScene,
  logMissedI18N,
  logUnhandledRejection,
  setUpAttribution,
  setUpFirebase,
  setUser,
} from '..';
import { resetTracking } from '../tracking';

const account = { uid: '42', gender: ['m'], payclass: 'premium' } as const;

beforeEach(() => {
  resetTracking();
  analyticsStandIn.reset();
  crashReportsStandIn.reset();
  attributionStandIn.reset();
  remoteConfigStandIn.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // The settings are read from the environment at each set-up call, so leftovers would configure
  // attribution in tests that expect it to be off.
  delete process.env.ENV_ADJUST_APP_TOKEN;
  delete process.env.ENV_ADJUST_APP_SECRET;
});

describe('logEvent', () => {
  it.each([
    ['33 characters', 'a'.repeat(33)],
    ['a "-"', 'open-profile'],
    ['nothing', ''],
  ])('refuses a name with %s and logs it', async (_, name) => {
    // Firebase is on here so that the empty event list proves the name check refused the event,
    // not the closed switch.
    await setUpFirebase();

    logEvent(name);

    expect(analyticsStandIn.events()).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('analytics', `Invalid track event "${name}".`);
  });

  it('sends a name of 32 characters once Firebase is set up, and nothing before', async () => {
    // Two characters plus fifteen times two make 32, the longest name the pattern accepts; the
    // 33-character case above is the first one too long. The name also covers upper case, lower
    // case, digits and the underscore.
    const name = `A_${'b9'.repeat(15)}`;
    // Events sent before set-up are dropped, not queued: only the one with step 2 arrives.
    logEvent(name, { step: 1 });
    await setUpFirebase();
    logEvent(name, { step: 2 });

    expect(analyticsStandIn.events()).toEqual([[name, { step: 2 }]]);
  });
});

describe('logScene', () => {
  it('sends a screen view and the navigation event, and leaves a breadcrumb for crash reports', async () => {
    crashReportsStandIn.enabled = true;
    await setUpFirebase();

    logScene('Profile', { uid: '7' });

    expect(analyticsStandIn.calls).toContainEqual({
      method: 'logScreenView',
      args: [{ screen_name: 'Profile', screen_class: expect.any(String) }],
    });
    // The navigation event carries just the scene's name. The scene's params go to the breadcrumb
    // alone, so `uid` does not reach analytics.
    expect(analyticsStandIn.events()).toEqual([['navigation', { name: 'Profile' }]]);
    expect(crashReportsStandIn.calls).toEqual([
      {
        method: 'addBreadcrumb',
        args: [{ level: 'debug', category: 'scene', data: { name: 'Profile', params: { uid: '7' } } }],
      },
    ]);
  });
});

describe('setUpFirebase', () => {
  it('suppresses in-app messages and lets the remote service fetch at most every 12 hours', async () => {
    await setUpFirebase();

    expect(analyticsStandIn.calls).toContainEqual({ method: 'setMessagesDisplaySuppressed', args: [true] });
    // 12 hours × 3600 seconds × 1000 gives 43200000 milliseconds.
    expect(remoteConfigStandIn.minimumFetchInterval).toBe(43200000);
  });

  it('leaves Firebase off when a step fails', async () => {
    const broken = new Error('no firebase');
    // This is the first awaited step of the set-up, so the switch, which is set after the last
    // step, stays off and the later event is dropped.
    analyticsStandIn.fail('setMessagesDisplaySuppressed', broken);

    await setUpFirebase();
    logEvent('app_boot');

    expect(console.error).toHaveBeenCalledWith('setup', 'firebase', broken);
    expect(analyticsStandIn.events()).toEqual([]);
  });
});

describe('crash reports', () => {
  // Each kind must extend `AppException`, directly or not, to be left out of the reports. Add new
  // exception kinds here so that an expected failure does not start to count as a crash.
  const kinds = [
    new NetworkException({}),
    new ResponseException({ code: 20117 }),
    new AbortException(),
    new Unavailable('gps'),
    new TimeoutException('gps'),
    new PermissionDenied('gps'),
    new AuthRequestException(),
    new AccessDeniedException(),
    new ForbiddenException(),
    new FirebaseException({ code: 1 }),
    new AgoraException(17),
    new VideoCallReason('ERROR_DEVICE_BUSY'),
    new SocketException(),
    new DisconnectedException(),
  ];

  beforeEach(() => {
    // Reports must be on, or the empty lists expected below would prove nothing.
    crashReportsStandIn.enabled = true;
  });

  it.each(kinds.map((kind) => [kind.name, kind]))('reports no %s', (_, kind) => {
    // This call is the strictest of the three: it reports even values that are not errors, so
    // silence here can come only from the `AppException` check.
    logFailedAction('app/PROFILE/POKE', kind);
    logError(kind);
    logUnhandledRejection(kind);

    expect(crashReportsStandIn.reports()).toEqual([]);
  });

  it('reports a failed command with an error object as an exception with the command, anything else as a message', () => {
    const error = new TypeError('boom');
    logFailedAction('app/PROFILE/POKE', error);
    // A plain string has no stack to capture, so it becomes a message, with the command in the
    // text and the string under `extra.reason`.
    logFailedAction('app/PROFILE/POKE', 'refused');

    expect(crashReportsStandIn.reports()).toEqual([
      {
        method: 'captureException',
        args: [error, { level: 'error', tags: { logger: 'action' }, extra: { action: 'app/PROFILE/POKE' } }],
      },
      {
        method: 'captureMessage',
        args: [
          'Action Failed: "app/PROFILE/POKE"',
          { level: 'error', tags: { logger: 'action' }, extra: { reason: 'refused' } },
        ],
      },
    ]);
  });

  it('reports only error objects from logError and logUnhandledRejection, each with its source', () => {
    const error = new Error('lost');
    // Both calls are ignored because `logError` takes only `Error` instances, unlike
    // `logFailedAction`, which turns other values into messages.
    logError('a text');
    logError(undefined);
    logError(error);
    logUnhandledRejection(error);

    // The second argument of each report is its scope, where the `logger` tag tells the two
    // sources apart.
    expect(crashReportsStandIn.reports().map((report) => report.args[1])).toEqual([
      { level: 'error', tags: { logger: 'error' } },
      { level: 'error', tags: { logger: 'unhandled_rejection' } },
    ]);
  });

  it('stays silent while the service is not set up, and events still reach analytics', async () => {
    // Overrides the `beforeEach` of this group, which turned reports on.
    crashReportsStandIn.enabled = false;
    await setUpFirebase();

    logFailedAction('app/PROFILE/POKE', new Error('x'));
    logError(new Error('x'));
    logUnhandledRejection(new Error('x'));
    logMissedI18N('NO_SUCH_KEY');
    logEvent('app_boot');

    expect(crashReportsStandIn.reports()).toEqual([]);
    expect(analyticsStandIn.events()).toEqual([['app_boot', undefined]]);
  });

  it('reports a missing text by its key', () => {
    logMissedI18N('NO_SUCH_KEY');

    expect(crashReportsStandIn.reports()[0]?.args[0]).toBe('i18N Missed: "NO_SUCH_KEY"');
  });
});

describe('setUpAttribution and setUser', () => {
  // Sets a well-formed token and secret before starting, since both are checked during set-up. The
  // first number of the secret becomes its id and the other four its `info`, as the next test
  // shows.
  async function setUpAdjust() {
    process.env.ENV_ADJUST_APP_TOKEN = 'abc123def456';
    process.env.ENV_ADJUST_APP_SECRET = '1,2979126484,1463929402,1213233113,1431412348';
    await setUpAttribution();
  }

  it('starts the service in the sandbox outside release builds and hands both ids to the request headers', async () => {
    await setUpAdjust();

    expect(attributionStandIn.config).toMatchObject({
      appToken: 'abc123def456',
      secret: { id: 1, info: [2979126484, 1463929402, 1213233113, 1431412348] },
      environment: 'sandbox',
      eventBuffering: true,
      sendInBackground: true,
      verbose: true,
    });
    expect(isAdjustEnabled()).toBe(true);
    expect(adIdHeaders.headers()).toEqual({
      'X-Adjust-AdId': attributionStandIn.adid,
      'X-Device-AdId': attributionStandIn.deviceAdId,
    });
  });

  it('leaves the service off without a valid app token, and still reads the ids', async () => {
    // Eleven characters with capitals and hyphens, where twelve lower-case letters or digits are
    // required. The token is checked before the secret, so the missing secret plays no part in the
    // error.
    process.env.ENV_ADJUST_APP_TOKEN = 'NOT-A-TOKEN';

    await setUpAttribution();

    expect(isAdjustEnabled()).toBe(false);
    expect(console.error).toHaveBeenCalledWith('setup', 'adjust', expect.any(Error));
    // There is no `start` in the list because the token check throws first. The two id reads have
    // their own error handling and run regardless.
    expect(attributionStandIn.calls.map((call) => call.method)).toEqual(['getDeviceAdId', 'getAdid']);
  });

  it('stays off without a word when the build has no attribution keys', async () => {
    await setUpAttribution();

    expect(isAdjustEnabled()).toBe(false);
    // Having no keys at all is a normal kind of build and is logged at debug level, whereas a
    // malformed key is logged as an error.
    expect(console.error).not.toHaveBeenCalled();
    expect(attributionStandIn.calls.map((call) => call.method)).toEqual(['getDeviceAdId', 'getAdid']);
  });

  it('tracks the member in all three services, and clears all three again', async () => {
    await setUpFirebase();
    // Both set-ups must come before `setUser`, which skips analytics and attribution while their
    // switches are off.
    await setUpAdjust();

    setUser(account);
    const params = {
      callback: new Map(attributionStandIn.callbackParameters),
      partner: new Map(attributionStandIn.partnerParameters),
    };
    setUser(null);

    expect(analyticsStandIn.calls).toContainEqual({ method: 'setUserId', args: ['42'] });
    expect(analyticsStandIn.calls).toContainEqual({
      method: 'setUserProperties',
      args: [{ gender: 'm', payclass: 'premium' }],
    });
    // Crash reports receive the member without a check of `enabled`, so the first recorded call is
    // this one although the test never turns reports on.
    expect(crashReportsStandIn.calls[0]).toEqual({
      method: 'setUser',
      args: [{ id: '42', extra: { gender: 'm', payclass: 'premium' } }],
    });
    expect(params).toEqual({
      callback: new Map([['uid', '42']]),
      partner: new Map([
        ['gender', 'm'],
        ['payclass', 'premium'],
      ]),
    });
    expect(analyticsStandIn.calls).toContainEqual({ method: 'setUserId', args: [null] });
    expect(crashReportsStandIn.calls).toContainEqual({ method: 'setUser', args: [null] });
    // The sum is zero only when both maps are empty.
    expect(attributionStandIn.callbackParameters.size + attributionStandIn.partnerParameters.size).toBe(0);
  });

  it('gives no attribution parameters for an account without a gender', async () => {
    await setUpAdjust();

    // An empty gender list ends up as `null`. That withholds all attribution parameters, `uid`
    // included, while crash reports still get the member with a null gender.
    setUser({ ...account, gender: [] });

    expect(attributionStandIn.callbackParameters.size + attributionStandIn.partnerParameters.size).toBe(0);
    expect(crashReportsStandIn.calls).toContainEqual({
      method: 'setUser',
      args: [{ id: '42', extra: { gender: null, payclass: 'premium' } }],
    });
  });
});
