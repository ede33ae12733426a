// The module stand-ins of the plain-Node chat tests; each test file calls these jest.mock lines itself.
export function apiPrefixed<T extends object>(config: T): T {
  return new Proxy(config, {
    get: (target, key, receiver) =>
      key === 'API_PREFIX'
        ? (globalThis as Record<string, unknown>).chatTestApiBase
        : Reflect.get(target, key, receiver),
  });
}
