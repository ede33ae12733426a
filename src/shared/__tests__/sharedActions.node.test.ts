import type { Middleware } from 'redux';

import { useSandbox } from '../../../sandbox/harness';
import { ok } from '../../../sandbox/http';
import { shellRequests } from '../../../sandbox/routes/shell';
import { isResultAction } from '../../core/actions';
import { authModule, doSignInByToken, doSignOut, getAccount } from '../../core/auth';
import type { OAuth2Token } from '../../core/auth';
import { installNodeXhr } from '../../core/http/__tests__/nodeXhr';
import { testConfig } from '../../core/http/__tests__/testConfig';
import { PermissionDenied, Unavailable } from '../../core/http';
import {
  DO_TOGGLE_LIVE_LOCATION_STATE,
  DO_UPDATE_DEVICE_LOCATION,
  doUpdateDeviceLocation,
} from '../../core/shared';
import { createAppStore, memoryTextStorage } from '../../core/store';
import type { AppStore, ReducerTable } from '../../core/store';
import { LiveLocationStatus } from '../../core/utils';
import { appleStandIn } from '../../platform/apple/adapter';
import { facebookStandIn } from '../../platform/facebook/adapter';
import { PositionErrorCode } from '../../platform/location';
import { locationStandIn } from '../../platform/location/adapter';
import { doAppleSignIn, doFacebookSignIn, doSearchLocation, doToggleLiveLocationState } from '../actions';
import { DO_FACEBOOK_SIGNOUT, DO_UPDATE_LIVE_LOCATION } from '../actionTypes';

// Jest lifts these mocks above the imports, so the modules loaded above already receive them.
jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());
jest.mock('../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
jest.mock('../../ui/popup', () => ({ Snackbar: { show: jest.fn(), LENGTH_MEDIUM: 7000 } }));

const { sandbox } = useSandbox();
let uninstall: () => void;
let store: AppStore;

type Result = { error?: boolean; payload?: unknown } | undefined;
/**
 * Dispatches and waits for the command's own result. Commands sent by hooks may still be running
 * afterwards; `settled` is for those.
 */
const run = async (action: unknown) => (await store.dispatch(action as never)) as Result;
/**
 * Requests pile up in the sandbox state, so a later test compares with an earlier count instead of
 * expecting zero.
 */
const livePosts = () => shellRequests(sandbox().state).filter((r) => r.path === '/user/update/live-location');
const coordLookups = () =>
  shellRequests(sandbox().state).filter((r) => r.path.startsWith('/geo/search/coords'));
const place = { gid: 1, country: 'DE', region: 'Berlin', city: 'Berlin', latitude: 52.5, longitude: 13.4 };

// Every command sent and every result that reached the reducers, in order, so a test waits for the result it
// needs instead of for time. Commands enter at the top of the chain; results go on from the command stage.
const actions: { type: string; result: boolean; error: boolean }[] = [];
const waiting = new Set<() => void>();
/**
 * Each recorder sees both kinds of action on its way, so `result` says which kind this caller
 * records; the other kind is skipped and nothing is logged twice.
 */
const note = (action: unknown, result: boolean) => {
  const { type, error } = action as { type?: unknown; error?: unknown };
  if (typeof type !== 'string' || isResultAction(action) !== result) return;
  actions.push({ type, result, error: error === true });
  // Loops over a copy, because a check that finds its result removes itself from the set.
  for (const check of [...waiting]) check();
};
/**
 * Notes the command before passing it on, so it stands in the log ahead of its result.
 */
const commandRecorder: Middleware = () => (next) => (action) => {
  note(action, false);
  return next(action);
};
/**
 * A reducer only in form: it returns its state unchanged and uses the call to learn that a result
 * has reached the reducers.
 */
const resultRecorder = (state: null = null, action: unknown) => {
  note(action, true);
  return state;
};
/**
 * The log position from which a test starts looking. Take it before the dispatch; taken later, it
 * could skip a result that has already arrived.
 */
const mark = () => actions.length;
const commandsSince = (from: number, type: string) =>
  actions.slice(from).filter((entry) => entry.type === type && !entry.result);
/**
 * The first result of `type` after `from`. The hooks of a result run in the same dispatch, right after the
 * reducers, so once this resolves the store holds the result and every command its hooks sent is recorded.
 */
function settled(type: string, from: number): Promise<{ error: boolean }> {
  return new Promise((resolve) => {
    const check = () => {
      const found = actions.slice(from).find((entry) => entry.type === type && entry.result);
      if (!found) return;
      waiting.delete(check);
      resolve(found);
    };
    waiting.add(check);
    // The result may have been logged before this call, and then no later action would wake the
    // waiter. The check is added to the set first, so that its own removal works in this case too.
    check();
  });
}

// The request layer and the server address are in place before the store exists. The auth module
// is bound into the same reducer table that then takes the recorder, and `createAppStore` receives
// the finished table.
beforeAll(async () => {
  uninstall = installNodeXhr();
  testConfig.API_PREFIX = sandbox().url;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const reducers: ReducerTable = {};
  await authModule.bind?.(reducers);
  reducers.recorded = resultRecorder as never;
  ({ store } = createAppStore(reducers, {
    storage: memoryTextStorage(),
    analyticsMiddleware: commandRecorder,
  }));
});

afterAll(() => {
  uninstall();
  jest.restoreAllMocks();
  locationStandIn.reset();
});

describe('device location and live location', () => {
  it('locates the device after sign-in and shares the found place only while live location is on', async () => {
    locationStandIn.fix = { coords: { latitude: 52.5201, longitude: 13.4049 } } as never;
    const token: OAuth2Token = {
      token_type: 'Bearer',
      access_token: sandbox().issueToken(1001),
      refresh_token: 'r',
      expires_in: 3600,
      created_at: Date.now(),
    };
    // Signing in triggers a device lookup of its own, whose result can arrive before `run`
    // returns; the mark therefore comes first.
    const signIn = mark();
    expect((await run(doSignInByToken(token, { from: 'signin' })))?.error).toBeFalsy();
    // The sign-in's own lookup, with the fix, distance 200 and one place.
    expect((await settled(DO_UPDATE_DEVICE_LOCATION, signIn)).error).toBe(false);
    // The path holds latitude, longitude, distance and limit: the fix 52.5201/13.4049 goes out
    // unrounded, followed by 200 and 1.
    expect(coordLookups().map((request) => request.path)).toEqual([
      '/geo/search/coords/52.5201/13.4049/200/1',
    ]);
    expect(locationStandIn.calls.at(-1)).toMatchObject({ timeout: 3000 });
    // The account does not share its live location: nothing is posted.
    expect(getAccount(store.getState() as never)?.liveLocationStatus).toBe(LiveLocationStatus.close);
    expect(commandsSince(signIn, DO_UPDATE_LIVE_LOCATION)).toEqual([]);
    expect(livePosts()).toHaveLength(0);

    // Turning live location on posts once by itself. This post is the first entry in the body list
    // at the end of the test.
    await run(doToggleLiveLocationState(true, place as never));
    expect(livePosts()).toHaveLength(1);
    const locating = mark();
    const located = await run(doUpdateDeviceLocation());
    // The sandbox answers with a place at 52.52/13.4, slightly off the fix, which lets the posted
    // body show which of the two was used.
    expect(located?.payload).toMatchObject({ location: { gid: 201, latitude: 52.52, longitude: 13.4 } });
    await settled(DO_UPDATE_LIVE_LOCATION, locating);
    // The coordinates of the place found, not the raw fix.
    expect(livePosts().map((request) => request.body)).toEqual([
      expect.anything(),
      { lat: '52.52', lon: '13.4' },
    ]);
  });

  it('switches live location off without coordinates when the permission is denied while signed in', async () => {
    // The fix is cleared so that the lookup has nothing but the error to report. Live location is
    // still on from the test before; without that there would be nothing to switch off.
    locationStandIn.fix = undefined;
    locationStandIn.error = { code: PositionErrorCode.PERMISSION_DENIED, message: 'denied' };
    const before = livePosts().length;
    const denied = mark();
    const located = await run(doUpdateDeviceLocation());
    expect(PermissionDenied.is(located?.payload)).toBe(true);
    // The switch-off is the hook's own command: its result, not the request reaching the server, ends it.
    expect((await settled(DO_TOGGLE_LIVE_LOCATION_STATE, denied)).error).toBe(false);
    expect(livePosts()).toHaveLength(before + 1);
    // `toEqual` on the whole body proves that no `lat` or `lon` goes along with the status.
    expect(livePosts().at(-1)?.body).toEqual({ live_location_status: '0' });
    expect(getAccount(store.getState() as never)?.liveLocationStatus).toBe(LiveLocationStatus.close);

    // Another failure only fails the command.
    locationStandIn.error = { code: PositionErrorCode.POSITION_UNAVAILABLE, message: 'none' };
    const unavailable = mark();
    expect(Unavailable.is((await run(doUpdateDeviceLocation()))?.payload)).toBe(true);
    // No wait is needed for this absence: hooks run within the dispatch of the result, so a
    // switch-off would already be in the log when `run` returns.
    expect(commandsSince(unavailable, DO_TOGGLE_LIVE_LOCATION_STATE)).toEqual([]);
    expect(livePosts()).toHaveLength(before + 1);
  });
});

describe('social sign-in', () => {
  // No answer at all counts as a cancelled dialog and gives `PermissionDenied`; an answer with an
  // empty token counts as a service failure and gives `Unavailable`.
  it.each([
    ['cancelled', undefined, PermissionDenied],
    ['without a token', { accessToken: '' }, Unavailable],
  ])('fails the Facebook sign-in %s, from "facebook"', async (_case, next, kind) => {
    facebookStandIn.next = next as never;
    const result = await run(doFacebookSignIn());
    expect(result?.error).toBe(true);
    expect(kind.is(result?.payload)).toBe(true);
    expect((result?.payload as { from?: string }).from).toBe('facebook');
  });

  it('passes the Facebook token record and the Apple answer; a cancelled Apple sign-in fails from "apple"', async () => {
    facebookStandIn.next = { accessToken: 'fb-token', userID: '9' };
    expect((await run(doFacebookSignIn()))?.payload).toEqual({ accessToken: 'fb-token', userID: '9' });
    appleStandIn.next = { identityToken: 'apple-token' };
    expect((await run(doAppleSignIn()))?.payload).toEqual({ identityToken: 'apple-token' });
    // The prepared Apple answer served the first sign-in only, so this second one finds none and
    // counts as cancelled.
    const cancelled = await run(doAppleSignIn());
    expect(cancelled?.error).toBe(true);
    expect((cancelled?.payload as { from?: string }).from).toBe('apple');
  });
});

describe('location search', () => {
  it('sends one request for a burst of typing; the replaced searches fail at once', async () => {
    const seen: string[] = [];
    // The path is in single quotes on purpose: `${country}` and the others are the router's
    // placeholders, not template values.
    sandbox().router.get('/geo/search/string/${country}/${string}/${limit}', (req) => {
      seen.push(String(req.params.string));
      return ok({ items: [{ geoId: 7, city: 'Bergen' }] });
    });
    // None of the three is awaited before the next begins, so each one replaces the search still
    // waiting before it.
    const searches = [run(doSearchLocation('B', 'no')), run(doSearchLocation('Be', 'no'))];
    const last = run(doSearchLocation('Ber', 'no'));
    // The replaced searches are awaited ahead of `last`, which shows that they end without needing
    // its answer.
    const [first, second] = await Promise.all(searches);
    expect(first?.error).toBe(true);
    expect(second?.error).toBe(true);
    // The server's `geoId` 7 arrives as `gid` 7 in the result.
    expect((await last)?.payload).toEqual([expect.objectContaining({ gid: 7, city: 'Bergen' })]);
    expect(seen).toEqual(['Ber']);
  });
});

describe('sign-out', () => {
  it('logs out of Facebook, and a later denied permission changes nothing on the server', async () => {
    facebookStandIn.calls.length = 0;
    const signOut = mark();
    expect((await run(doSignOut()))?.error).toBeFalsy();
    // The Facebook logout is a command of its own that follows the sign-out, so the end of
    // `doSignOut` alone does not prove it has finished.
    await settled(DO_FACEBOOK_SIGNOUT, signOut);
    expect(facebookStandIn.calls).toContain('logOut');
    const before = livePosts().length;
    locationStandIn.error = { code: PositionErrorCode.PERMISSION_DENIED, message: 'denied' };
    const denied = mark();
    await run(doUpdateDeviceLocation());
    // The same denial switched live location off while signed in; with no account left, no command
    // may follow and the post count must not move.
    expect(commandsSince(denied, DO_TOGGLE_LIVE_LOCATION_STATE)).toEqual([]);
    expect(livePosts()).toHaveLength(before);
  });
});
