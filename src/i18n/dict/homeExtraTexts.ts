import type { Dictionary } from '../types';

// The home screen where it shows what it last knew: a read that failed never passes for "nothing to show".
export const homeExtraTexts: Dictionary = {
  home_stale: {
    en: 'Could not refresh your home. What you see is what was last loaded. Pull down to try again.',
    ta: 'முகப்பைப் புதுப்பிக்க முடியவில்லை. இங்கே தெரிவது கடைசியாக ஏற்றிய விவரம். மீண்டும் முயல கீழே இழுங்கள்.',
  },
  home_not_loaded: {
    en: 'Could not be loaded. Pull down to try again.',
    ta: 'ஏற்ற முடியவில்லை. மீண்டும் முயல கீழே இழுங்கள்.',
  },
  meds_today_waiting: {
    en: '{n} waiting to be sent',
    ta: '{n} அனுப்பக் காத்திருக்கின்றன',
  },
};
