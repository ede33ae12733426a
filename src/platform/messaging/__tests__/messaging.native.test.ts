/*
 * Drives the phone's messaging adapter against a mocked expo-notifications. A test sets what the
 * module answers, then plays an event by calling the listener the adapter registered, taken from
 * the mock's recorded calls. The adapter remembers answered openings in a set that lives as long
 * as its module and that nothing here empties, so a new test needs notification identifiers of its
 * own.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { messaging } from '../adapter.native';

jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
}));

const mocked = Notifications as unknown as Record<string, jest.Mock>;

/**
 * `identifier` and `actionIdentifier` together form the key by which the adapter recognises a
 * repeated opening. The trigger carries no `remoteMessage`, so the data map comes from
 * `content.data` alone.
 */
function response(identifier: string, data: Record<string, unknown>) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier, content: { data }, trigger: { type: 'push' } } },
  };
}

function onOs(os: string) {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
}

// Restoring puts the replaced `Platform.OS` back; clearing empties the call records, so that
// `mock.calls[0]` is the running test's own registration. The setting is deleted because a
// leftover value would switch push on for the Android case that expects none.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  delete process.env.ENV_GOOGLE_SERVICES_FILE;
});

describe('the phone push service', () => {
  it('registers the device token on iOS', async () => {
    onOs('ios');
    mocked.getDevicePushTokenAsync!.mockResolvedValue({ type: 'ios', data: 'apns-token' });
    await expect(messaging.getToken()).resolves.toBe('apns-token');
  });

  it('has no token on Android without the Google services file, and asks for none', async () => {
    onOs('android');
    await expect(messaging.getToken()).resolves.toBeNull();
    // Even with push off the caller gets a function back, so it can call the removal without
    // checking.
    expect(messaging.onTokenRefresh(() => undefined)).toEqual(expect.any(Function));
    expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(mocked.addPushTokenListener).not.toHaveBeenCalled();
  });

  it('gives the FCM token and its renewals on Android with the services file', async () => {
    onOs('android');
    process.env.ENV_GOOGLE_SERVICES_FILE = 'google-services.json';
    mocked.getDevicePushTokenAsync!.mockResolvedValue({ type: 'android', data: 'fcm-token' });
    const remove = jest.fn();
    mocked.addPushTokenListener!.mockReturnValue({ remove });
    await expect(messaging.getToken()).resolves.toBe('fcm-token');
    const seen: string[] = [];
    const stop = messaging.onTokenRefresh((token) => seen.push(token));
    // The mock emits nothing by itself, so the renewal is played by calling the adapter's
    // registered callback.
    mocked.addPushTokenListener!.mock.calls[0][0]({ type: 'android', data: 'fcm-renewed' });
    stop();
    expect(seen).toEqual(['fcm-renewed']);
    expect(remove).toHaveBeenCalled();
  });

  it('hands opened notifications on as the data map of texts, the cold-start one only once', async () => {
    const remove = jest.fn();
    mocked.addNotificationResponseReceivedListener!.mockReturnValue({ remove });
    // `uid` 1002 becomes "1002" and `loud` becomes "true", while `nested` is an object and is
    // dropped.
    const launch = response('n-1', { type: 'message', uid: 1002, loud: true, nested: { no: 1 } });
    mocked.getLastNotificationResponseAsync!.mockResolvedValue(launch);

    const opened: unknown[] = [];
    messaging.onNotificationOpenedApp((message) => opened.push(message));
    await expect(messaging.getInitialNotification()).resolves.toEqual({
      data: { type: 'message', uid: '1002', loud: 'true' },
    });
    expect(mocked.clearLastNotificationResponseAsync).toHaveBeenCalled();

    // The launch response comes again through the listener, but `getInitialNotification` has
    // already stored its key, so only "n-2" gets through. The mocked clearing removes nothing and
    // the module still answers with the launch: the final null comes from the remembered key.
    const deliver = mocked.addNotificationResponseReceivedListener!.mock.calls[0][0];
    deliver(launch);
    deliver(response('n-2', { type: 'visit' }));
    expect(opened).toEqual([{ data: { type: 'visit' } }]);
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
  });
});
