// What @sentry/browser takes from its replay and feedback packages, for the phone bundle: the React Native SDK
// records replays and shows feedback natively and calls these only on the web, so the phone carries names, not DOM
// recorders. Building an integration stays possible (the browser SDK does it while loading); using one says why not.
function unavailable(name) {
  return () => {
    throw new Error(`${name} runs only in a browser`);
  };
}

const replayIntegration = unavailable('replayIntegration');
const replayCanvasIntegration = unavailable('replayCanvasIntegration');
const feedbackModalIntegration = unavailable('feedbackModalIntegration');
const feedbackScreenshotIntegration = unavailable('feedbackScreenshotIntegration');
const buildFeedbackIntegration = () => unavailable('feedbackIntegration');
const getReplay = () => undefined;
const getFeedback = () => undefined;
const sendFeedback = () => Promise.reject(new Error('sendFeedback runs only in a browser'));

module.exports = {
  replayIntegration,
  replayCanvasIntegration,
  feedbackModalIntegration,
  feedbackScreenshotIntegration,
  buildFeedbackIntegration,
  getReplay,
  getFeedback,
  sendFeedback,
};
