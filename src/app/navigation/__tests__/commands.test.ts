/*
 * Checks the navigation commands without mounting a navigator. Commands that depend on the stack
 * are run through a real StackRouter over a handmade root state, and the tests compare the routes
 * that come out. The simpler commands are compared by payload with the action they should wrap.
 * The deep link command is dispatched through a real store, because its result and its event only
 * appear once its effect has run.
 */
import { CommonActions, StackRouter } from '@react-navigation/core';
import type { NavigationState, ParamListBase, StackNavigationState } from '@react-navigation/core';

import { createAppStore, memoryTextStorage } from '../../../core/store';
// The folder's own files: its index also loads the container and with it the whole app.
import {
  doNavAppFeedback,
  doNavBack,
  doNavDeepLink,
  doNavFakecheck,
  doNavFakecheckPending,
  doNavInbox,
  doNavPokeList,
  doNavProfile,
  doNavVerifyBirthday,
  doNavWarning,
} from '../commands';
import { InternalLinking } from '../InternalLinking';
import { DO_NAVIGATION } from '../navigationMiddleware';

/**
 * Warning, VerifyBirthday and FakecheckPending are absent because their commands are compared by
 * payload only and never reach the router.
 */
const routeNames = ['Home', 'Profile', 'AppFeedback', 'Fakecheck'];
const router = StackRouter({});
const options = {
  routeNames,
  routeParamList: {},
  routeGetIdList: {},
};

/**
 * Builds a root state with the last given route in front. Keys join name and position, so the
 * second route, a Profile, gets the key Profile-1, which lets a test tell an old screen from a
 * newly pushed one.
 */
function stack(...routes: [string, object?][]): StackNavigationState<ParamListBase> {
  return {
    stale: false,
    type: 'stack',
    key: 'root',
    index: routes.length - 1,
    routeNames,
    preloadedRoutes: [],
    routes: routes.map(([name, params], i) => ({ key: `${name}-${i}`, name, ...(params ? { params } : {}) })),
  };
}

/** What a navigator holding `root` ends up with after the command. */
function run(action: { type: string; payload?: unknown }, root: StackNavigationState<ParamListBase>) {
  expect(action.type).toBe(DO_NAVIGATION);
  const payload = action.payload as object | ((state: unknown, root: unknown) => object | null);
  // A function payload decides from the root state, as pushProfile does. The first argument can be
  // an empty object because that function ignores it.
  const navigatorAction = typeof payload === 'function' ? payload({}, root) : payload;
  // A null from the function means no navigation, so the router isn't asked and the caller sees
  // null instead of an unchanged state.
  if (!navigatorAction) return null;
  return router.getStateForAction(root, navigatorAction as never, options) as NavigationState | null;
}

/**
 * Gives one string per route, such as "Profile:anna". A route without a nickname ends in the bare
 * colon, as in "Home:".
 */
const names = (state: NavigationState | null) =>
  state?.routes.map((r) => `${r.name}:${(r.params as { nickname?: string })?.nickname ?? ''}`);

describe('doNavProfile', () => {
  it('returns to the newest Profile of that nickname in any case, closing the screens above it', () => {
    // The front index is 2 and the matching Profile sits at 1, so the command pops 2 - 1 = 1
    // screen. Asking for "Anna" against the stored "anna" covers the comparison without case.
    const root = stack(['Home'], ['Profile', { nickname: 'anna' }], ['Profile', { nickname: 'ben' }]);

    const next = run(doNavProfile('1001', 'Anna'), root);

    expect(names(next)).toEqual(['Home:', 'Profile:anna']);
    // The key shows that the existing screen was kept. A pop followed by a push would give the
    // same names but a new key.
    expect(next?.routes[1]?.key).toBe('Profile-1');
  });

  it('pushes a new Profile for another nickname, with linked false by default', () => {
    const next = run(doNavProfile('1002', 'ben', 'https://img/b.jpg'), stack(['Home']));

    // Only uid, nickname and avatar were passed; linked comes from the default argument of
    // doNavProfile.
    expect(next?.routes[1]).toMatchObject({
      name: 'Profile',
      params: { uid: '1002', nickname: 'ben', avatar: 'https://img/b.jpg', linked: false },
    });
  });

  it('goes nowhere without a nickname and says so', () => {
    // The spy keeps the expected error out of the test output and records it for the assertion
    // below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(run(doNavProfile('1002', ''), stack(['Home']))).toBeNull();
    expect(error).toHaveBeenCalledWith('navigation', 'missing profile nickname');
    error.mockRestore();
  });
});

describe('forced screens and tab targets', () => {
  // Each row holds a command's result, the screen it should leave and that screen's parameters. An
  // undefined third entry stands for a route built without a params field.
  it.each([
    [doNavFakecheck(), 'Fakecheck', { forced: false, smsEnabled: false, hard: false, showLoading: true }],
    [doNavWarning(), 'Warning', undefined],
    [doNavVerifyBirthday('Tell us'), 'VerifyBirthday', { message: 'Tell us' }],
    [doNavFakecheckPending(true), 'FakecheckPending', { forced: true, showLoading: false }],
  ])('%# leaves the one screen %s on the stack', (action, name, params) => {
    expect(action.payload).toEqual(
      CommonActions.reset({ index: 0, routes: [params ? { name, params } : { name }] }),
    );
  });

  it('opens screens above the current one where the flow is not forced', () => {
    // With forced false the same command navigates instead of resetting, so the screen below stays
    // reachable. The forced row in the table above covers the other branch.
    expect(doNavFakecheckPending(false, false, 'file:///p.jpg').payload).toEqual(
      CommonActions.navigate('FakecheckPending', {
        forced: false,
        showLoading: false,
        imageUri: 'file:///p.jpg',
      }),
    );
    expect(doNavAppFeedback('anna').payload).toEqual(
      CommonActions.navigate('AppFeedback', { userName: 'anna' }),
    );
    expect(doNavBack().payload).toEqual(CommonActions.goBack());
  });

  it('goes into Home with the tab and the nested tab', () => {
    expect(doNavInbox().payload).toEqual(CommonActions.navigate('Home', { screen: 'Inbox' }));
    // The parameters nest one level per navigator: Home receives the Connection tab, and
    // Connection receives PokeList with its own parameters.
    expect(doNavPokeList().payload).toEqual(
      CommonActions.navigate('Home', {
        screen: 'Connection',
        params: { screen: 'PokeList', params: { reload: false } },
      }),
    );
  });
});

describe('doNavDeepLink', () => {
  it('hands the link to the InternalLinking emitter and succeeds', async () => {
    const { store } = createAppStore({}, { storage: memoryTextStorage() });
    const heard: { url: string }[] = [];
    // The listener stands in the place of the app's link subscription and collects what the
    // command emits.
    const subscription = InternalLinking.addListener('url', (event) => heard.push(event));

    const result = await store.dispatch(doNavDeepLink('lirvo://profile/anna'));
    // Removed between the two dispatches, so the second link must not be collected. The single
    // entry expected in heard therefore proves both the delivery and the unsubscribing.
    subscription.remove();
    await store.dispatch(doNavDeepLink('lirvo://profile/ben'));

    expect(result).toMatchObject({ type: 'app/NAV/DEEP_LINK', request: { url: 'lirvo://profile/anna' } });
    expect(heard).toEqual([{ url: 'lirvo://profile/anna' }]);
  });
});
