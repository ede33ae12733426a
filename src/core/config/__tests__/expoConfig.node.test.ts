/*
 * Loads the app config with a recognisable value for each server-only key and searches the `extra`
 * it produces, which is shipped with the app. Client keys set in the same environment must still
 * arrive there, so a config that dropped everything would fail too.
 */
import type { ExpoConfig } from 'expo/config';

type AppConfigModule = { default: ExpoConfig; SERVER_ONLY_KEYS: readonly string[] };

// The app config as a build reads it, with every key marked server-only set in the environment.
function configWith(env: Record<string, string>): AppConfigModule {
  // Must be copied before the next line adds the test values, or the finally block would put those
  // back.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let loaded: AppConfigModule | undefined;
  try {
    // A fresh registry makes the config read the environment again, even though the test has
    // already loaded it for its key names.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('../../../../app.config') as AppConfigModule;
    });
  } finally {
    process.env = saved;
  }
  return loaded as AppConfigModule;
}

describe('the app config', () => {
  it('puts no key marked server-only into extra, by name or by value, and keeps the client keys there', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const names = (require('../../../../app.config') as AppConfigModule).SERVER_ONLY_KEYS;
    // The index gives each key a value of its own, so a secret copied under another name is still
    // found by its value.
    const secrets = Object.fromEntries(names.map((name, index) => [name, `server-only-value-${index}`]));

    const config = configWith({
      ...secrets,
      ENV_API_SIG_KEY: 'client-signing-key',
      ENV_ADJUST_APP_SECRET: 'client-attribution-secret',
      ENV_CODE_PUSH_DEPLOY_KEY: 'client-deploy-key',
    });
    // As one text, nested objects are searched as well.
    const shipped = JSON.stringify(config.default.extra);

    // With an empty list the loop below would pass without checking anything.
    expect(names.length).toBeGreaterThan(0);
    for (const [name, value] of Object.entries(secrets)) {
      expect(shipped).not.toContain(name);
      expect(shipped).not.toContain(value);
    }
    expect(config.default.extra?.buildKeys).toMatchObject({
      ENV_API_SIG_KEY: 'client-signing-key',
      ENV_ADJUST_APP_SECRET: 'client-attribution-secret',
      ENV_CODE_PUSH_DEPLOY_KEY: 'client-deploy-key',
    });
  });
});
