// The phone's stand-in for the React Native SDK's own feedback form and button (see standIns.js): the app never
// wraps its root in the SDK nor opens the form, so the phone carries the names, and using one says why not.
function unavailable(name) {
  return () => {
    throw new Error(`${name}: this app shows no Sentry feedback form`);
  };
}

module.exports = Object.fromEntries(
  [
    'FeedbackWidgetProvider',
    'FeedbackButton',
    'FeedbackWidget',
    'showFeedbackWidget',
    'showFeedbackButton',
    'hideFeedbackButton',
  ].map((name) => [name, unavailable(name)]),
);
