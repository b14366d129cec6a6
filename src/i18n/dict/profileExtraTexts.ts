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
};
