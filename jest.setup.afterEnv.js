/* global afterEach, beforeAll, beforeEach */
const { configure } = require('@testing-library/react-native');

// A wait for the screen polls until what it waits for shows; the limit only ends one that never will, so it is far
// beyond what a busy machine takes (several test runs at once make a backend's answer many times slower).
configure({ asyncUtilTimeout: 2 * 60_000 });

// Both languages' texts are there from the start, as the app has them once loaded (the loader's test starts without).
// Installed before the first test, once the test file's own mocks are in place, not while the setup files run.
beforeAll(() => {
  const texts = require('./src/i18n/languageTexts');
  texts.installLanguageTexts('en', {
    ...require('./src/i18n/generated/en').texts,
    ...require('./src/i18n/generated/enMore').texts,
  });
  texts.installLanguageTexts('ta', require('./src/i18n/generated/ta').texts);
});

// Every test starts as a fresh run of the app: no read held in memory from the test before.
beforeEach(() => require('./src/core/sharedReads').forgetSharedReads());

// Every dialog goes through the app's alert queue, which shows one at a time: a dialog a test leaves unanswered
// would hold every dialog of the tests after it in the same file.
afterEach(() => {
  require('./src/core/alertQueue').forgetQueuedAlerts();
});
