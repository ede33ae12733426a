// The check's requests and live events against the sandbox, on a real store with the app-wide refusal handling
// and the real Pyxo connection; only the navigator and the alert dialog are stand-ins.
import '../../core/pyxo/__tests__/installWebSocket';

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { Reducer } from 'redux';

import { useSandbox } from '../../../sandbox/harness';
import { holdMember, releaseMember } from '../../../sandbox/holds';
import { trustRequests } from '../../../sandbox/routes/fakecheck';
import { pyxoControl } from '../../../sandbox/routes/pyxo';
import { createBasicAction, failed } from '../../core/actions';
import { appReducer } from '../../core/appState';
import { responseErrorHandler } from '../../core/errors';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { pyxoReducer, startPyxoControl } from '../../core/pyxo';
import { apiBase } from '../../core/pyxo/__tests__/apiBase';
import { until } from '../../../testing/wait';
import { PyxoStatus } from '../../core/pyxo/types';
import { getPyxoStatus } from '../../core/pyxo/selectors';
import { createAppStore, memoryTextStorage } from '../../core/store';
import { alertStandIn } from '../../platform/alert/standIn';
import { doRequestFakeCheckCode, doUploadFakeCheckImage } from '../actions';
import { DO_REQUEST_CODE } from '../actionTypes';
import { forceFakecheckModule } from '../module';

// Runs the check's commands and its forced-check module against a local sandbox server and looks
// at three results: the requests that arrived, the alerts asked for and the navigator's moves.
// Each test builds a signed-in store whose navigator merely records actions. The live-event tests
// also open the socket connection and boot the module, then push events from the server side.
// Hooks install the transport once and, after each test, close the connections before the sandbox
// is reset.
jest.mock('../../core/boot', () => jest.requireActual('../../core/boot/actions'));
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onApiBase());
// The dialog itself is drawn by the kit; here only what was asked of it counts.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert/standIn'));

/**
 * Both are functions, called inside hooks and tests, when the sandbox is there to answer.
 */
const { url, sandbox } = useSandbox();
/**
 * The one member of all tests: the token is issued for this id, and holds and live events are
 * addressed to it.
 */
const BEN = 1002;

interface AuthStandIn {
  oauth2?: { token_type: string; access_token: string };
  account?: { uid: string; name: string };
}
const signedIn = createBasicAction('evt/TEST/SIGNED_IN', { create: (auth: AuthStandIn) => auth });
/**
 * Signing in replaces the whole auth state, and other actions leave it alone.
 */
const authReducer: Reducer<AuthStandIn> = (state = {}, action) =>
  action.type === signedIn.type ? ((action as { payload?: AuthStandIn }).payload ?? {}) : state;

interface NavMove {
  type: string;
  payload?: { routes?: { name: string; params?: Record<string, unknown> }[] };
}

let uninstallXhr: () => void;
let dir: string;
/**
 * Replaced by each new store, so a test sees the moves of its own store.
 */
let moves: NavMove[];
/**
 * Cleanups a test has collected; they run in the order they were added.
 */
let stops: (() => unknown)[];

/**
 * Builds a store with the real app and connection reducers and signs the member in, so the
 * requests that follow carry a token.
 */
function signedInStore() {
  moves = [];
  // Reports itself ready and sitting on Home whatever happens; a dispatched move is recorded and
  // changes no route.
  const refNav = {
    isReady: () => true,
    getRootState: () => ({ index: 0, routes: [{ key: 'Home-1', name: 'Home' }] }),
    dispatch: (action: NavMove) => void moves.push(action),
  };
  const { store } = createAppStore(
    { app: appReducer, auth: authReducer, pyxo: pyxoReducer },
    { storage: memoryTextStorage(), responseErrorHandler, refNav },
  );
  store.dispatch(
    signedIn({
      oauth2: { token_type: 'Bearer', access_token: sandbox().issueToken(BEN) },
      account: { uid: String(BEN), name: 'ben' },
    }),
  );
  return store;
}

/** The stacks the navigator was reset to, as route names with their parameters. */
const resets = () =>
  moves
    .filter((m) => m.type === 'RESET')
    .map((m) => m.payload?.routes?.map(({ name, params }) => ({ name, params })));

beforeAll(() => {
  // Node has no XMLHttpRequest of its own, so one is installed before the first request.
  uninstallXhr = installNodeXhr();
  // Points requests at the sandbox's address, which is asked for here and not when the module
  // loads.
  apiBase.url = url();
  dir = mkdtempSync(join(tmpdir(), 'lirvo-fakecheck-'));
});

afterAll(() => {
  uninstallXhr();
  rmSync(dir, { recursive: true, force: true });
});

beforeEach(() => {
  // Keeps expected refusals from filling the test output; the restore after each test brings the
  // console back.
  for (const method of ['log', 'warn', 'error', 'debug'] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
  alertStandIn.reset();
  stops = [];
});

afterEach(async () => {
  // The splice empties the list while handing out its entries, so no cleanup runs twice.
  for (const stop of stops.splice(0)) stop();
  // Stopping does not close a socket at once. Waiting here keeps a connection of this test from
  // being counted in, or receiving events of, the next.
  await until(() => sandbox().pyxo.connected().length === 0, 2000, 'the sockets to close');
  pyxoControl(sandbox().pyxo).reset();
  // Lifts the hold that the refusal test places, which would otherwise go on refusing this
  // member's requests.
  releaseMember(sandbox().state, BEN);
  jest.restoreAllMocks();
});

describe('the photo upload', () => {
  it('sends one part "image" as JPEG named after the photo’s file, the easy and the classic check alike', async () => {
    const store = signedInStore();
    const photo = join(dir, 'selfie-0815.jpg');
    // The ten characters are ten bytes, which is the size expected of both uploads below.
    writeFileSync(photo, 'jpeg bytes');

    // The two calls differ in the last argument alone, so equal records below show that it does
    // not alter the upload.
    await store.dispatch(doUploadFakeCheckImage(pathToFileURL(photo).href, true));
    await store.dispatch(doUploadFakeCheckImage(pathToFileURL(photo).href, false));

    const uploads = trustRequests(sandbox().state).filter((r) => r.path === '/v2/fakecheck/upload/image');
    // The empty body shows that no further form field goes along with the file, and the uid that
    // the token was sent.
    expect(uploads.map(({ body, files, uid }) => ({ body, files, uid }))).toEqual([
      {
        body: {},
        files: [{ field: 'image', name: 'selfie-0815.jpg', type: 'image/jpeg', size: 10 }],
        uid: BEN,
      },
      {
        body: {},
        files: [{ field: 'image', name: 'selfie-0815.jpg', type: 'image/jpeg', size: 10 }],
        uid: BEN,
      },
    ]);
  });
});

describe('the code request', () => {
  // Whether each refusal was dealt with (true: by the screen or an app-wide reaction) or handed on.
  const dealt: boolean[] = [];
  // Registered once for the whole group, since a registration inside a test would add another
  // listener with every run. It notes the handled flag of each refused code request.
  failed(DO_REQUEST_CODE, (_request, _exception, handled) => void dealt.push(handled));
  beforeEach(() => {
    // Emptied in place, because the listener above keeps writing to this same array.
    dealt.length = 0;
  });

  it('leaves "number in use" (20309) to the screen, without a global alert', async () => {
    const store = signedInStore();

    const result = await store.dispatch(doRequestFakeCheckCode('DE', '0170 9999999'));

    expect(result).toMatchObject({ error: true, payload: { reason: { code: 20309 } } });
    // This is what sets the case apart from the next one: the flag below is true in both, but here
    // no dialog was asked for.
    expect(alertStandIn.calls).toEqual([]);
    expect(dealt).toEqual([true]);
  });

  it('hands a refusal the screen does not show to the app-wide handling, which alerts', async () => {
    const store = signedInStore();
    // Months count from 0, so the clock stands at 1 January 2031 for this request, until the mocks
    // are restored.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2031, 0, 1));
    // The sandbox now refuses this member with a code and message of the test's choosing; the same
    // message is expected in the alert.
    holdMember(sandbox().state, BEN, { code: 20116, message: 'Not here.', releasedBy: [] });

    const result = await store.dispatch(doRequestFakeCheckCode('DE', '0170 1234567'));

    expect(result).toMatchObject({ error: true, payload: { reason: { code: 20116 } } });
    expect(alertStandIn.calls.map((call) => call.message)).toEqual(['Not here.']);
    // True here because the app-wide handling dealt with the refusal by alerting.
    expect(dealt).toEqual([true]);
  });
});

describe('the live events of a forced check', () => {
  // Brings a store to the point where live events can arrive: network reported up, connection
  // started, login finished, module booted. The caller gets the module's teardown and has to run
  // or register it.
  async function connected() {
    const store = signedInStore();
    store.dispatch({ type: 'evt/SHARED/NET_STATE_CHANGE', payload: { state: { isConnected: true } } });
    // Registered at once, so the connection is also closed when the login below times out.
    stops.push(startPyxoControl(store));
    // Events are addressed to a member, so the test waits for the login and not merely for an open
    // socket.
    await until(() => getPyxoStatus(store.getState()) === PyxoStatus.Authorized, 3000, 'the login');
    const teardown = await forceFakecheckModule.boot?.(store.getState, store.dispatch, store.subscribe, {
      then: () => undefined,
    } as never);
    return { store, teardown: teardown as () => void };
  }

  const send = async (type: string, data?: unknown) => {
    // Counted before sending, so a move that comes quickly is still noticed.
    const before = moves.length;
    // Fails at once if the event reached no connection, which would otherwise look like an event
    // that was ignored.
    expect(pyxoControl(sandbox().pyxo).send(BEN, type, data)).toBeGreaterThan(0);
    // A timeout is swallowed on purpose: the test's own comparison then fails and shows which
    // moves there were.
    await until(() => moves.length > before, 2000, `the move after ${type}`).catch(() => undefined);
  };

  // Four forms of a result that is not passed: zero, false, no such key, and no data at all. Each
  // has to lead to the failed check.
  it.each([
    ['0', { result: 0 }],
    ['false', { result: false }],
    ['missing', {}],
    ['without data', undefined],
  ])(
    'resets to the easy check, forced and failed, when "check_easy" has its result %s',
    async (_case, data) => {
      const { teardown } = await connected();
      stops.push(teardown);

      await send('forcefakecheck:check_easy', data);

      // The outer list holds the resets and the inner one the routes of a reset, so this asks for
      // exactly one reset to a stack of one screen.
      expect(resets()).toEqual([[{ name: 'FakecheckPhotoEasy', params: { forced: true, failed: true } }]]);
    },
  );

  // The number and the boolean both count as passed.
  it.each([
    ['1', 1],
    ['true', true],
  ])('resets to Home without parameters when "check_easy" has its result %s', async (_case, result) => {
    const { teardown } = await connected();
    stops.push(teardown);

    await send('forcefakecheck:check_easy', { result });

    // The result itself must not be handed on to Home, hence the undefined parameters.
    expect(resets()).toEqual([[{ name: 'Home', params: undefined }]]);
  });

  // Approval and denial lead to the same place; the event's data tells Home what happened.
  it.each(['forcefakecheck:approve', 'forcefakecheck:denied'])(
    'resets to Home with the data of "%s" as its parameters',
    async (type) => {
      const { teardown } = await connected();
      stops.push(teardown);

      await send(type, { notice: 'checked' });

      expect(resets()).toEqual([[{ name: 'Home', params: { notice: 'checked' } }]]);
    },
  );

  it('moves nowhere on any of the three events after the teardown', async () => {
    const { teardown } = await connected();
    // Ends the module's subscriptions while the connection stays open, so the events below still
    // reach the client.
    teardown();

    for (const type of ['forcefakecheck:approve', 'forcefakecheck:denied', 'forcefakecheck:check_easy'])
      pyxoControl(sandbox().pyxo).send(BEN, type, { result: 1 });
    // A last event that a still-subscribed handler would also see proves the others arrived first.
    const seen: unknown[] = [];
    const { pyxo } = jest.requireActual<typeof import('../../core/pyxo')>('../../core/pyxo');
    const probe = pyxo('forcefakecheck:approve', (data) => seen.push(data));
    pyxoControl(sandbox().pyxo).send(BEN, 'forcefakecheck:approve', 'last');
    await until(() => seen.length > 0, 2000, 'the last event');
    // Removes the test's own subscription, which is not among the collected cleanups.
    probe.remove();

    expect(resets()).toEqual([]);
  });
});
