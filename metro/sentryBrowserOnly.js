// The phone's stand-in for Sentry's browser-only parts (see standIns.js). Building an integration stays possible (the
// browser SDK builds its feedback integrations while loading); running one says why not.
function unavailable(name) {
  return () => {
    throw new Error(`${name} runs only in a browser`);
  };
}

const refusing = (names) => Object.fromEntries(names.map((name) => [name, unavailable(name)]));

module.exports = {
  ...refusing([
    // replay, replay canvas and feedback
    'replayIntegration',
    'replayCanvasIntegration',
    'feedbackModalIntegration',
    'feedbackScreenshotIntegration',
    // DOM-only integrations of the browser SDK
    'uiProfiler',
    'browserProfilingIntegration',
    'reportingObserverIntegration',
    'contextLinesIntegration',
    'makeBrowserOfflineTransport',
    'buildLaunchDarklyFlagUsedHandler',
    'launchDarklyIntegration',
    'OpenFeatureIntegrationHook',
    'openFeatureIntegration',
    'unleashIntegration',
    'growthbookIntegration',
    'statsigIntegration',
    'diagnoseSdkConnectivity',
    'registerWebWorker',
    'webWorkerIntegration',
    // a web page's load and navigation tracing, and the vitals only it measures
    'browserTracingIntegration',
    'startBrowserTracingNavigationSpan',
    'startBrowserTracingPageLoadSpan',
    'addPerformanceEntries',
    'startTrackingInteractions',
    'startTrackingLongAnimationFrames',
    'startTrackingLongTasks',
    'startTrackingWebVitals',
    'startTrackingElementTiming',
    'registerInpInteractionListener',
    'startTrackingINP',
    'onCLS',
    'onINP',
    'onLCP',
    'onTTFB',
    // web routers
    'reactRouterV3BrowserTracingIntegration',
    'tanstackRouterBrowserTracingIntegration',
    'reactRouterV4BrowserTracingIntegration',
    'reactRouterV5BrowserTracingIntegration',
    'withSentryRouting',
    'reactRouterV6BrowserTracingIntegration',
    'withSentryReactRouterV6Routing',
    'wrapCreateBrowserRouterV6',
    'wrapCreateMemoryRouterV6',
    'wrapUseRoutesV6',
    'reactRouterV7BrowserTracingIntegration',
    'withSentryReactRouterV7Routing',
    'wrapCreateBrowserRouterV7',
    'wrapCreateMemoryRouterV7',
    'wrapUseRoutesV7',
  ]),
  buildFeedbackIntegration: () => unavailable('feedbackIntegration'),
  getReplay: () => undefined,
  getFeedback: () => undefined,
  sendFeedback: () => Promise.reject(new Error('sendFeedback runs only in a browser')),
};
