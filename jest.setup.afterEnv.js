/* global beforeAll */
const { configure } = require('@testing-library/react-native');

// A wait for the screen polls until what it waits for shows; the limit only ends one that never will, so it is far
// beyond what a busy machine takes (several test runs at once make a backend's answer many times slower).
configure({ asyncUtilTimeout: 2 * 60_000 });

// Both languages' texts are there from the start, as the app has them once loaded (the loader's test starts without).
// Installed before the first test, once the test file's own mocks are in place, not while the setup files run.
beforeAll(() => {
  const texts = require('./src/i18n/languageTexts');
  texts.installLanguageTexts('en', require('./src/i18n/generated/en').texts);
  texts.installLanguageTexts('ta', require('./src/i18n/generated/ta').texts);
});
