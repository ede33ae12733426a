// Parts of libraries the phone bundle never runs, which Metro cannot leave out by itself: each import of one, from the
// importer named here (or from anywhere), resolves on the phone to a stand-in that carries the names and refuses to run.
const path = require('path');

const browserOnly = path.join(__dirname, 'sentryBrowserOnly.js');
const serverOnly = path.join(__dirname, 'sentryServerOnly.js');
const feedbackUi = path.join(__dirname, 'sentryFeedbackUi.js');

module.exports = [
  // The React Native SDK records replays and shows feedback natively; @sentry/browser's DOM versions stay on the web.
  { importer: null, specifier: /^@sentry-internal\/(replay|replay-canvas|feedback)$/, standIn: browserOnly },
  // Browser profiling, feature-flag vendors, web workers, IndexedDB transport and the like: DOM-only integrations.
  {
    importer: /\/node_modules\/@sentry\/browser\/build\/npm\/esm\/prod\/index\.js$/,
    specifier:
      /^\.\/(profiling\/(index|integration)|integrations\/(featureFlags\/[a-z]+\/integration|webWorker|reportingobserver|contextlines)|transports\/offline|diagnose-sdk)\.js$/,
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
];
