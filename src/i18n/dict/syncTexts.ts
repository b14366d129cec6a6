import type { Dictionary } from '../types';

// Changes the server refused for good: the connection banner's line and the list where each is tried again or
// discarded. Each entry is named by what it was a change to and what the change did.
export const syncTexts: Dictionary = {
  sync_not_saved_one: {
    en: '1 change could not be saved',
    ta: '1 மாற்றத்தைச் சேமிக்க முடியவில்லை',
  },
  sync_not_saved_many: {
    en: '{n} changes could not be saved',
    ta: '{n} மாற்றங்களைச் சேமிக்க முடியவில்லை',
  },
  sync_not_saved_title: {
    en: 'Not saved',
    ta: 'சேமிக்கப்படாதவை',
  },
  sync_not_saved_intro: {
    en: 'The server did not accept these changes. They are kept only on this phone. Try each one again, or discard it.',
    ta: 'இந்த மாற்றங்களை சர்வர் ஏற்கவில்லை. இவை இந்த ஃபோனில் மட்டுமே உள்ளன. ஒவ்வொன்றையும் மீண்டும் முயற்சி செய்யுங்கள், அல்லது நீக்குங்கள்.',
  },
  sync_not_saved_empty: {
    en: 'Every change has been saved.',
    ta: 'எல்லா மாற்றங்களும் சேமிக்கப்பட்டுவிட்டன.',
  },
  sync_try_again: {
    en: 'Try again',
    ta: 'மீண்டும் முயல்',
  },
  sync_discard: {
    en: 'Discard',
    ta: 'நீக்கு',
  },
  sync_discard_title: {
    en: 'Discard this change?',
    ta: 'இந்த மாற்றத்தை நீக்கவா?',
  },
  sync_discard_body: {
    en: 'It will not be saved anywhere, and it cannot be brought back.',
    ta: 'இது எங்கும் சேமிக்கப்படாது. பிறகு திரும்பப் பெறவும் முடியாது.',
  },
  sync_close: {
    en: 'Close',
    ta: 'மூடு',
  },
  sync_made_at: {
    en: 'Made {date}, {time}',
    ta: '{date}, {time} அன்று செய்தது',
  },
  sync_op_insert: { en: 'added', ta: 'சேர்க்கப்பட்டது' },
  sync_op_upsert: { en: 'saved', ta: 'சேமிக்கப்பட்டது' },
  sync_op_update: { en: 'changed', ta: 'மாற்றப்பட்டது' },
  sync_op_delete: { en: 'removed', ta: 'நீக்கப்பட்டது' },
  sync_table_medication_doses: { en: 'Medicine dose mark', ta: 'மருந்து சாப்பிட்ட குறிப்பு' },
  sync_table_medications: { en: 'Medicine', ta: 'மருந்து' },
  sync_table_session_injections: { en: 'Injection', ta: 'ஊசி' },
  sync_table_diet_logs: { en: 'Food or fluid entry', ta: 'உணவு அல்லது திரவப் பதிவு' },
  sync_table_profiles: { en: 'Profile', ta: 'சுயவிவரம்' },
  sync_table_sessions: { en: 'Dialysis session', ta: 'டயாலிசிஸ்' },
  sync_table_symptoms: { en: 'Symptoms', ta: 'அறிகுறிகள்' },
  sync_table_access_checks: { en: 'Dialysis access check', ta: 'டயாலிசிஸ் வழி சோதனை' },
  sync_table_health_events: { en: 'Hospital event', ta: 'மருத்துவமனை நிகழ்வு' },
  sync_table_lab_reports: { en: 'Lab report', ta: 'பரிசோதனை அறிக்கை' },
  sync_table_other: { en: 'Change', ta: 'மாற்றம்' },
};
