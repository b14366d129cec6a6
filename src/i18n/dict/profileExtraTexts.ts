import type { Dictionary } from '../types';

// Texts of the profile tab added after the first dictionary.
export const profileExtraTexts: Dictionary = {
  profile_not_known: {
    en: 'Your profile could not be loaded yet. Pull down to try again.',
    ta: 'உங்கள் சுயவிவரத்தை இன்னும் ஏற்ற முடியவில்லை. மீண்டும் முயல கீழே இழுங்கள்.',
  },
  reminder_time_not_saved: {
    en: 'The new reminder time could not be stored on this phone. The earlier time still rings.',
    ta: 'புதிய நினைவூட்டல் நேரத்தை இந்த ஃபோனில் சேமிக்க முடியவில்லை. பழைய நேரத்திலேயே நினைவூட்டல் ஒலிக்கும்.',
  },
  password_updated_others_not_signed_out: {
    en: 'Your password has been updated, but your other phones and computers could not be signed out. Check your connection and change your password once more to sign them out.',
    ta: 'உங்கள் கடவுச்சொல் மாற்றப்பட்டது, ஆனால் உங்கள் மற்ற ஃபோன்கள், கணினிகளில் இருந்து உங்களை வெளியேற்ற முடியவில்லை. இணைப்பைச் சரிபார்த்து, அவற்றிலிருந்து வெளியேற்ற கடவுச்சொல்லை இன்னொரு முறை மாற்றுங்கள்.',
  },
};
