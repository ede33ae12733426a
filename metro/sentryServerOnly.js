// The phone's stand-in for what @sentry/core's index offers for instrumenting servers (see standIns.js): the app
// runs none of them, so the phone carries the names, and calling one says why it does nothing.
function unavailable(name) {
  return () => {
    throw new Error(`${name} instruments server code, not this app`);
  };
}

module.exports = Object.fromEntries(
  [
    'instrumentSupabaseClient',
    'supabaseIntegration',
    'wrapMcpServerWithSentry',
    'addVercelAiProcessors',
    '_INTERNAL_cleanupToolCallSpan',
    '_INTERNAL_getSpanForToolCallId',
    'instrumentOpenAiClient',
    'instrumentAnthropicAiClient',
    'instrumentGoogleGenAIClient',
    'createLangChainCallbackHandler',
    'instrumentLangGraph',
    'instrumentStateGraphCompile',
  ].map((name) => [name, unavailable(name)]),
);
