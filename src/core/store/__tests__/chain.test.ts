/*
 * Runs real stores made by createAppStore through their middleware chain and checks what comes
 * out: the answers dispatchers get, the actions the reducers see and what apiSession reads. Each
 * test builds a fresh store whose log reducer records actions into seen, at the very end of the
 * chain. Effects are given to createAsyncAction or registered with process, and throw chosen
 * exceptions to provoke a debounce, a token refresh or a forced sign-out. The session, the outside
 * dispatch and the registered effects are imported module state, not part of the store build
 * returns, so a test registers its effects and builds its store before it dispatches.
 */
import type { Middleware, Reducer } from 'redux';

import { createAsyncAction, createBasicAction, dispatch, process } from '../../actions';
import type { Action, ResultAction } from '../../actions';
import { AbortException, AccessDeniedException, AuthRequestException } from '../../http';
import { DO_REFRESH_TOKEN, DO_SIGNOUT, apiSession, createAppStore, memoryTextStorage } from '..';
import { createAnalyticsMiddleware } from '../../tracking';
import type { NavigatorRef } from '../../navigation';
import { doNavigation } from '../../navigation';

/**
 * The access token 'old' is the value the refusing effects below reject; a successful refresh in
 * these tests usually answers the same token with 'new' in its place.
 */
const token = { token_type: 'Bearer', access_token: 'old', refresh_token: 'r1' };

/**
 * Both parts are optional because the slice starts empty and one test stores a token without an
 * account.
 */
interface AuthSlice {
  oauth2?: typeof token;
  account?: Record<string, unknown>;
}

// A stand-in of the sign-in slice: the refresh result replaces the token.
const authReducer: Reducer<AuthSlice> = (state = {}, action) => {
  const result = action as unknown as ResultAction;
  // A failed refresh falls through and leaves the slice as it was, so its exception never ends up
  // stored as a token.
  if (result.type === DO_REFRESH_TOKEN && !result.error)
    return { ...state, oauth2: result.payload as typeof token };
  // Replaces the whole slice by the payload, keeping the object's identity, which lets a later
  // test compare the token with toBe.
  if (result.type === 'evt/TEST/SIGNED_IN') return result.payload as AuthSlice;
  return state;
};

/**
 * Builds the store under test. seen is filled from inside a reducer, so it holds only actions that
 * passed every middleware; one swallowed or held back on the way is missing from it.
 */
function build(extra: { analytics?: Middleware; refNav?: NavigatorRef } = {}) {
  const seen: Action[] = [];
  const log: Reducer<{ n: number }> = (state = { n: 0 }, action) => {
    // Redux's own init and probe actions start with "@@" and the persistence ones with "persist/";
    // counting them would mix set-up noise into the expected lists.
    if (action.type.startsWith('@@') || action.type.startsWith('persist/')) return state;
    seen.push(action as Action);
    // The new count makes every recorded action produce a new root state, even when the auth slice
    // does not change.
    return { n: state.n + 1 };
  };
  // The optional stages are spread in only when given, so the options carry no key with an
  // undefined value.
  const created = createAppStore(
    { auth: authReducer, log },
    {
      storage: memoryTextStorage(),
      ...(extra.analytics ? { analyticsMiddleware: extra.analytics } : {}),
      ...(extra.refNav ? { refNav: extra.refNav } : {}),
    },
  );
  return { ...created, seen };
}

/**
 * Puts the token and the account in together, since the session gives no token without an account.
 * The email is empty on purpose: the apiSession tests check that an empty value is not replaced by
 * the fallback.
 */
function signIn(store: ReturnType<typeof build>['store']) {
  store.dispatch(
    createBasicAction('evt/TEST/SIGNED_IN', {
      create: () => ({ oauth2: token, account: { uid: 'u1', email: '' } }),
    })(),
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The debounce tests switch to fake timers; without going back to real ones, later tests that
// await a setTimeout of 0 would hang.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('debounce', () => {
  const at = async (ms: number) => {
    jest.setSystemTime(ms);
    await jest.advanceTimersByTimeAsync(ms - jest.now());
  };

  it('with leading runs a burst at its first call and wait ms after its last; the middle call is cancelled', async () => {
    jest.useFakeTimers({ now: 0 });
    const { store } = build();
    const runs: number[] = [];
    const doSync = createAsyncAction('app/TEST/SYNC', {
      create: (n: number) => ({ n }),
      effect: () => runs.push(Date.now()),
      meta: () => ({ debounce: { leading: true, wait: 1000 } }),
    });
    const first = store.dispatch(doSync(1));
    await at(200);
    // Records the clock at the moment the second dispatcher is answered, to show that the
    // cancellation comes with the third call and not with the delayed run.
    let secondDone: number | undefined;
    const second = store.dispatch(doSync(2)).then((r) => ((secondDone = Date.now()), r));
    await at(400);
    const third = store.dispatch(doSync(3));
    // Advancing by zero moves no time but lets pending promise callbacks run, so secondDone is set
    // while the clock still reads 400.
    await jest.advanceTimersByTimeAsync(0);
    expect(secondDone).toBe(400);
    const cancelled = await second;
    expect(cancelled).toMatchObject({ type: 'app/TEST/SYNC', request: { n: 2 }, error: true });
    expect(cancelled?.payload).toBeInstanceOf(AbortException);
    await jest.advanceTimersByTimeAsync(2000);
    // The first call runs at 0. The third, made at 400, runs after the full wait: 400 + 1000 =
    // 1400. The second never reaches its effect.
    expect(runs).toEqual([0, 1400]);
    expect((await first)?.request).toEqual({ n: 1 });
    expect((await third)?.request).toEqual({ n: 3 });
  });

  it('without leading runs only the last call of a burst, wait ms after it, under the first options', async () => {
    jest.useFakeTimers({ now: 0 });
    const { store } = build();
    const runs: [number, number][] = [];
    const doSearch = createAsyncAction('app/TEST/SEARCH', {
      create: (n: number, wait: number) => ({ n, wait }),
      effect: ({ n }) => runs.push([n, Date.now()]),
      // The wait comes from the argument, so calls of the same command can ask for different
      // delays.
      meta: (_n: number, wait: number) => ({ debounce: wait }),
    });
    const answers = [store.dispatch(doSearch(1, 300))];
    await jest.advanceTimersByTimeAsync(100);
    answers.push(store.dispatch(doSearch(2, 5000)));
    await jest.advanceTimersByTimeAsync(100);
    answers.push(store.dispatch(doSearch(3, 5000)));
    await jest.advanceTimersByTimeAsync(1000);
    // The calls come at 0, 100 and 200. The wait of 300 from the first call holds for the whole
    // burst, so the last one runs at 200 + 300 = 500; with its own 5000 it would not have run by
    // 1200, when this is checked.
    expect(runs).toEqual([[3, 500]]);
    const results = await Promise.all(answers);
    expect(results.map((r) => r?.payload instanceof AbortException)).toEqual([true, true, false]);
  });

  it("answers a debounced event with the latest run's answer", async () => {
    jest.useFakeTimers({ now: 0 });
    const { store, seen } = build();
    const onScroll = createBasicAction('evt/TEST/SCROLL', {
      create: (n: number) => ({ n }),
      meta: () => ({ debounce: { wait: 100, leading: true } }),
    });
    const first = onScroll(1);
    expect(store.dispatch(first)).toBe(first);
    // An event is answered synchronously, before its delayed run exists, so the second dispatch
    // gets the action of the run at 0. Its own payload still reaches the reducers 100 ms later.
    expect(store.dispatch(onScroll(2))).toBe(first);
    await jest.advanceTimersByTimeAsync(200);
    expect(seen.map((a) => a.payload)).toEqual([{ n: 1 }, { n: 2 }]);
  });
});

describe('token refresh', () => {
  // Makes a command that is refused for as long as the session holds the 'old' token, not just
  // once. calls notes the token each run used, so a replay shows up as a second entry for the same
  // id.
  function refusingOnce(type: string) {
    const calls: string[] = [];
    const creator = createAsyncAction(type, {
      create: (id: string) => ({ id }),
      effect: async ({ id }) => {
        // Read on each run rather than captured at creation, so a replay picks up the refreshed
        // token.
        const used = apiSession.oauth2()?.access_token ?? 'none';
        calls.push(`${id}:${used}`);
        if (used === 'old') throw new AccessDeniedException({ error: 'access_denied' });
        return `${id} with ${used}`;
      },
    });
    return { creator, calls };
  }

  it('refreshes once for two refused commands and runs both again in the order they failed', async () => {
    const refresh = jest.fn(async () => ({ ...token, access_token: 'new' }));
    process(DO_REFRESH_TOKEN, refresh);
    const { store, seen } = build();
    signIn(store);
    const { creator: doLoad, calls } = refusingOnce('app/TEST/LOAD');
    const [a, b] = await Promise.all([store.dispatch(doLoad('a')), store.dispatch(doLoad('b'))]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(refresh).toHaveBeenCalledWith({ token });
    // Both first runs are refused before either replay starts, and the replays keep the order of
    // the refusals.
    expect(calls).toEqual(['a:old', 'b:old', 'a:new', 'b:new']);
    expect([a?.payload, b?.payload]).toEqual(['a with new', 'b with new']);
    // The reducers see each command twice, first its refusal and then its answer, while the
    // dispatcher gets only the last one.
    const loads = seen.filter((x) => x.type === 'app/TEST/LOAD') as ResultAction[];
    expect(loads.map((r) => [r.request, r.error ?? false])).toEqual([
      [{ id: 'a' }, true],
      [{ id: 'b' }, true],
      [{ id: 'a' }, false],
      [{ id: 'b' }, false],
    ]);
  });

  it('replays commands refused after the refresh finished with the new token, without another refresh', async () => {
    const refresh = jest.fn(async () => ({ ...token, access_token: 'new' }));
    process(DO_REFRESH_TOKEN, refresh);
    const { store } = build();
    signIn(store);
    // Every request waits for the test to let its answer arrive.
    const answers: (() => void)[] = [];
    const doSlow = createAsyncAction('app/TEST/SLOW', {
      create: (id: string) => ({ id }),
      effect: async ({ id }) => {
        // The token is read before the wait, as a real request carries the one it was sent with.
        // All twenty therefore go out with 'old', and the last ten are refused although the
        // session already holds 'new'.
        const used = apiSession.oauth2()?.access_token ?? 'none';
        await new Promise<void>((arrive) => answers.push(arrive));
        if (used === 'old') throw new AccessDeniedException({ error: 'access_denied' });
        return `${id} with ${used}`;
      },
    });
    // A timer callback runs only after the queued promise callbacks are done, which gives the
    // refresh time to finish between two batches.
    const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
    const results = Array.from({ length: 20 }, (_, i) => store.dispatch(doSlow(String(i))));
    let done = 0;
    results.forEach((result) => void result.then(() => (done += 1)));

    // Ten refusals arrive together and share the refresh; the other ten arrive after it has finished.
    answers.splice(0, 10).forEach((arrive) => arrive());
    await turn();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Replays of the first ten add themselves at the end of answers, so the ten at the front are
    // still the original requests 10 to 19.
    answers.splice(0, 10).forEach((arrive) => arrive());
    // Replays wait for their answer too and may join the list over several turns, so it is emptied
    // repeatedly until all twenty dispatchers have been answered.
    while (done < 20) {
      answers.splice(0).forEach((arrive) => arrive());
      await turn();
    }

    expect(refresh).toHaveBeenCalledTimes(1);
    expect((await Promise.all(results)).map((result) => result?.payload)).toEqual(
      Array.from({ length: 20 }, (_, i) => `${i} with new`),
    );
  });

  it('gives every parked dispatcher its first failure when the refresh fails', async () => {
    process(DO_REFRESH_TOKEN, async () => {
      throw new AuthRequestException({ error: 'invalid_request' });
    });
    const { store } = build();
    signIn(store);
    const { creator: doList, calls } = refusingOnce('app/TEST/LIST');
    const results = await Promise.all([store.dispatch(doList('a')), store.dispatch(doList('b'))]);
    expect(calls).toEqual(['a:old', 'b:old']);
    // The dispatchers get their own AccessDeniedException, not the AuthRequestException that ended
    // the refresh, and calls shows no replay.
    expect(results.map((r) => r?.payload instanceof AccessDeniedException)).toEqual([true, true]);
  });

  it('takes a second refusal after the replay as final', async () => {
    // Answers the same 'old' token, so the replay is refused again; a second refresh here could
    // repeat without end.
    const refresh = jest.fn(async () => token);
    process(DO_REFRESH_TOKEN, refresh);
    const { store } = build();
    signIn(store);
    const { creator: doStubborn, calls } = refusingOnce('app/TEST/STUBBORN');
    const result = await store.dispatch(doStubborn('a'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['a:old', 'a:old']);
    expect(result?.payload).toBeInstanceOf(AccessDeniedException);
  });

  // A refresh parked by its own refusal would wait for itself, and the command behind it would
  // never be answered.
  it('does not park the refresh itself when it is refused the same way', async () => {
    const refresh = jest.fn(async () => {
      throw new AccessDeniedException({});
    });
    process(DO_REFRESH_TOKEN, refresh);
    const { store } = build();
    signIn(store);
    const { creator: doOne } = refusingOnce('app/TEST/ONE');
    const result = await store.dispatch(doOne('a'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(result?.payload).toBeInstanceOf(AccessDeniedException);
  });

  it('hands the refusal back unchanged while signed out', async () => {
    const refresh = jest.fn();
    process(DO_REFRESH_TOKEN, refresh);
    // No signIn here: with no token in the session there is nothing to refresh.
    const { store } = build();
    const doAnon = createAsyncAction('app/TEST/ANON', {
      create: (id: string) => ({ id }),
      effect: async () => {
        throw new AccessDeniedException({});
      },
    });
    const result = await store.dispatch(doAnon('a'));
    expect(refresh).not.toHaveBeenCalled();
    expect(result?.payload).toBeInstanceOf(AccessDeniedException);
  });
});

describe('forced sign-out', () => {
  // The sign-out's own effect (a server call) is not what is measured here: its result should land at once.
  beforeEach(() => process(DO_SIGNOUT, () => undefined));

  it.each([
    ['a member command', 'app/TEST/MEMBER', undefined, true],
    ['a sign-in command', 'app/AUTH/SIGNIN_BY_ACCOUNT', undefined, false],
    ['a command that turns security off', 'app/TEST/QUIET_SECURITY', { security: false }, false],
    ['the sign-out itself', DO_SIGNOUT, undefined, false],
  ])(
    'after %s (%s, capture %p) refused for the account: forced sign-out %p',
    async (_name, type, capture, signsOut) => {
      // The store is never signed in, so the first row also shows that a forced sign-out does not
      // depend on a stored account.
      const { store, seen } = build();
      const doIt = createAsyncAction(type, {
        effect: async () => {
          throw new AuthRequestException({ error: 'invalid_credentials' });
        },
        meta: () => (capture ? { capture } : undefined),
      });
      await store.dispatch(doIt());
      const signOuts = seen.filter((a) => a.type === DO_SIGNOUT && (a as ResultAction).request !== undefined);
      // In the last row the dispatched command has the sign-out's type itself, so the type alone
      // proves nothing; only a request with forced set to true counts.
      const forced = signOuts.filter(
        (a) => (a as ResultAction<{ forced: boolean }>).request?.forced === true,
      );
      expect(forced.length > 0).toBe(signsOut);
    },
  );
});

describe('forced sign-outs at once', () => {
  it('sends one while it runs for twenty commands refused together, and a new one once it has ended', async () => {
    let signOuts = 0;
    let end = () => {};
    process(DO_SIGNOUT, () => {
      signOuts += 1;
      // The sign-out stays open until the test calls end, which each run replaces with its own
      // resolver.
      return new Promise<void>((resolve) => (end = resolve));
    });
    const { store } = build();
    signIn(store);
    const doRefused = createAsyncAction('app/TEST/REFUSED', {
      effect: async () => {
        throw new AuthRequestException({ error: 'invalid_credentials' });
      },
    });

    // This completes while the sign-out is still open, so refused commands do not wait for it; if
    // they did, the test would stop here.
    await Promise.all(Array.from({ length: 20 }, () => store.dispatch(doRefused())));
    expect(signOuts).toBe(1);

    end();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await store.dispatch(doRefused());
    expect(signOuts).toBe(2);
    end();
  });
});

describe('navigation stage', () => {
  // getRootState builds a new object on each call, so the expectation on root below holds by equal
  // content, not by identity.
  function fakeNavigator(ready: boolean) {
    return {
      isReady: () => ready,
      getRootState: () => ({ index: 0, routes: [{ key: 'home', name: 'Home' }] }),
      dispatch: jest.fn(() => 'moved'),
    };
  }

  it('drives the navigator and keeps "Navigation" from analytics and the reducers', () => {
    const analyticsSaw: string[] = [];
    const analytics: Middleware = () => (next) => (action) => {
      analyticsSaw.push((action as Action).type);
      return next(action);
    };
    const refNav = fakeNavigator(true);
    const { store, seen } = build({ analytics, refNav });
    const answer = store.dispatch(
      doNavigation((state: unknown, root: unknown) => ({
        type: 'NAVIGATE',
        state: Object.keys(state as object),
        root,
      })),
    );
    expect(answer).toBe('moved');
    expect(refNav.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      state: ['auth', 'log'],
      root: refNav.getRootState(),
    });
    expect(seen.map((a) => a.type)).not.toContain('Navigation');
    expect(analyticsSaw).not.toContain('Navigation');
  });

  it.each([
    ['no navigator is mounted', false, { type: 'GO_BACK' }],
    ['the payload yields nothing', true, () => null],
  ])('does nothing when %s', (_name, ready, payload) => {
    const refNav = fakeNavigator(ready);
    const { store } = build({ refNav });
    // The answer is undefined rather than the action, so a caller can tell that nothing moved.
    expect(store.dispatch(doNavigation(payload))).toBeUndefined();
    expect(refNav.dispatch).not.toHaveBeenCalled();
  });
});

describe('asynchronous steps', () => {
  it('answers a command without effect one turn after it was dispatched, the session already past it', async () => {
    const { store } = build({ analytics: createAnalyticsMiddleware() });
    const doTurn = createAsyncAction('app/TEST/TURN');
    const order: string[] = [];
    void store.dispatch(doTurn()).then(() => order.push('answered'));
    // Promise callbacks run in the order they are queued. 'answered' comes first only if the
    // command's promise is already settled when then is attached; one more await inside the chain
    // would reverse the two.
    await null;
    order.push('one turn later');
    expect(order).toEqual(['answered', 'one turn later']);
    expect(apiSession.state()).toBe(store.getState());
  });
});

describe('apiSession', () => {
  it('follows the store at action boundaries and reads the account', async () => {
    const { store } = build();
    // When the whole file runs, earlier tests have signed in on their own stores; the null shows
    // that the session now reads the store just built.
    expect(apiSession.account('uid', null)).toBeNull();
    signIn(store);
    expect(apiSession.state()).toBe(store.getState());
    expect(apiSession.oauth2()).toBe(token);
    expect(apiSession.account('uid', null)).toBe('u1');
    // The fallback stands in for a missing field only: the empty email comes back as it is, while
    // name, absent from the account, gives 'fallback'.
    expect(apiSession.account('email', 'fallback')).toBe('');
    expect(apiSession.account('name', 'fallback')).toBe('fallback');
  });

  it('gives no token while the slice holds a token without an account', () => {
    const { store } = build();
    store.dispatch(createBasicAction('evt/TEST/SIGNED_IN', { create: () => ({ oauth2: token }) })());
    expect(apiSession.oauth2()).toBeUndefined();
  });

  it('is refreshed when a command has completed', async () => {
    const { store } = build();
    let release!: () => void;
    const doSlow = createAsyncAction('app/TEST/SLOW', {
      effect: () => new Promise<void>((r) => (release = r)),
    });
    const answer = store.dispatch(doSlow());
    const before = apiSession.state();
    // release is assigned inside the effect, so this call relies on the effect having started
    // during dispatch.
    release();
    await answer;
    expect(apiSession.state()).not.toBe(before);
    expect(apiSession.state()).toBe(store.getState());
  });

  it('dispatches through the chain from outside the screens', async () => {
    // Called only for its side effect: the imported dispatch takes no store and goes through the
    // one built here.
    build();
    const doOutside = createAsyncAction('app/TEST/OUTSIDE', { effect: () => 1 });
    expect((await dispatch(doOutside()))?.payload).toBe(1);
  });
});
