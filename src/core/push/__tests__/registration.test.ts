import { booted } from '../../boot';
import { FirebaseException, ResponseException } from '../../http';
import { json } from '../../http/__tests__/loopback';
import { createAppStore, memoryTextStorage } from '../../store';
import { messagingStandIn } from '../../../platform/messaging/adapter';
import { permissionsStandIn } from '../../../platform/permissions/adapter';
import { doRefreshFirebaseToken, pushModule } from '..';
import { authStandIn, signedIn, withLoopbackApi } from '../../../../testing/loopback';

jest.mock('../../config', () => jest.requireActual('../../../../testing/mocks').onApiBase());

const api = withLoopbackApi();
beforeEach(() => {
  api.seen.length = 0;
  // Success is the default answer; the refusal case replaces it in its own `arrange`, which runs
  // after this hook.
  api.answer(json({ code: 0, message: 'ok', data: null }));
  messagingStandIn.reset();
  permissionsStandIn.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

let opened: unknown[] = [];
/**
 * A reducer used as a probe: it notes the request of each opened notification and returns its
 * state unchanged.
 */
const recorder = (state: object = {}, action: { type: string; request?: unknown }) => {
  if (action.type === 'app/RTNS/NOTIFICATION_OPENED') opened.push(action.request);
  return state;
};

function build(signed: boolean) {
  opened = [];
  const { store } = createAppStore({ auth: authStandIn, recorder }, { storage: memoryTextStorage() });
  if (signed)
    store.dispatch(
      signedIn({ oauth2: { token_type: 'Bearer', access_token: 'access-1' }, account: { uid: '1001' } }),
    );
  return store;
}

/**
 * Filtered by path, so other requests to the API don't count as registrations.
 */
const registrations = () =>
  api.seen
    .filter((seen) => seen.url.endsWith('/push-notification/gcm/set'))
    .map((seen) => seen.body.toString());

describe('token registration', () => {
  it('asks for the permission, then posts the device token as registration_id', async () => {
    permissionsStandIn.answers.set('notification', 'denied');
    messagingStandIn.token = 'fcm-token-1';

    const result = await build(true).dispatch(doRefreshFirebaseToken());

    expect(result?.error).toBeUndefined();
    expect(permissionsStandIn.requested()).toEqual(['notification']);
    // The pattern allows anything between the field name and the token, so it does not fix how the
    // body is encoded. The post happens even with the permission set to 'denied'.
    expect(registrations()).toEqual([expect.stringMatching(/registration_id.+fcm-token-1/)]);
    expect(api.seen[0]?.headers.authorization).toBe('Bearer access-1');
  });

  it('sends nothing while signed out, yet still asks for the permission', async () => {
    await build(false).dispatch(doRefreshFirebaseToken());

    expect(permissionsStandIn.requested()).toEqual(['notification']);
    expect(registrations()).toEqual([]);
  });

  it.each([
    [
      'an unreadable token fails with a FirebaseException',
      () => (messagingStandIn.tokenError = new Error('no')),
      FirebaseException,
    ],
    [
      'a refused registration fails with the refusal',
      () => api.answer(json({ code: 42, message: 'no' })),
      ResponseException,
    ],
  ])('%s', async (_, arrange, kind) => {
    // The token itself is readable in both cases, so the failure comes from what `arrange`
    // changes.
    messagingStandIn.token = 'fcm-token-1';
    arrange();

    const result = await build(true).dispatch(doRefreshFirebaseToken());

    // The dispatch resolves even on failure: the result carries `error: true` and the exception as
    // its payload.
    expect(result?.error).toBe(true);
    expect(result?.payload).toBeInstanceOf(kind);
  });

  it.each(['', null])('sends nothing for the token %p', async (token) => {
    messagingStandIn.token = token;

    await build(true).dispatch(doRefreshFirebaseToken());

    expect(registrations()).toEqual([]);
  });
});

describe('pushModule', () => {
  it('registers at boot while signed in and on every new token, and opens the launch notification', async () => {
    // Opening a notification waits for this signal, so it is completed before the module handles
    // the launch notification.
    booted.complete();
    const store = build(true);
    messagingStandIn.initialNotification = { data: { type: 'notification' } };
    messagingStandIn.token = 'fcm-token-1';

    const teardown = await pushModule.boot?.(store.getState, store.dispatch, store.subscribe, booted);
    // Lets the registration made at boot arrive before the token changes, which fixes the order
    // expected below.
    await new Promise((resolve) => setTimeout(resolve, 50));
    messagingStandIn.refreshToken('fcm-token-2');
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(registrations()).toEqual([
      expect.stringContaining('fcm-token-1'),
      expect.stringContaining('fcm-token-2'),
    ]);
    expect(opened).toEqual([{ message: { data: { type: 'notification' } } }]);

    (teardown as () => void)();
    // The teardown has to remove every messaging listener, or a later token would still be
    // registered for this store.
    expect(messagingStandIn.listeners()).toBe(0);
  });
});
