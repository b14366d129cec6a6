/*
 * Holds the wording that is not tied to one screen: button words, general messages, the tab bar
 * and the weekday names, each in English and Tamil. The weekday entries come in two sets, short
 * labels under wds_ and full names under wd_, both ending in the lower-case English abbreviation.
 * That regular ending lets code build a key from a day, so the weekday keys work as a pattern and
 * not just as single names.
 */
import type { Dictionary } from '../types';

/**
 * Keys built at run time are not seen by the used-keys test, which reads only plain literals, so a
 * renamed wds_ key can go unnoticed there. As an example of the pattern, 'sun' gives wds_sun with
 * 'ஞாயி' and wd_sun with 'ஞாயிறு'. The weekday tests spell out 'Mon' to 'Sun', 'Save' and 'Home',
 * so changing those English texts means changing the tests. offline_title and no_internet_title
 * carry the same words under separate keys, and an edit to one does not reach the other.
 */
export const commonTexts: Dictionary = {
  // Shared words and messages
  save: {
    en: 'Save',
    ta: 'சேமி',
  },
  cancel: {
    en: 'Cancel',
    ta: 'ரத்து செய்',
  },
  delete: {
    en: 'Delete',
    ta: 'நீக்கு',
  },
  edit: {
    en: 'Edit',
    ta: 'திருத்து',
  },
  add: {
    en: 'Add',
    ta: 'சேர்',
  },
  back: {
    en: 'Back',
    ta: 'பின்செல்',
  },
  other: {
    en: 'Other…',
    ta: 'வேறு…',
  },
  loading: {
    en: 'Loading…',
    ta: 'ஏற்றுகிறது…',
  },
  show_password: {
    en: 'Show password',
    ta: 'கடவுச்சொல்லைக் காட்டு',
  },
  hide_password: {
    en: 'Hide password',
    ta: 'கடவுச்சொல்லை மறை',
  },
  date: {
    en: 'Date',
    ta: 'தேதி',
  },
  hide: {
    en: 'Hide',
    ta: 'மறை',
  },
  start_time_ph: {
    en: 'e.g. 7:00 AM',
    ta: 'எ.கா. காலை 7:00',
  },
  error_title: {
    en: 'Error',
    ta: 'பிழை',
  },
  offline_title: {
    en: 'No internet connection',
    ta: 'இணைய இணைப்பு இல்லை',
  },
  offline_message: {
    en: 'You appear to be offline. Please check your internet connection and try again.',
    ta: 'இணைய இணைப்பு இல்லை போலத் தெரிகிறது. உங்கள் இணைய இணைப்பைச் சரிபார்த்து மீண்டும் முயலுங்கள்.',
  },
  confirm_undone: {
    en: 'Are you sure? This cannot be undone.',
    ta: 'நிச்சயமாகவா? இதைத் திரும்பப் பெற முடியாது.',
  },
  notes_optional: {
    en: 'Notes (optional)',
    ta: 'குறிப்புகள் (விருப்பப்பட்டால்)',
  },
  no: {
    en: 'No',
    ta: 'இல்லை',
  },
  unknown_error: {
    en: 'Unknown error',
    ta: 'தெரியாத பிழை',
  },
  tap_to_edit: {
    en: 'Tap to edit',
    ta: 'திருத்தத் தட்டுங்கள்',
  },
  done: {
    en: 'Done',
    ta: 'முடிந்தது',
  },
  select_date: {
    en: 'Select date',
    ta: 'தேதியைத் தேர்ந்தெடுங்கள்',
  },
  no_internet_title: {
    en: 'No internet connection',
    ta: 'இணைய இணைப்பு இல்லை',
  },
  no_internet_body: {
    en: 'Please check your Wi-Fi or mobile data and try again.',
    ta: 'உங்கள் Wi-Fi அல்லது மொபைல் டேட்டாவைச் சரிபார்த்து மீண்டும் முயலுங்கள்.',
  },
  ok: {
    en: 'OK',
    ta: 'சரி',
  },
  urgent_title: {
    en: 'Please act on this',
    ta: 'இதை உடனே கவனியுங்கள்',
  },
  care_what_helps: {
    en: 'What helps',
    ta: 'என்ன உதவும்',
  },

  // Tab bar
  tab_home: {
    en: 'Home',
    ta: 'முகப்பு',
  },
  tab_sessions: {
    en: 'Sessions',
    ta: 'டயாலிசிஸ்',
  },
  tab_labs: {
    en: 'Labs',
    ta: 'பரிசோதனை',
  },
  tab_diet: {
    en: 'Diet',
    ta: 'உணவு',
  },
  tab_meds: {
    en: 'Meds',
    ta: 'மருந்து',
  },
  tab_profile: {
    en: 'Profile',
    ta: 'சுயவிவரம்',
  },

  // Weekdays: short labels, then full names Sunday first
  wds_mon: {
    en: 'Mon',
    ta: 'திங்',
  },
  wds_tue: {
    en: 'Tue',
    ta: 'செவ்',
  },
  wds_wed: {
    en: 'Wed',
    ta: 'புத',
  },
  wds_thu: {
    en: 'Thu',
    ta: 'வியா',
  },
  wds_fri: {
    en: 'Fri',
    ta: 'வெள்',
  },
  wds_sat: {
    en: 'Sat',
    ta: 'சனி',
  },
  wds_sun: {
    en: 'Sun',
    ta: 'ஞாயி',
  },
  wd_sun: {
    en: 'Sunday',
    ta: 'ஞாயிறு',
  },
  wd_mon: {
    en: 'Monday',
    ta: 'திங்கள்',
  },
  wd_tue: {
    en: 'Tuesday',
    ta: 'செவ்வாய்',
  },
  wd_wed: {
    en: 'Wednesday',
    ta: 'புதன்',
  },
  wd_thu: {
    en: 'Thursday',
    ta: 'வியாழன்',
  },
  wd_fri: {
    en: 'Friday',
    ta: 'வெள்ளி',
  },
  wd_sat: {
    en: 'Saturday',
    ta: 'சனி',
  },
};
