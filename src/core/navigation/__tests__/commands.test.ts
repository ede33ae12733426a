/*
 * Checks navigation commands mostly by the routes they leave behind. run() resolves a command's
 * payload against a hand-built root state and feeds the resulting action to a real StackRouter, so
 * the command's own choice and the router's handling are tested together. Commands for screens the
 * router is not given are compared as plain actions instead. The deep-link case goes through a
 * store and the shared emitter, and deepEqual, which decides whether an open entry is reused, is
 * tested directly.
 */
import { CommonActions, StackRouter } from '@react-navigation/core';
import type { NavigationState, ParamListBase, StackNavigationState } from '@react-navigation/core';

import { createAppStore, memoryTextStorage } from '../../store';
// The folder's own files: its index also loads the container and with it the whole app.
import { deepEqual, doNavBack, doNavDeepLink } from '../commands';
import {
  doNavChatMessages,
  doNavCommentList,
  doNavFakecheckPhotoEasy,
  doNavForumThread,
  doNavSignUp,
  doNavSignUpActivate,
  doNavUpdatePersonal,
  doNavAppFeedback,
  doNavFakecheck,
  doNavFakecheckPending,
  doNavInbox,
  doNavPokeList,
  doNavProfile,
  doNavVerifyBirthday,
  doNavWarning,
} from '../features';
import { InternalLinking } from '../InternalLinking';
import { DO_NAVIGATION } from '../navigationMiddleware';

/**
 * The router answers a push or navigate to a name outside this list with null, so a screen must be
 * listed here before a test can send its command through run().
 */
const routeNames = [
  'Home',
  'Profile',
  'AppFeedback',
  'Fakecheck',
  'CommentList',
  'UpdatePersonal',
  'ChatMessages',
  'SignUp',
  'FakecheckPhotoEasy',
];
const router = StackRouter({});
const options = {
  routeNames,
  routeParamList: {},
  routeGetIdList: {},
};

/**
 * The last route given is the focused one. Keys are built from name and position, such as
 * Profile-1, so a test can tell a surviving entry from a freshly pushed one.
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
  // A function payload decides from the root state at this point; the store state is passed empty
  // because the commands run here do not read it.
  const navigatorAction = typeof payload === 'function' ? payload({}, root) : payload;
  // Null means the command chose not to move, and the router is then not asked at all.
  if (!navigatorAction) return null;
  return router.getStateForAction(root, navigatorAction as never, options) as NavigationState | null;
}

/**
 * Gives one text per route, such as "Profile:anna"; a route without a nickname ends in the colon,
 * as in "Home:".
 */
const names = (state: NavigationState | null) =>
  state?.routes.map((r) => `${r.name}:${(r.params as { nickname?: string })?.nickname ?? ''}`);

describe('doNavProfile', () => {
  it('returns to the newest Profile of that nickname in any case, closing the screens above it', () => {
    const root = stack(['Home'], ['Profile', { nickname: 'anna' }], ['Profile', { nickname: 'ben' }]);

    // The search runs from the top: ben at 2 does not match, anna at 1 does once both are
    // lowercased, so one screen is popped (2 - 1).
    const next = run(doNavProfile('1001', 'Anna'), root);

    expect(names(next)).toEqual(['Home:', 'Profile:anna']);
    // The key proves that the old entry came back; a pushed Profile would carry a key made by the
    // router.
    expect(next?.routes[1]?.key).toBe('Profile-1');
  });

  it('pushes a new Profile for another nickname, with linked false by default', () => {
    const next = run(doNavProfile('1002', 'ben', 'https://img/b.jpg'), stack(['Home']));

    // A partial match, because the router generates the new route's key.
    expect(next?.routes[1]).toMatchObject({
      name: 'Profile',
      params: { uid: '1002', nickname: 'ben', avatar: 'https://img/b.jpg', linked: false },
    });
  });

  it('goes nowhere without a nickname and says so', () => {
    // The spy keeps the expected message out of the test output and records its arguments.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(run(doNavProfile('1002', ''), stack(['Home']))).toBeNull();
    expect(error).toHaveBeenCalledWith('navigation', 'missing profile nickname');
    error.mockRestore();
  });
});

describe('forced screens and tab targets', () => {
  // An undefined params column stands for a route holding just its name. The pending row has no
  // imageUri because left-out arguments are dropped.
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
    // With forced false the same command navigates instead of resetting, so the current screen
    // stays underneath.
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
    // Each level names the screen for the navigator below it: Home opens Connection, and
    // Connection opens PokeList with the innermost params.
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
    const subscription = InternalLinking.addListener('url', (event) => heard.push(event));

    const result = await store.dispatch(doNavDeepLink('lirvo://profile/anna'));
    subscription.remove();
    // Sent after the subscription is removed, so the single entry in heard also proves that
    // remove() works.
    await store.dispatch(doNavDeepLink('lirvo://profile/ben'));

    expect(result).toMatchObject({ type: 'app/NAV/DEEP_LINK', request: { url: 'lirvo://profile/anna' } });
    expect(heard).toEqual([{ url: 'lirvo://profile/anna' }]);
  });
});

describe('feature commands on a stack', () => {
  // Leaves keys out, since those of pushed routes are generated and cannot be written into an
  // expectation.
  const routes = (state: NavigationState | null) => state?.routes.map((r) => [r.name, r.params]);

  it('shows the equal CommentList again, but pushes a new UpdatePersonal every time', () => {
    // The clock is pinned because the command puts Date.now() into its params. With 1 and then 2
    // the entries differ and Home plus two copies gives 3 routes; with the same time twice the
    // second call would find its equal in front and do nothing.
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1);
    const withAd = run(doNavUpdatePersonal(5), stack(['Home']))!;
    now.mockReturnValue(2);
    expect(run(doNavUpdatePersonal(5), withAd as never)?.routes).toHaveLength(3);
    now.mockRestore();

    const comments = run(doNavCommentList(9, 'feed'), stack(['Home']))!;
    // The equal CommentList lies at 1 below a Profile at 2, so the command pops one screen and the
    // result looks just like a first opening.
    const again = run(
      doNavCommentList(9, 'feed'),
      stack(['Home'], ['CommentList', { item_id: 9, category: 'feed' }], ['Profile', { nickname: 'x' }]),
    );
    expect(routes(comments)).toEqual([
      ['Home', undefined],
      ['CommentList', { item_id: 9, category: 'feed' }],
    ]);
    expect(routes(again)).toEqual([
      ['Home', undefined],
      ['CommentList', { item_id: 9, category: 'feed' }],
    ]);
  });

  it('pushes a second copy when the parameters differ', () => {
    const next = run(doNavCommentList(9), stack(['Home'], ['CommentList', { item_id: 8 }]));
    expect(next?.routes).toHaveLength(3);
  });

  it('replaces the focused entry for a chat opened with the replace flag', () => {
    // Only the focused Profile is swapped; Home below it is untouched and the stack keeps its
    // length of two.
    const next = run(doNavChatMessages('r1', true), stack(['Home'], ['Profile', { nickname: 'x' }]));
    expect(routes(next)).toEqual([
      ['Home', undefined],
      ['ChatMessages', { rid: 'r1' }],
    ]);
  });

  it('changes the sign-up step in place while SignUp is focused, else opens it', () => {
    // Setting params merges them into the focused route: step goes from 1 to 2, move is added, and
    // no second SignUp appears.
    const inPlace = run(doNavSignUp('next', 2), stack(['SignUp', { step: 1 }]));
    expect(routes(inPlace)).toEqual([['SignUp', { move: 'next', step: 2 }]]);
    const opened = run(doNavSignUp(undefined, 1), stack(['Home']));
    expect(routes(opened)).toEqual([
      ['Home', undefined],
      ['SignUp', { step: 1 }],
    ]);
  });

  // Expected values are partial, so extra fields of the built action do not matter. These rows
  // stop at the action and skip the router, which lets them name screens missing from routeNames.
  it.each([
    [
      doNavSignUpActivate(),
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'SignUpActivate', params: {} }] } },
    ],
    [
      doNavFakecheckPhotoEasy(),
      { type: 'NAVIGATE', payload: { name: 'FakecheckPhotoEasy', params: { forced: false, failed: false } } },
    ],
    [
      doNavFakecheckPhotoEasy(true),
      {
        type: 'RESET',
        payload: {
          index: 0,
          routes: [{ name: 'FakecheckPhotoEasy', params: { forced: true, failed: false } }],
        },
      },
    ],
    [
      doNavForumThread(3, 'de'),
      {
        type: 'PUSH',
        payload: { name: 'ForumThread', params: { topic_id: 3, lang: 'de', autoFocus: false, box: 0 } },
      },
    ],
  ])('%# builds its navigator action with the defaults of its table', (action, expected) => {
    const payload = action.payload as object | ((s: unknown, r: unknown) => object);
    // The root holds Home alone, so a pushing command finds no equal entry and has to build a
    // PUSH.
    const built = typeof payload === 'function' ? payload({}, stack(['Home'])) : payload;
    expect(built).toMatchObject(expected);
  });
});

describe('deepEqual', () => {
  // Builds a new Date on every call, so equality cannot come from both sides sharing one object.
  const day = (time: number) => ({ date: new Date(time) });

  // The rows cover pairs that a plain key comparison gets wrong: a date and an empty record both
  // have no own keys, and [1] and { 0: 1 } both have the key "0". Invalid dates hold NaN, which
  // equals itself under Object.is but not under ===.
  it.each([
    ['dates of the same time', true, day(1000), day(1000)],
    ['dates of different times', false, day(1000), day(2000)],
    ['a date and an empty record', false, day(1000), { date: {} }],
    ['two invalid dates', true, day(NaN), day(NaN)],
    ['records of equal lists', true, { ids: [1, 2] }, { ids: [1, 2] }],
    ['a list and a record with its keys', false, { ids: [1] }, { ids: { 0: 1 } }],
  ])('%s: equal %p', (_, equal, a, b) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});
