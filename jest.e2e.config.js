// Browser flows: the web export in headless Chromium against the sandbox. Run with --runInBand: the sandbox
// takes the fixed port the export was built against.
module.exports = {
  // A global option in Jest 29; inside a project it would be ignored.
  testTimeout: 60000,
  // The record of screens seen starts empty, and its check runs after every flow.
  globalSetup: '<rootDir>/e2e/run/globalSetup.js',
  testSequencer: '<rootDir>/e2e/run/sequencer.js',
  projects: [
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      // The Hermes v1 profile leaves async functions alone. The default one rewrites them into calls to helpers
      // of this module, and a function handed to page.evaluate() then fails in the page ("_ref is not defined").
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { presets: [['babel-preset-expo', { unstable_transformProfile: 'hermes-stable' }]] },
        ],
      },
    },
  ],
};
