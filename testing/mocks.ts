// Module stand-ins for `jest.mock` factories, which a test file must declare itself:
//   jest.mock('../../core/config', () => jest.requireActual('../../../testing/mocks').onTestConfig());
// What they require is the real module, shared with the test file's own imports.

/** The config module with `appConfig` the settable test config, with `extra` set on it. */
export function onTestConfig(extra: Record<string, unknown> = {}) {
  return {
    ...jest.requireActual('../src/core/config'),
    appConfig: Object.assign(jest.requireActual('../src/core/http/__tests__/testConfig').testConfig, extra),
  };
}

/** The config module with its API prefix read from `apiBase.url`, which a test points at its peer. */
export function onApiBase() {
  const actual = jest.requireActual('../src/core/config');
  return {
    ...actual,
    appConfig: jest.requireActual('../src/core/pyxo/__tests__/apiBase').withApiBase(actual.appConfig),
  };
}
