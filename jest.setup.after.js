/* global beforeEach */
// Every test starts as a fresh run of the app: no read held in memory from the test before. Required inside the hook,
// after the test file has set up its mocks.
beforeEach(() => require('./src/core/sharedReads').forgetSharedReads());
