/** Stands for what `current` gives once a `beforeAll` has made it, so a test file can name it at its top. */
export function late<T extends object>(current: () => T | undefined, what: string): T {
  return new Proxy({} as T, {
    get(_, key) {
      const target = current();
      if (!target) throw new Error(`${what} exists only inside tests, after beforeAll`);
      const value = Reflect.get(target, key);
      return typeof value === 'function' ? value.bind(target) : value;
    },
    set(_, key, value) {
      const target = current();
      if (!target) throw new Error(`${what} exists only inside tests, after beforeAll`);
      return Reflect.set(target, key, value);
    },
  });
}
