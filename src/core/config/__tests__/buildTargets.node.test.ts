// Which server a build talks to, from the variables a developer sets when exporting.
type Keys = Record<string, string>;

/**
 * These are removed from the environment before each load, so that what the developer's own shell
 * has set cannot decide a case.
 */
const NAMES = ['SANDBOX_PORT', 'ENV_API_PREFIX', 'ENV_WEB_PREFIX', 'ENV_API_ENC_KEY', 'ENV_API_SIG_KEY'];

function buildKeysWith(env: Record<string, string>): Keys {
  // A variable that was not set is saved as undefined, which the restoring loop tells apart from
  // one set to an empty text.
  const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let keys: Keys = {};
    // The config works out its keys while it is loaded. A fresh module registry makes it run
    // again; a plain require would return the keys of an earlier case.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      keys = (require('../../../../app.config') as { buildKeys: Keys }).buildKeys;
    });
    return keys;
  } finally {
    for (const name of NAMES) {
      // Assigning undefined to process.env would store the text "undefined", so a variable that
      // was unset has to be deleted.
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  }
}

describe('the server a build talks to', () => {
  it.each([
    ['nothing set', {}, 'http://127.0.0.1:8787'],
    ['SANDBOX_PORT', { SANDBOX_PORT: '8797' }, 'http://127.0.0.1:8797'],
    ['a sandbox at ENV_API_PREFIX', { ENV_API_PREFIX: 'http://127.0.0.1:9100' }, 'http://127.0.0.1:9100'],
  ])('with %s: the sandbox, its website and its test keys, all on one address', (_name, env, api) => {
    const keys = buildKeysWith(env);
    expect(keys.ENV_API_PREFIX).toBe(api);
    expect(keys.ENV_WEB_PREFIX).toBe(`${api}/web`);
    expect(keys.ENV_API_ENC_KEY).toContain('BEGIN PUBLIC KEY');
    expect(keys.ENV_API_SIG_KEY).toContain('PRIVATE KEY');
  });

  it('a real API with its website: no sandbox key goes with it', () => {
    const keys = buildKeysWith({
      ENV_API_PREFIX: 'https://api.example.org',
      ENV_WEB_PREFIX: 'https://www.example.org',
    });
    expect(keys).toMatchObject({
      ENV_WEB_PREFIX: 'https://www.example.org',
      ENV_API_ENC_KEY: '',
      ENV_API_SIG_KEY: '',
    });
  });

  it('refuses a real API alone, which would show the sandbox as its website', () => {
    // The error is thrown while the module loads and leaves buildKeysWith through its finally
    // block, so the environment is restored here as well.
    expect(() => buildKeysWith({ ENV_API_PREFIX: 'https://api.example.org' })).toThrow(/ENV_WEB_PREFIX/);
  });
});
