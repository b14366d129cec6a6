import type { Dictionary } from '../types';

// Texts of the sessions and health-log screens that say a list could not be refreshed.
export const careTexts: Dictionary = {
  sessions_load_failed: {
    en: 'Could not load your sessions. What you see may be out of date. Pull down to try again.',
    ta: 'உங்கள் டயாலிசிஸ் பதிவுகளை ஏற்ற முடியவில்லை. இங்கே தெரிவது பழையதாக இருக்கலாம். மீண்டும் முயல கீழே இழுங்கள்.',
  },
  symptoms_load_failed: {
    en: 'Could not load your symptom logs. What you see may be out of date. Pull down to try again.',
    ta: 'உங்கள் அறிகுறி பதிவுகளை ஏற்ற முடியவில்லை. இங்கே தெரிவது பழையதாக இருக்கலாம். மீண்டும் முயல கீழே இழுங்கள்.',
  },
  events_load_failed: {
    en: 'Could not load your hospital visits. What you see may be out of date.',
    ta: 'உங்கள் மருத்துவமனை பதிவுகளை ஏற்ற முடியவில்லை. இங்கே தெரிவது பழையதாக இருக்கலாம்.',
  },
};
