/* global afterEach, beforeEach */
// App modules are required inside the hooks, after the test file has set up its mocks.

// Every test starts as a fresh run of the app: no read held in memory from the test before.
beforeEach(() => require('./src/core/sharedReads').forgetSharedReads());

// Every dialog goes through the app's alert queue, which shows one at a time: a dialog a test leaves unanswered
// would hold every dialog of the tests after it in the same file.
afterEach(() => {
  require('./src/core/alertQueue').forgetQueuedAlerts();
});
