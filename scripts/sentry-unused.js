// Stands in for the crash reporter's browser-only session replay and feedback packages, which
// the app never switches on: its browser package re-exports them, and the bundler keeps
// whatever is exported. Each integration builder answers an integration that does nothing.
const integration = (name) => () => ({ name, setupOnce() {} });
const off = () => undefined;

module.exports = {
  // replay
  replayIntegration: integration('Replay'),
  getReplay: off,
  // replay-canvas
  replayCanvasIntegration: integration('ReplayCanvas'),
  // feedback
  buildFeedbackIntegration: () => integration('Feedback'),
  feedbackModalIntegration: integration('FeedbackModal'),
  feedbackScreenshotIntegration: integration('FeedbackScreenshot'),
  getFeedback: off,
  sendFeedback: () => Promise.reject(new Error('feedback is off in this app')),
};
