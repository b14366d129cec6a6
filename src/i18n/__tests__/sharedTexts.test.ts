/*
 * Pins the English wording of texts that many screens share, and checks how Tamil is shown for
 * weekdays and for entries that lack it. The wording table is compared with the dictionary entry
 * by entry, so changing a shared English text means changing its row here too. The Tamil checks go
 * through the translate functions instead, since the fallback to English happens there and not in
 * the dictionary.
 */
import { TRANSLATIONS } from '@/i18n/translations';
import { entryText, makeT } from '@/i18n/translate';

// The English wording that the shared words, the tab bar, the weekdays, the error reporting and the plausibility
// dialog show, exactly as the screens quote it.
const ENGLISH: [string, string][] = [
  ['save', 'Save'],
  ['cancel', 'Cancel'],
  ['delete', 'Delete'],
  ['edit', 'Edit'],
  ['add', 'Add'],
  ['back', 'Back'],
  ['other', 'Other…'],
  ['loading', 'Loading…'],
  ['ok', 'OK'],
  ['no', 'No'],
  ['done', 'Done'],
  ['hide', 'Hide'],
  ['date', 'Date'],
  ['select_date', 'Select date'],
  ['start_time_ph', 'e.g. 7:00 AM'],
  ['notes_optional', 'Notes (optional)'],
  ['tap_to_edit', 'Tap to edit'],
  ['confirm_undone', 'Are you sure? This cannot be undone.'],
  ['error_title', 'Error'],
  ['unknown_error', 'Unknown error'],
  ['offline_title', 'No internet connection'],
  ['offline_message', 'You appear to be offline. Please check your internet connection and try again.'],
  ['no_internet_title', 'No internet connection'],
  ['no_internet_body', 'Please check your Wi-Fi or mobile data and try again.'],
  ['show_password', 'Show password'],
  ['hide_password', 'Hide password'],
  ['urgent_title', 'Please act on this'],
  ['care_what_helps', 'What helps'],
  ['tab_home', 'Home'],
  ['tab_sessions', 'Sessions'],
  ['tab_labs', 'Labs'],
  ['tab_diet', 'Diet'],
  ['tab_meds', 'Meds'],
  ['tab_profile', 'Profile'],
  ['wds_mon', 'Mon'],
  ['wds_tue', 'Tue'],
  ['wds_wed', 'Wed'],
  ['wds_thu', 'Thu'],
  ['wds_fri', 'Fri'],
  ['wds_sat', 'Sat'],
  ['wds_sun', 'Sun'],
  ['wd_sun', 'Sunday'],
  ['wd_mon', 'Monday'],
  ['wd_tue', 'Tuesday'],
  ['wd_wed', 'Wednesday'],
  ['wd_thu', 'Thursday'],
  ['wd_fri', 'Friday'],
  ['wd_sat', 'Saturday'],
  ['chk_title', 'Please check these values'],
  ['chk_unreadable', '{field}: "{v}" is not a number.'],
  ['chk_future', 'The date is in the future.'],
  ['chk_post_higher', 'Weight after ({v} kg) is more than the weight before.'],
  ['chk_uf_large', 'Removing {v} kg in one session is very unusual.'],
  ['chk_idwg_large', 'A gain of {v} kg since the last session is very unusual.'],
  ['chk_odd', '{field} "{v}" doesn\'t look right.'],
  ['chk_range', '{field} {v} is outside {min}–{max}. Check the decimal point.'],
  ['chk_must_fix', 'Please correct it before saving.'],
  ['chk_fix', 'Fix it'],
  ['save_anyway', 'Save anyway'],
  ['text_size_normal', 'Normal'],
  ['text_size_large', 'Large'],
  ['text_size_xlarge', 'Extra large'],
];

// Each row becomes a test of its own, with the key and the expected text in its title, so a
// failure names the wording that moved.
test.each(ENGLISH)('%s reads %p in English', (key, english) => {
  // With ?. a removed key fails as undefined against the expected text, and not as a TypeError.
  expect(TRANSLATIONS[key]?.en).toBe(english);
});

test('in Tamil the short weekday labels are all different and none is the English abbreviation', () => {
  // Keys are built from the day, so "mon" looks up wds_mon.
  const labels = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'].map((d) => makeT('ta')(`wds_${d}`));
  // Short forms can easily collapse into one another; two days with the same label would leave
  // fewer than seven in the Set.
  expect(new Set(labels).size).toBe(7);
  // Catches a label made up of Latin letters alone, such as "Mon", which is also what the English
  // fallback would show.
  expect(labels.filter((label) => /^[A-Za-z]+$/.test(label))).toEqual([]);
});

test('an entry without a Tamil text shows its English text in Tamil', () => {
  // The entry type demands a Tamil text, so the cast through unknown is the way to build an entry
  // without one.
  const entry = { en: 'Only English' } as unknown as { en: string; ta: string };
  expect(entryText(entry, 'ta')).toBe('Only English');
  // The counterpart: where a Tamil text exists, the fallback must not replace it.
  expect(entryText({ en: 'Save', ta: 'சேமி' }, 'ta')).toBe('சேமி');
});
