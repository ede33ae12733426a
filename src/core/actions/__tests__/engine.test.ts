/*
 * Tests the action engine from the outside: the creators, running commands with their filters and
 * effects, hooks, and the capture settings that decide which interceptors see a failure. Most
 * cases build a real store around a recording reducer, dispatch one command and compare the
 * awaited result with what the reducer received. Hooks are registered by action type and not on a
 * store, so the cases that register them use types of their own.
 */
import type { Reducer } from 'redux';

import { AbortException, AuthRequestException, ResponseException } from '../../http';
import { createAppStore, memoryTextStorage } from '../../store';
import {
  createAction,
  createAsyncAction,
  createBasicAction,
  dispatch,
  handleAsyncAction,
  isEnabled,
  passed,
  process,
} from '..';
import type { Action, Capture, Interceptor, ResultAction } from '..';

/**
 * Records actions twice: `seen` is an outer array a test can inspect at any moment, and the state
 * holds its own copy for reading through the store. Both keep the very objects dispatched, which
 * allows comparison by identity.
 */
function recorder() {
  const seen: Action[] = [];
  const reducer: Reducer<{ seen: Action[] }> = (state = { seen: [] }, action) => {
    // Redux's own start-up actions and those of the persistence layer are skipped, so the record
    // begins empty and exact lengths can be asserted.
    if (action.type.startsWith('@@') || action.type.startsWith('persist/')) return state;
    seen.push(action as Action);
    return { seen: [...state.seen, action as Action] };
  };
  return { seen, reducer };
}

/**
 * Creates a store in memory around the recorder. Some tests call it just for its effect and then
 * use the imported `dispatch`, whose actions reach this store. The handler is wrapped in a
 * function because the option expects a factory, and is left out entirely when not given.
 */
function build(responseErrorHandler?: Interceptor) {
  const { seen, reducer } = recorder();
  const created = createAppStore(
    { log: reducer },
    {
      storage: memoryTextStorage(),
      ...(responseErrorHandler ? { responseErrorHandler: () => responseErrorHandler } : {}),
    },
  );
  return { ...created, seen };
}

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // Keeps the engine's logging out of the test output and lets a case assert that nothing was
  // logged.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('factories', () => {
  it('carries the type on the creator and builds payload and meta from the same arguments', () => {
    const doThing = createAction(
      'evt/TEST/THING',
      (id: number) => ({ id }),
      (id: number) => ({ debounce: id }),
    );
    expect(doThing.type).toBe('evt/TEST/THING');
    // One argument feeds both builders: 5 becomes the payload's id and the debounce value in the
    // meta.
    expect(doThing(5)).toEqual({ type: 'evt/TEST/THING', payload: { id: 5 }, meta: { debounce: 5 } });
  });

  it.each([
    ['nothing', () => undefined, { type: 'evt/TEST/X' }],
    [
      'an exception',
      () => new AbortException(),
      { type: 'evt/TEST/X', payload: new AbortException(), error: true },
    ],
  ])('a creator whose create gives %s', (_name, create, expected) => {
    // `toEqual` ignores undefined properties, so the first row also accepts a payload key holding
    // undefined. In the second, an exception returned by `create`, not thrown, marks the action as
    // failed.
    expect(createBasicAction('evt/TEST/X', { create })()).toEqual(expected);
  });
});

describe('running commands', () => {
  it('answers a command without effect at once with its request, and reducers see the same result', async () => {
    const { store, seen } = build();
    const doPlain = createAsyncAction('app/TEST/PLAIN', { create: (name: string) => ({ name }) });
    const answer = store.dispatch(doPlain('x'));
    // Checked before the await: without an effect the reducers have run by the time `dispatch`
    // returns.
    expect(seen).toEqual([{ type: 'app/TEST/PLAIN', request: { name: 'x' } }]);
    const result = await answer;
    // The same object, not merely an equal one, reaches the reducers and the caller.
    expect(result).toBe(seen[0]);
    // Needed besides the earlier comparison, since `toEqual` would let a payload of undefined
    // pass.
    expect(result).not.toHaveProperty('payload');
  });

  it('gives a creator without create an empty request', async () => {
    build();
    const doBare = createAsyncAction('app/TEST/BARE', { effect: async () => 7 });
    expect(await dispatch(doBare())).toEqual({ type: 'app/TEST/BARE', payload: 7 });
  });

  it('delivers an effect failure as the failed result instead of failing the dispatch', async () => {
    const { seen } = build();
    const failure = new ResponseException({ code: 20117 });
    const doFail = createAsyncAction('app/TEST/FAIL', {
      create: () => ({ a: 1 }),
      effect: async () => {
        throw failure;
      },
      // Keeps the interceptors away from this failure, so the payload compared below is the one
      // thrown.
      meta: () => ({ capture: false }),
    });
    const result = await dispatch(doFail());
    expect(result).toEqual({
      type: 'app/TEST/FAIL',
      request: { a: 1 },
      payload: failure,
      error: true,
      meta: { capture: false },
    });
    // One entry only: the reducers receive the finished result and no separate action for the
    // start.
    expect(seen).toEqual([result]);
  });

  it('runs no effect when the filter answers false, and fails the command', async () => {
    build();
    const effect = jest.fn();
    // The refusal comes as a promise, so this also shows that the filter's answer is awaited
    // before the effect may start.
    const doRefused = createAsyncAction('app/TEST/REFUSED', { effect, filter: async () => false });
    const result = await dispatch(doRefused());
    expect(effect).not.toHaveBeenCalled();
    expect(result?.error).toBe(true);
  });

  it('fails with the exception a filter raises, and the failed hooks carry it', async () => {
    build();
    const effect = jest.fn();
    const refusal = new Error('not now');
    const failedHook = jest.fn();
    const doRaised = createAsyncAction('app/TEST/RAISED', {
      create: () => ({ id: 3 }),
      effect,
      // Throws directly, while the table of cases below uses a rejected promise; both have to end
      // as a failed result.
      filter: () => {
        throw refusal;
      },
      meta: () => ({ capture: false }),
    });
    handleAsyncAction(doRaised, { failed: failedHook });
    const result = await dispatch(doRaised());
    expect(effect).not.toHaveBeenCalled();
    // The raised error itself becomes the payload, without being wrapped.
    expect(result?.payload).toBe(refusal);
    // The filter's own refusal: the hooks are told, so the call hooks leave a running call alone.
    expect(failedHook).toHaveBeenCalledWith({ id: 3 }, refusal, true);
  });

  it.each([
    ['answers false', { filter: () => false }, true],
    ['raises', { filter: () => Promise.reject(new Error('busy')) }, true],
    ['passes, then the effect fails', { filter: () => true }, false],
  ])('tells the failed hooks when the filter %s', async (_case, { filter }, refused) => {
    build();
    // Gives each row its own type, so that its hook is not registered under another row's:
    // 'answers false' becomes FLAGGED_ANSWERS_FALSE.
    const type = `app/TEST/FLAGGED_${_case.replace(/\W+/g, '_').toUpperCase()}`;
    const failedHook = jest.fn();
    const doFlagged = createAsyncAction(type, {
      create: () => ({ id: 4 }),
      effect: () => Promise.reject(new Error('effect failed')),
      filter,
      meta: () => ({ capture: false }),
    });
    handleAsyncAction(doFlagged, { failed: failedHook });
    await dispatch(doFlagged());
    expect(failedHook).toHaveBeenCalledTimes(1);
    // The third argument separates a refusal before the effect from a failure of the effect
    // itself.
    expect(failedHook.mock.calls[0]?.[2]).toBe(refused);
  });

  // Nothing but a literal false refuses. Undefined has to pass as well, so a filter that returns
  // nothing lets the command go on.
  it.each([undefined, true, 'yes'])('lets the command go on when the filter answers %p', async (verdict) => {
    build();
    const doAllowed = createAsyncAction('app/TEST/ALLOWED', { effect: () => 'done', filter: () => verdict });
    expect((await dispatch(doAllowed()))?.payload).toBe('done');
  });

  it('runs passed hooks of two registries in order, after the result reached the reducers', async () => {
    const { store } = build();
    const doHooked = createAsyncAction('app/TEST/HOOKED', {
      create: () => ({ n: 1 }),
      effect: async () => 'ok',
    });
    const calls: string[] = [];
    passed('app/TEST/HOOKED', (request, payload) => {
      // Read from the store inside the hook: a length of 1 proves that the result was already
      // reduced when the hook ran.
      const log = (store.getState() as unknown as { log: { seen: Action[] } }).log.seen;
      calls.push(`first ${JSON.stringify(request)} ${String(payload)} seen=${log.length}`);
    });
    // Registered through the other function and by type text instead of creator; its entry has to
    // come second.
    handleAsyncAction('app/TEST/HOOKED', { passed: () => calls.push('second') });
    await dispatch(doHooked());
    expect(calls).toEqual(['first {"n":1} ok seen=1', 'second']);
  });

  it('runs commands registered with process under a plain creator', async () => {
    build();
    // The handler receives as its request what the plain creator put into the payload: `{ x: 4 }`
    // gives 8.
    process('app/TEST/PROCESSED', (request: { x: number }) => request.x * 2);
    const doProcessed = createAction('app/TEST/PROCESSED', (x: number) => ({ x }));
    expect(((await dispatch(doProcessed(4))) as ResultAction).payload).toBe(8);
  });
});

describe('events', () => {
  it('gives the event back at once and runs its passed hooks after the reducers', () => {
    const { store, seen } = build();
    // The expectation runs inside the hook, at the moment that matters; checked after the
    // dispatch, it could not show the order.
    const hook = jest.fn(() => expect(seen).toHaveLength(1));
    passed('evt/TEST/HAPPENED', hook);
    const event = createBasicAction('evt/TEST/HAPPENED', { create: (state: string) => ({ state }) })('on');
    // An event is answered with itself and not with a promise, so nothing is awaited here.
    expect(store.dispatch(event)).toBe(event);
    expect(seen).toEqual([event]);
    // An event has no separate request, so its payload is passed in both places.
    expect(hook).toHaveBeenCalledWith({ state: 'on' }, { state: 'on' });
  });
});

describe('capture settings', () => {
  // Columns are the setting, then whether response and security handling are enabled. No setting
  // means both, a record switches off just the kind it names, and an `ignores` list leaves its
  // kind enabled: the listed codes are not this function's concern.
  it.each<[Capture | undefined, boolean, boolean]>([
    [undefined, true, true],
    [true, true, true],
    [false, false, false],
    [{ response: false }, false, true],
    [{ security: false }, true, false],
    [{ response: { ignores: [20117] } }, true, true],
  ])('isEnabled under %p: response %p, security %p', (capture, response, security) => {
    expect(isEnabled('response', capture)).toBe(response);
    expect(isEnabled('security', capture)).toBe(security);
  });

  it('silences every interceptor for capture false, while the dispatcher still gets the failure', async () => {
    // Returning the error means it was not dealt with. Here the handler must not even be called.
    const handler = jest.fn((_c, _a, e: unknown) => e);
    const { seen } = build(handler);
    const failure = new AuthRequestException({ error: 'invalid_grant' });
    const doQuiet = createAsyncAction('app/TEST/QUIET', {
      effect: async () => {
        throw failure;
      },
      meta: () => ({ capture: false }),
    });
    const result = await dispatch(doQuiet());
    expect(result).toMatchObject({ error: true, payload: failure });
    expect(handler).not.toHaveBeenCalled();
    expect(consoleLog).not.toHaveBeenCalled();
    // The failed command is the sole action recorded, so the failure set off no further one.
    expect(seen.map((a) => a.type)).toEqual(['app/TEST/QUIET']);
  });

  it('hands the failure through the interceptors and tells the failed hooks whether one dealt with it', async () => {
    // Returning undefined marks the failure as dealt with; returning the error passes it on. Code
    // 20117 takes the first way, code 1 the second.
    const handler = jest.fn((_c, _a, e: unknown) => (ResponseException.is(e, 20117) ? undefined : e));
    build(handler);
    const hook = jest.fn();
    const doChecked = createAsyncAction('app/TEST/CHECKED', {
      create: (code: number) => ({ code }),
      effect: async ({ code }) => {
        throw new ResponseException({ code });
      },
    });
    handleAsyncAction(doChecked, { failed: hook });
    await dispatch(doChecked(20117));
    await dispatch(doChecked(1));
    expect(handler).toHaveBeenCalledTimes(2);
    // The flag that reports a filter's refusal is also true once an interceptor has dealt with the
    // failure: 20117 gives true, 1 gives false. The hooks are called in both cases.
    expect(hook.mock.calls.map((call) => call[2])).toEqual([true, false]);
  });
});
