export { loadLanguageTexts, loadWholeTexts, prepareLanguageTexts } from './languageTexts';
export { preloadStoredLanguage } from './storedLanguage';
export { makeT, translate } from './translate';
export { useLanguage, useT } from './useT';
export { shortWeekday, useWeekdayOptions, weekdaysLabel, type WeekdayOption } from './weekdays';
