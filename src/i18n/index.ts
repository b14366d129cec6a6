export { loadLanguageTexts, loadWholeTexts, prepareLanguageTexts, preloadStoredLanguage } from './languageTexts';
export { makeT, translate } from './translate';
export { useLanguage, useT } from './useT';
export { shortWeekday, useWeekdayOptions, weekdaysLabel, type WeekdayOption } from './weekdays';
