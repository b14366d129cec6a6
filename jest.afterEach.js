/* global afterEach */
// Every dialog goes through the app's alert queue, which shows one at a time: a dialog a test leaves unanswered
// would hold every dialog of the tests after it in the same file.
afterEach(() => {
  require('./src/core/alertQueue').forgetQueuedAlerts();
});
