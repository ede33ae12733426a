/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per test: the handler installs once */
type Tracker = { allRejections: boolean; onUnhandled(id: number, error: unknown): void };

describe('installUnhandledRejectionHandler', () => {
  const runtime = globalThis as { HermesInternal?: unknown };

  afterEach(() => {
    // The handler looks up `HermesInternal` on the global object when it installs, so a fake left
    // behind would steer later tests in this process down the Hermes path.
    delete runtime.HermesInternal;
    jest.restoreAllMocks();
  });

  it("tracks every unhandled rejection through Hermes' tracker, once, and reports only unexpected errors", () => {
    const enable = jest.fn<void, [Tracker]>();
    runtime.HermesInternal = { enablePromiseRejectionTracker: enable };
    jest.spyOn(console, 'error').mockImplementation(() => {});

    jest.isolateModules(() => {
      const { crashReportsStandIn } =
        require('../../../platform/crashReports/adapter') as typeof import('../../../platform/crashReports/adapter');
      const { ResponseException } = require('../../http') as typeof import('../../http');
      const { installUnhandledRejectionHandler } = require('../rejections') as typeof import('../rejections');
      crashReportsStandIn.enabled = true;

      installUnhandledRejectionHandler();
      installUnhandledRejectionHandler();
      const tracker = enable.mock.calls[0]?.[0];
      const lost = new Error('lost');
      tracker?.onUnhandled(3, lost);
      // An expected failure still reaches the log, but it is filtered before crash reporting, so
      // only `lost` shows up in the reports below.
      tracker?.onUnhandled(4, new ResponseException({ code: -500 }));

      expect(enable).toHaveBeenCalledTimes(1);
      expect(tracker?.allRejections).toBe(true);
      expect(console.error).toHaveBeenCalledWith('Unhandled Rejection', 3, lost);
      expect(crashReportsStandIn.reports()).toEqual([
        {
          method: 'captureException',
          args: [lost, { level: 'error', tags: { logger: 'unhandled_rejection' } }],
        },
      ]);
    });
  });
});
