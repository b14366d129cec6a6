import type { Dictionary } from '../types';

// Texts of the shared record layer: why a save did not go through (in plain words, never the backend's), a field
// that is missing, a row not sent yet, and the time of the data kept on show after a failed read.
export const recordTexts: Dictionary = {
  record_not_saved_title: {
    en: 'Not saved',
    ta: 'சேமிக்கப்படவில்லை',
  },
  record_bad_value_title: {
    en: 'Please check this entry',
    ta: 'இந்தப் பதிவைச் சரிபாருங்கள்',
  },
  record_bad_date: {
    en: 'The date could not be read. Please pick the date again.',
    ta: 'தேதியைப் படிக்க முடியவில்லை. தேதியை மீண்டும் தேர்ந்தெடுங்கள்.',
  },
  record_bad_value: {
    en: 'Something in this entry could not be saved as it is. Please check what you entered and try again.',
    ta: 'இந்தப் பதிவில் உள்ள ஒன்றை அப்படியே சேமிக்க முடியவில்லை. உள்ளிட்டதைச் சரிபார்த்து மீண்டும் முயலுங்கள்.',
  },
  record_duplicate: {
    en: 'This entry is saved already.',
    ta: 'இந்தப் பதிவு ஏற்கனவே சேமிக்கப்பட்டுள்ளது.',
  },
  record_gone: {
    en: 'What this entry belongs to has been removed, perhaps on another phone. Pull down to refresh.',
    ta: 'இந்தப் பதிவு சேர்ந்திருந்தது நீக்கப்பட்டுவிட்டது, வேறு ஃபோனில் நீக்கியிருக்கலாம். புதுப்பிக்க கீழே இழுங்கள்.',
  },
  record_not_allowed: {
    en: 'This entry cannot be changed from your account.',
    ta: 'இந்தப் பதிவை உங்கள் கணக்கிலிருந்து மாற்ற முடியாது.',
  },
  record_save_failed: {
    en: 'It could not be saved. Please try again.',
    ta: 'சேமிக்க முடியவில்லை. மீண்டும் முயலுங்கள்.',
  },
  record_signed_out: {
    en: 'You are signed out. Please sign in again, then save it.',
    ta: 'நீங்கள் வெளியேறிவிட்டீர்கள். மீண்டும் உள்நுழைந்து சேமியுங்கள்.',
  },
  record_date_missing_title: {
    en: 'Date missing',
    ta: 'தேதி இல்லை',
  },
  record_date_missing: {
    en: 'Please pick the full date: day, month and year.',
    ta: 'முழுத் தேதியைத் தேர்ந்தெடுங்கள்: நாள், மாதம், ஆண்டு.',
  },
  record_pending: {
    en: 'Waiting to be sent — you can change it once it is sent',
    ta: 'அனுப்பக் காத்திருக்கிறது — அனுப்பிய பின் மாற்றலாம்',
  },
  record_last_loaded: {
    en: 'Last loaded {time}.',
    ta: 'கடைசியாக ஏற்றியது: {time}.',
  },
  limits_load_failed: {
    en: "Your doctor's limits could not be loaded. Until they load, the usual limits are used.",
    ta: 'உங்கள் மருத்துவர் வைத்த வரம்புகளை ஏற்ற முடியவில்லை. அவை ஏறும் வரை வழக்கமான வரம்புகளே பயன்படுத்தப்படுகின்றன.',
  },
  limits_not_refreshed: {
    en: "Your doctor's limits could not be refreshed; the ones shown are the last loaded.",
    ta: 'உங்கள் மருத்துவர் வைத்த வரம்புகளைப் புதுப்பிக்க முடியவில்லை; கடைசியாக ஏற்றிய வரம்புகளே காட்டப்படுகின்றன.',
  },
};
