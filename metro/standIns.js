// Parts of libraries the phone bundle never runs, which Metro cannot leave out by itself: each import of one, from the
// importer named here (or from anywhere), resolves on the phone to a stand-in that carries the names and refuses to run.
// A rule marked `release` holds for release bundles only (a development build keeps the real part); one marked `web`
// holds for the web too.
const path = require('path');

const browserOnly = path.join(__dirname, 'sentryBrowserOnly.js');
const serverOnly = path.join(__dirname, 'sentryServerOnly.js');
const feedbackUi = path.join(__dirname, 'sentryFeedbackUi.js');
const devToolsClient = path.join(__dirname, 'devToolsClient.js');
const sentryDevOnly = path.join(__dirname, 'sentryDevOnly.js');
const generatorRuntime = path.join(__dirname, 'generatorRuntime.js');
const sentryUtils = /\/node_modules\/@sentry-internal\/browser-utils\/build\/esm\//;

module.exports = [
  // The React Native SDK records replays and shows feedback natively; @sentry/browser's DOM versions stay on the web.
  { importer: null, specifier: /^@sentry-internal\/(replay|replay-canvas|feedback)$/, standIn: browserOnly },
  // Browser profiling, feature-flag vendors, web workers, IndexedDB transport and the like: DOM-only integrations.
  // The page-load and navigation tracing of a web page too: the React Native SDK traces with its own integration.
  {
    importer: /\/node_modules\/@sentry\/browser\/build\/npm\/esm\/prod\/index\.js$/,
    specifier:
      /^\.\/(profiling\/(index|integration)|integrations\/(featureFlags\/[a-z]+\/integration|webWorker|reportingobserver|contextlines)|transports\/offline|diagnose-sdk|tracing\/browserTracingIntegration)\.js$/,
    standIn: browserOnly,
  },
  // A web page's vitals (paint, layout shift, interaction delay, long tasks, element timing), which only that page
  // tracing measures; the network and performance-entry instrumentation the native SDK uses stays.
  {
    importer: new RegExp(`${sentryUtils.source}index\\.js$`),
    specifier: /^\.\/metrics\/(browserMetrics|elementTiming|inp)\.js$/,
    standIn: browserOnly,
  },
  {
    importer: new RegExp(`${sentryUtils.source}metrics/instrument\\.js$`),
    specifier: /^\.\/web-vitals\/(getCLS|getINP|getLCP|onTTFB)\.js$/,
    standIn: browserOnly,
  },
  // Tracing for web routers (React Router, TanStack): the app navigates with React Navigation.
  {
    importer: /\/node_modules\/@sentry\/react\/build\/esm\/index\.js$/,
    specifier: /^\.\/(reactrouter(v3|v6|v7)?|tanstackrouter)\.js$/,
    standIn: browserOnly,
  },
  // The React Native SDK's feedback form and button, reached only by wrapping the root in the SDK or opening the form.
  {
    importer: /\/node_modules\/@sentry\/react-native\/dist\/js\/(index|sdk)\.js$/,
    specifier: /^\.\/feedback\/(FeedbackWidgetProvider|FeedbackButton|FeedbackWidget|FeedbackWidgetManager)$/,
    standIn: feedbackUi,
  },
  // Instrumentation for servers: AI SDK clients, MCP servers, Supabase.
  {
    importer: /\/node_modules\/@sentry\/core\/build\/esm\/index\.js$/,
    specifier:
      /^\.\/(integrations\/(supabase|mcp-server\/index)|tracing\/(vercel-ai\/(index|utils)|(openai|anthropic-ai|google-genai|langchain|langgraph)\/index))\.js$/,
    standIn: serverOnly,
  },
  // Expo's dev-tools plugin client, which expo-sqlite asks for only in a development build (after `if (!__DEV__)
  // return`): a release bundle carries the require, never the call.
  {
    importer: /\/node_modules\/expo-sqlite\/build\/SQLiteDevToolsClient\.js$/,
    specifier: /^expo\/devtools$/,
    standIn: devToolsClient,
    release: true,
    // A web release build carries the same require, never the call.
    web: true,
  },
  // The SDK's stack symbolication through the dev server, which it adds only in a development build (`__DEV__`).
  {
    importer: /\/node_modules\/@sentry\/react-native\/dist\/js\/integrations\/exports\.js$/,
    specifier: /^\.\/debugsymbolicator$/,
    standIn: sentryDevOnly,
    release: true,
  },
  // React Native installs regenerator's runtime only on an engine without generator functions; Hermes has them.
  {
    importer: /\/node_modules\/react-native\/Libraries\/Core\/setUpRegeneratorRuntime\.js$/,
    specifier: /^regenerator-runtime\/runtime$/,
    standIn: generatorRuntime,
  },
];
