/*
 * Drives start-up from loading and binding registries through boot to shut-down, using small fake
 * registries that push their steps into arrays. The boot and shut cases get a store and its
 * operations from setUp and dispatch doAppBoot before doAppShut, since a shut needs an earlier
 * boot. The appInit cases call createAppInit with a registry source and their own signals, because
 * a completed OneShot cannot be reset. Deferred promises hold one boot or bind open while the
 * signals are inspected. The last cases pin the app's registry list, the locale action and the
 * splash.
 */
import * as SplashScreen from 'expo-splash-screen';

import { appModule } from '../../app';
import { authModule } from '../../auth';
import { heartbeatModule } from '../../presence';
import { createAppStore, memoryTextStorage } from '../../store';
import { forceFakecheckModule } from '../../../fakecheck/module';
import { speeddatingModule } from '../../../speeddating/module';
import { loadRegistries } from '../../../app/registries';
import {
  OneShot,
  createAppInit,
  createBootOperations,
  doAppBoot,
  doAppSetLocale,
  doAppShut,
  splashScreen,
} from '..';
import type { RegistryModule } from '..';

// Jest hoists this call above the imports, so the boot code loads with these fakes in place.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// The web's break between registries, counted: a phone takes none.
const turns: string[] = [];
// Returning a promise makes loadAll really await each break, as it does in the browser; the array
// is touched only when hostTurn is called.
jest.mock('../hostTurn', () => ({
  hostTurn: () => {
    turns.push('turn');
    return Promise.resolve();
  },
}));

/**
 * The promise executor runs synchronously, so both functions are assigned before the return, which
 * is what the definite assignment marks rely on.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The returned signal is the very one the operations complete, so a test can watch it directly.
 */
function setUp(modules: RegistryModule[]) {
  const { store } = createAppStore({}, { storage: memoryTextStorage() });
  const booted = new OneShot();
  return { store, booted, ...createBootOperations(modules, store, booted) };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also removes the warn and error spies that single tests install, so their recorded calls don't
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('boot and shut', () => {
  it('boots in registry order, skips registries without boot and tears down direct and asynchronous teardowns', async () => {
    const order: string[] = [];
    const modules: RegistryModule[] = [
      {
        boot: () => {
          order.push('a');
          return () => order.push('a down');
        },
      },
      { bind() {} },
      { boot: async () => (order.push('c'), () => order.push('c down')) },
      { boot: () => void order.push('d') },
    ];
    const { store, onBoot, onShut, booted } = setUp(modules);
    const result = await store.dispatch(doAppBoot(onBoot));
    // The async boot still pushes 'c' in its turn, because an async function runs synchronously up
    // to its first await.
    expect(order).toEqual(['a', 'c', 'd']);
    expect(result?.error).toBeUndefined();
    // Results keep registry positions: a registry without boot, or one returning nothing, leaves
    // undefined in its slot.
    expect((result?.payload as unknown[]).map((entry) => typeof entry)).toEqual([
      'function',
      'undefined',
      'function',
      'undefined',
    ]);
    expect(booted.completed).toBe(true);
    const shut = await store.dispatch(doAppShut(onShut));
    expect(shut?.error).toBeUndefined();
    // The first three entries are the boots. Sorting keeps the check independent of the order in
    // which teardowns run.
    expect(order.slice(3).sort()).toEqual(['a down', 'c down']);
  });

  it('hands every boot the store access and the signal', async () => {
    const boot = jest.fn();
    const { store, onBoot, booted } = setUp([{ boot }]);
    await onBoot();
    // A boot may keep the signal for later but must not await it before returning: with no failure
    // elsewhere, the signal completes only after that boot has finished.
    expect(boot).toHaveBeenCalledWith(store.getState, store.dispatch, store.subscribe, booted);
  });

  it('completes booted as soon as one boot fails, while another still runs', async () => {
    const slow = deferred<() => void>();
    const slowDown = jest.fn();
    const failure = new Error('no listener');
    const { store, onBoot, onShut, booted } = setUp([
      { boot: () => slow.promise },
      {
        boot: () => {
          // Thrown inside a promise executor, this becomes a rejection of that one run, so the
          // loop over the registries is not cut short.
          throw failure;
        },
      },
    ]);
    const result = await store.dispatch(doAppBoot(onBoot));
    expect(booted.completed).toBe(true);
    expect(result).toMatchObject({ error: true, payload: failure });

    // The shut waits for the running boot, tears it down, and still reports the failure.
    const shutting = store.dispatch(doAppShut(onShut));
    slow.resolve(slowDown);
    const shut = await shutting;
    expect(slowDown).toHaveBeenCalled();
    // A failed boot is reported ahead of any failed teardown, and only after the teardowns have
    // settled.
    expect(shut).toMatchObject({ error: true, payload: failure });
  });

  it('boots once however often doAppBoot is dispatched', async () => {
    const boot = jest.fn(() => () => undefined);
    const { store, onBoot } = setUp([{ boot }]);
    const [first, second] = await Promise.all([
      store.dispatch(doAppBoot(onBoot)),
      store.dispatch(doAppBoot(onBoot)),
    ]);
    expect(boot).toHaveBeenCalledTimes(1);
    // Identity, not equality: both dispatches share the one cached outcome and therefore the same
    // array.
    expect(second?.payload).toBe(first?.payload);
  });

  it('fails a shut before any boot and runs no teardown', async () => {
    const { store, onShut } = setUp([{ boot: () => () => undefined }]);
    // onShut throws when nothing was booted, and the action turns that into an error result
    // instead of a rejected dispatch.
    expect((await store.dispatch(doAppShut(onShut)))?.error).toBe(true);
  });
});

describe('appInit', () => {
  it('binds every registry before the store exists, then waits for the restore; a second call only warns', async () => {
    const bound: string[] = [];
    const slowBind = deferred();
    const modules: RegistryModule[] = [
      {
        bind: (reducers) => {
          // Filled in before the first await, though the store is built only after all binds have
          // settled.
          reducers.app = (state = { locale: 'en-US' }) => state;
          bound.push('app started');
          return slowBind.promise.then(() => void bound.push('app done'));
        },
      },
      { bind: () => void bound.push('second') },
      {},
    ];
    const signals = { inited: new OneShot(), booted: new OneShot() };
    const appInit = createAppInit(() => modules, signals);
    const starting = appInit();
    await Promise.resolve();
    // Start-up awaits the device info before binding, so a timer turn lets the pending promise
    // steps run first.
    await new Promise((r) => setTimeout(r, 0));
    // The second bind has run although the first is still pending: binds start in order but don't
    // wait for each other.
    expect(bound).toEqual(['app started', 'second']);
    expect(signals.inited.completed).toBe(false);
    slowBind.resolve();
    const record = await starting;
    expect(signals.inited.completed).toBe(true);
    expect(record.modules).toBe(modules);
    expect(record.store.getState()).toEqual({ app: { locale: 'en-US' } });

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await appInit()).toBe(record);
    expect(warn).toHaveBeenCalledWith('init', 'App already initialized');
  });

  it.each([
    ['runs', () => undefined, []],
    [
      'logs a failing',
      () => {
        throw new Error('no table');
      },
      [['init', 'warm-up failed', 'no table']],
    ],
  ])(
    '%s warm-up once every registry is bound, before the restore is reported, and starts on',
    async (_name, body, warnings) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const bound: string[] = [];
      const signals = { inited: new OneShot(), booted: new OneShot() };
      const seen: unknown[] = [];
      const appInit = createAppInit(
        () => [{ bind: () => void bound.push('first') }, { bind: () => void bound.push('second') }],
        signals,
      );
      const record = await appInit({
        whileRestoring: () => {
          // Copies the list as it stands at the moment of the call, so later pushes could not
          // alter the evidence.
          seen.push([...bound], signals.inited.completed);
          body();
        },
      });
      expect(seen).toEqual([['first', 'second'], false]);
      expect(record.modules).toHaveLength(2);
      expect(signals.inited.completed).toBe(true);
      // Comparing the complete call list also proves that the row without a failure logs no
      // warning.
      expect(warn.mock.calls).toEqual(warnings);
    },
  );

  it('loads registries given one by one with a break before each and after the last, all of them before the first bind', async () => {
    // Shares the array the mocked hostTurn pushes to, so it has to be emptied in place; a new
    // array would miss the breaks.
    const steps: string[] = turns;
    steps.length = 0;
    const registry = (name: string): RegistryModule => ({ bind: () => void steps.push(`bind ${name}`) });
    // A generator runs only as far as the next yield, so 'load b' cannot appear until the break
    // after registry a is over.
    function* source() {
      steps.push('load a');
      yield registry('a');
      steps.push('load b');
      yield registry('b');
    }
    const record = await createAppInit(source, { inited: new OneShot(), booted: new OneShot() })();
    expect(steps).toEqual(['turn', 'load a', 'turn', 'load b', 'turn', 'bind a', 'bind b']);
    expect(record.modules).toHaveLength(2);
  });

  it('stops with an "init" error when loading a registry fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('no module');
    function* source(): Generator<RegistryModule> {
      // One registry loads first, so the failure comes in the middle of the loop.
      yield {};
      throw failure;
    }
    const signals = { inited: new OneShot(), booted: new OneShot() };
    await expect(createAppInit(source, signals)()).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith('init', failure);
    expect(signals.inited.completed).toBe(false);
  });

  it('stops with an "init" error when a bind fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('bind failed');
    const signals = { inited: new OneShot(), booted: new OneShot() };
    const appInit = createAppInit(
      () => [
        {
          bind: async () => {
            throw failure;
          },
        },
      ],
      signals,
    );
    await expect(appInit()).rejects.toBe(failure);
    expect(error).toHaveBeenCalledWith('init', failure);
    // No record is kept after a failure and the running promise is cleared, so a later call would
    // start over rather than warn.
    expect(signals.inited.completed).toBe(false);
  });

  it('loads the 25 registries of the app in their fixed order', () => {
    const modules = loadRegistries();
    expect(modules).toHaveLength(25);
    // Catches a registry listed twice, which the length alone would not.
    expect(new Set(modules).size).toBe(25);
    // Sampled positions pin both ends and some in between; inserting or moving a registry before
    // one of them shifts its index.
    expect([modules[0], modules[4], modules[14], modules[23], modules[24]]).toEqual([
      appModule,
      authModule,
      heartbeatModule,
      forceFakecheckModule,
      speeddatingModule,
    ]);
  });
});

describe('app actions', () => {
  it('succeeds a locale change at once with the locale as its request', async () => {
    const { store } = setUp([]);
    // The request is exactly what the action's create returned.
    expect(await store.dispatch(doAppSetLocale('de-DE'))).toEqual({
      type: 'app/SHARED/LOCALE_CHANGE',
      request: { locale: 'de-DE' },
    });
  });

  it('leaves the launch splash alone outside Android', () => {
    splashScreen.show();
    splashScreen.hide();
    expect(SplashScreen.preventAutoHideAsync).not.toHaveBeenCalled();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });
});
