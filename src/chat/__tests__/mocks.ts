// The module stand-ins of the plain-Node chat tests; each test file declares the jest.mock lines itself:
//   jest.mock('../../core/config', () => jest.requireActual('./mocks').configOnChatApi());
//   jest.mock('../../core/pyxo', () => jest.requireActual('./mocks').pyxoOnTestLimit());
export function apiPrefixed<T extends object>(config: T): T {
  return new Proxy(config, {
    get: (target, key, receiver) =>
      key === 'API_PREFIX'
        ? (globalThis as Record<string, unknown>).chatTestApiBase
        : Reflect.get(target, key, receiver),
  });
}

/** The config module with the API prefix that `useApiBase` set. */
export function configOnChatApi() {
  const actual = jest.requireActual('../../core/config');
  return { ...actual, appConfig: apiPrefixed(actual.appConfig) };
}

/** The socket layer with a short time limit, so a silent server fails a test in well under a second. */
export function pyxoOnTestLimit() {
  const actual = jest.requireActual('../../core/pyxo');
  const { TEST_TIME_LIMIT: limit } = jest.requireActual('./nodeSetup');
  return {
    ...actual,
    createSocketLayer: (options: object) => actual.createSocketLayer({ ...options, timeLimit: limit }),
  };
}
