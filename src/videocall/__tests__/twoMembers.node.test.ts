/* eslint-disable @typescript-eslint/no-require-imports -- each app copy loads its own modules inside isolateModules */
// Two members' apps, each a copy of the app's modules with its own store, Pyxo socket and stand-in engine,
// call each other through the sandbox.
import '../../core/pyxo/__tests__/installWebSocket';

import { useSandbox } from '../../../sandbox/harness';
import { videoCallControl } from '../../../sandbox/routes/videocall';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { until } from '../../../testing/wait';

// A failed start, pick-up or renewal can end in this alert; the mock lets that path run here
// without a native dialog.
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
// Jest runs a mock factory again for each isolated registry, so each app copy gets its own
// instance of these modules.
jest.mock('../../core/boot', () => jest.requireActual('../../core/boot/actions'));
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onApiBase());

jest.setTimeout(20000);

const { url, sandbox } = useSandbox();

/**
 * The return type of loadApp stands for one member's whole app, and the helpers below take it as
 * their only handle.
 */
type Copy = ReturnType<typeof loadApp>;

interface AuthStandIn {
  oauth2?: { token_type: string; access_token: string };
  account?: { uid: string; name: string };
}

/** The store of one app copy: its real app, Pyxo, status and call slices, and a stand-in of the sign-in slice. */
function appStore() {
  // The requires sit inside the function so that they resolve in the registry of the running
  // isolateModules call. Imports at the top of the file would give both members the same modules.
  const { createAppStore, memoryTextStorage } =
    require('../../core/store') as typeof import('../../core/store');
  const { appReducer } = require('../../core/appState') as typeof import('../../core/appState');
  const { pyxoReducer } = require('../../core/pyxo/reducer') as typeof import('../../core/pyxo/reducer');
  const { statusReducer } = require('../../status/reducer') as typeof import('../../status/reducer');
  // The test action replaces the whole slice, and without a payload it leaves an empty one, which
  // holds no token and no account.
  const auth = (state: AuthStandIn = {}, action: { type: string; payload?: AuthStandIn }) =>
    action.type === 'evt/TEST/SIGNED_IN' ? (action.payload ?? {}) : state;
  const reducers = {
    app: appReducer,
    auth,
    pyxo: pyxoReducer,
    status: statusReducer,
  } as unknown as import('../../core/store').ReducerTable;
  // This must come before createAppStore, which takes the same table, so that what bind adds to it
  // becomes part of the store.
  (require('..') as typeof import('..')).videoCallModule.bind?.(reducers);
  // Each copy gets its own memory storage, so neither the other member nor a later test finds
  // anything kept there.
  const { store } = createAppStore(reducers, { storage: memoryTextStorage() });
  return {
    store,
    signIn(accessToken: string, uid: string, name: string) {
      store.dispatch({
        type: 'evt/TEST/SIGNED_IN',
        payload: { oauth2: { token_type: 'Bearer', access_token: accessToken }, account: { uid, name } },
      });
    },
    online(isConnected: boolean) {
      store.dispatch({ type: 'evt/SHARED/NET_STATE_CHANGE', payload: { state: { isConnected } } });
    },
  };
}

function loadApp() {
  let copy!: {
    hub: ReturnType<typeof appStore>;
    videocall: typeof import('..');
    codes: typeof import('../../core/http').VideoCallReasonCode;
    Reason: typeof import('../../core/http').VideoCallReason;
    startPyxoControl: typeof import('../../core/pyxo/controller').startPyxoControl;
    pyxoStatus: typeof import('../../core/pyxo/selectors').getPyxoStatus;
    engines: typeof import('../../platform/videoEngine/adapter').mediaEngineStandIn;
  };
  // The callback runs synchronously, so `copy` is filled before the return below reads it.
  jest.isolateModules(() => {
    // The address is written to this registry's own apiBase object, and url() is called only now,
    // while a test is running.
    require('../../core/pyxo/__tests__/apiBase').apiBase.url = url();
    const videocall = require('..');
    const http = require('../../core/http');
    copy = {
      hub: appStore(),
      videocall,
      codes: http.VideoCallReasonCode,
      Reason: http.VideoCallReason,
      startPyxoControl: require('../../core/pyxo/controller').startPyxoControl,
      pyxoStatus: require('../../core/pyxo/selectors').getPyxoStatus,
      engines: require('../../platform/videoEngine/adapter').mediaEngineStandIn,
    };
  });
  return copy;
}

let uninstallXhr: () => void;
/**
 * Filled by signedIn and emptied by afterEach, so a test need not stop its members itself.
 */
const stops: (() => unknown)[] = [];

beforeAll(() => {
  uninstallXhr = installNodeXhr();
});
afterAll(() => uninstallXhr());

beforeEach(() => {
  for (const method of ['log', 'warn', 'error', 'debug'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
});

afterEach(async () => {
  // splice(0) empties the list while handing it over, so no stop runs again after the next test.
  // Each stop is awaited before the following one begins.
  for (const stop of stops.splice(0)) await stop();
  // Both tests sign in as 1001, so the next one must not start while a session of this one is
  // still connected. The real clock returns only after this wait.
  await until(() => sandbox().pyxo.connected().length === 0, 3000, 'server sessions to end');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Brings one member up to a working socket. Account and network state go into the store first,
 * then the module listens and the engine exists, and only then does the socket start. An offer
 * that arrives at once thus finds its listener and the engine that the receive command asks for.
 */
async function signedIn(uid: number, name: string): Promise<Copy> {
  const app = loadApp();
  const { hub, videocall } = app;
  hub.signIn(sandbox().issueToken(uid), String(uid), name);
  hub.online(true);
  const teardown = await videocall.videoCallModule.boot?.(
    hub.store.getState,
    hub.store.dispatch,
    hub.store.subscribe,
    undefined as never,
  );
  await videocall.createCallEngine('sandbox-video-app');
  const stopControl = app.startPyxoControl(hub.store);
  // Takes down in reverse: the socket control first, then the module's subscriptions, and the
  // engine last.
  stops.push(async () => {
    stopControl();
    if (typeof teardown === 'function') teardown();
    await videocall.destroyCallEngine();
  });
  // Authorized, 4: logged in on the socket.
  await until(() => app.pyxoStatus(hub.store.getState()) === 4, 5000, `${name} on the socket`);
  return app;
}

const stateOf = (app: Copy) => app.videocall.getVideoCallStore(app.hub.store.getState());

it('completes a call, renews its token once on each side and hangs up with two stops', async () => {
  // With advanceTimers the faked clock keeps pace with real time, so sockets and waits go on while
  // the test can still jump ahead. It is switched on before the sign-in so that the timers the
  // apps start belong to it.
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const anna = await signedIn(1001, 'anna');
  const ben = await signedIn(1002, 'ben');
  const S = anna.videocall.VideoCallState;
  const calls = videoCallControl(sandbox());

  // Not awaited here: the caller's effect settles only after ben has accepted, which happens
  // further down.
  const calling = anna.hub.store.dispatch(anna.videocall.doVideoCallInitial('1002'));
  await until(() => stateOf(ben).state === S.Receive, 5000, 'the offer at ben');
  expect(stateOf(ben).offer?.peer).toMatchObject({ uid: '1001', name: 'anna' });

  const offer = stateOf(ben).offer;
  if (!offer) throw new Error('no offer');
  const pickedUp = ben.hub.store.dispatch(ben.videocall.doVideoCallUserAccept('1001', offer));
  expect((await calling)?.error).toBeUndefined();
  expect((await pickedUp)?.error).toBeUndefined();
  // The sides end in different states: the caller after sending its answer, the callee after
  // receiving it.
  expect([stateOf(anna).state, stateOf(ben).state]).toEqual([S.UserAnswered, S.PeerAnswered]);
  expect(stateOf(anna).offer?.channel).toBe(offer.channel);
  for (const app of [anna, ben]) {
    // Comparing the whole list also proves that each engine joined just once.
    const joins = app.engines.current()?.calls.filter((c) => c.method === 'joinChannelWithUserAccount');
    expect(joins?.map((c) => c.args[1])).toEqual([offer.channel]);
  }

  // The sandbox gives a ttl of 30 seconds.
  jest.advanceTimersByTime(30000);
  await until(() => calls.requests(sandbox().state, '/videocall/token/renew').length === 2, 5000, 'renewals');
  // A logged request does not mean that its answer has reached the store, so the new tokens need a
  // wait of their own.
  await until(
    () => stateOf(anna).offer?.token !== offer.token && stateOf(ben).offer?.token !== offer.token,
    3000,
  );
  expect(
    calls
      .requests(sandbox().state, '/videocall/token/renew')
      .map((r) => r.uid)
      .sort(),
  ).toEqual([1001, 1002]);

  const codes = anna.codes;
  // The reason has no orig, which marks a hang-up by this app's own member.
  await anna.hub.store.dispatch(
    anna.videocall.doVideoCallHangup('1002', new anna.Reason(codes.STATE_USER_EMITTED)),
  );
  await until(() => stateOf(ben).state === S.Stopped, 5000, 'ben to hang up');
  await until(
    () => calls.requests(sandbox().state, '/videocall/stop').length === 2,
    5000,
    'the answering stop',
  );
  // Nothing more goes back and forth.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const sent = calls
    .requests(sandbox().state, '/videocall/stop')
    .map((r) => [r.uid, r.body['reason[code]'], r.body['reason[orig]']]);
  // Anna's code 1 goes out as 2/2. Ben receives an equal pair and answers 3 with orig 2. Code 3
  // gets no answer, and anna is already stopped, so the exchange ends after two requests.
  expect(sent).toEqual([
    [1001, String(codes.STATE_PEER_EMITTED), String(codes.STATE_PEER_EMITTED)],
    [1002, String(codes.STATE_TERMINATION), String(codes.STATE_PEER_EMITTED)],
  ]);
  expect(stateOf(anna)).toEqual({ state: S.Stopped });
  // Each renewal queues the next one before it asks for a token. Two more ttls pass, and the count
  // stays at 2 only if the hang-up cancelled those queued runs.
  jest.advanceTimersByTime(60000);
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(calls.requests(sandbox().state, '/videocall/token/renew')).toHaveLength(2);
});

it('offers a call from the fixture peer that the member picks up, and the peer stops it', async () => {
  const anna = await signedIn(1001, 'anna');
  const S = anna.videocall.VideoCallState;
  const calls = videoCallControl(sandbox());
  const call = calls.offer(sandbox().state, 1002, 1001);
  // Counts only requests with this call's channel, so requests of other calls cannot disturb the
  // numbers.
  const ofCall = (path: string) =>
    calls.requests(sandbox().state, path).filter((r) => r.body.channel === call.channel);
  await until(() => stateOf(anna).state === S.Receive, 5000, 'the offer');
  const offer = stateOf(anna).offer;
  if (!offer) throw new Error('no offer');
  const pickedUp = anna.hub.store.dispatch(anna.videocall.doVideoCallUserAccept('1002', offer));
  // The pick-up starts its wait for the answer together with the accept request. Once that request
  // is seen, the ready event cannot come too early.
  await until(() => ofCall('/videocall/accept').length === 1, 5000, 'the acceptance');
  calls.ready(sandbox().state, call.channel);
  expect((await pickedUp)?.error).toBeUndefined();
  expect(stateOf(anna).state).toBe(S.PeerAnswered);
  calls.stop(sandbox().state, call.channel, 1002);
  await until(() => stateOf(anna).state === S.Stopped, 5000, 'the hang-up');
  await until(() => ofCall('/videocall/stop').length === 1, 5000, 'the answering stop');
  // Anna picked up, so she names the peer as caller and herself as callee.
  expect(ofCall('/videocall/stop')[0]?.body).toMatchObject({
    caller_uid: '1002',
    callee_uid: '1001',
    channel: call.channel,
    'reason[code]': String(anna.codes.STATE_TERMINATION),
  });
});
