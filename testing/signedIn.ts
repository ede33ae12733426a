// A store signed in as a sandbox member, with the modules a test binds, for the plain-Node tests that run
// commands through the real store, engine and hooks. The calling file declares its own mock of `core/config`
// (`onTestConfig` of mocks.ts): a mock applies to a file's imports only when that file declares it.
import { useSandbox } from '../sandbox/harness';
import type { SandboxHandle } from '../sandbox/harness';
import { authModule, doSignInByToken } from '../src/core/auth';
import type { RegistryModule } from '../src/core/boot';
import { installNodeXhr } from '../src/core/http/__tests__/nodeXhr';
import { testConfig } from '../src/core/http/__tests__/testConfig';
import { setSnackbarHost } from '../src/core/snackbar';
import type { SnackbarRequest } from '../src/core/snackbar';
import { createAppStore, memoryTextStorage } from '../src/core/store';
import type { AppStore, ReducerTable } from '../src/core/store';
import { i18nReady, setLocale } from '../src/i18n';
import { alertStandIn } from '../src/platform/alert/standIn';
import { late } from './late';
import { fixed } from './store';
import { tokenFor } from './tokens';

export const ANNA = 1001;

export interface SignedInOptions {
  /** The registries whose slices and effects the test runs. */
  modules: RegistryModule[];
  uid?: number;
  /** The account record of the sign-in slice beside its uid; anna's name unless given. */
  account?: Record<string, unknown>;
  /** Loads the texts of this locale before the store is made. */
  locale?: string;
  /** Records the snackbars shown, mutes the app's log in each test, resets the alert stand-in and every mock after it. */
  eachTest?: boolean;
}

export interface SignedIn extends SandboxHandle {
  /** The store of the file; valid from the first test on. */
  store: AppStore;
  /** The snackbars shown in the current test (with `eachTest`). */
  snackbars: SnackbarRequest[];
}

/** The sign-in slice held fixed: signed in as `uid` with a token the sandbox issued. */
export function useSignedInStore(options: SignedInOptions): SignedIn {
  const handle = useSandbox();
  const uid = options.uid ?? ANNA;
  const snackbars: SnackbarRequest[] = [];
  let current: AppStore | undefined;
  let uninstall: () => void = () => undefined;

  beforeAll(async () => {
    uninstall = installNodeXhr();
    testConfig.API_PREFIX = handle.url();
    if (options.locale) {
      setLocale(options.locale);
      await i18nReady();
    }
    const token = { token_type: 'Bearer', access_token: handle.sandbox().issueToken(uid) };
    const account = { uid: String(uid), ...(options.account ?? { name: 'anna' }) };
    const reducers: ReducerTable = { auth: fixed({ account, oauth2: token }) };
    for (const module of options.modules) await module.bind?.(reducers);
    current = createAppStore(reducers, { storage: memoryTextStorage() }).store;
    if (options.eachTest)
      setSnackbarHost({ show: (request) => snackbars.push(request), dismiss: () => undefined });
  });
  afterAll(() => uninstall());

  if (options.eachTest) {
    beforeEach(() => {
      jest.spyOn(console, 'log').mockImplementation(() => {});
      snackbars.length = 0;
      alertStandIn.reset();
    });
    afterEach(() => jest.restoreAllMocks());
  }

  return { ...handle, store: late(() => current, 'the store'), snackbars };
}

/**
 * Signed in the way the app signs in: the real sign-in registry bound first, restored, then the token handed to
 * `doSignInByToken`. The app's log is muted for the whole file.
 */
export function useTokenSignedInStore(options: {
  modules: RegistryModule[];
  uid?: number;
  /** Reports the snapshot restored before signing in, as a start-up does; on unless false. */
  restore?: boolean;
  /** Runs after the store is made and before the sign-in. */
  beforeSignIn?: (store: AppStore) => void;
}): SignedIn {
  const handle = useSandbox();
  let current: AppStore | undefined;
  let uninstall: () => void = () => undefined;

  beforeAll(async () => {
    uninstall = installNodeXhr();
    testConfig.API_PREFIX = handle.url();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const reducers: ReducerTable = {};
    for (const module of [authModule, ...options.modules]) await module.bind?.(reducers);
    const { store } = createAppStore(reducers, { storage: memoryTextStorage() });
    current = store;
    if (options.restore !== false) store.dispatch({ type: 'persist/REHYDRATE' });
    options.beforeSignIn?.(store);
    await store.dispatch(
      doSignInByToken(tokenFor(handle.sandbox().issueToken, options.uid ?? ANNA), { from: 'signin' }),
    );
  });
  afterAll(() => {
    uninstall();
    jest.restoreAllMocks();
  });

  return { ...handle, store: late(() => current, 'the store'), snackbars: [] };
}
