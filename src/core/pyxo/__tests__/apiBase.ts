// The API base of the app's config, pointed at the test's sandbox.
export const apiBase = { url: 'http://127.0.0.1:1' };

export function withApiBase<T extends object>(config: T): T {
  return new Proxy(config, {
    get: (target, key, receiver) => (key === 'API_PREFIX' ? apiBase.url : Reflect.get(target, key, receiver)),
  });
}
