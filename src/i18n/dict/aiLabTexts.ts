import type { Dictionary } from '../types';

// Texts of the labs screen beyond its own wording: what it says when it keeps reports it could not refresh.
export const aiLabTexts: Dictionary = {
  labs_load_failed: {
    en: 'Could not load your lab reports. What you see may be out of date. Pull down to try again.',
    ta: 'உங்கள் பரிசோதனை அறிக்கைகளை ஏற்ற முடியவில்லை. இங்கே தெரிவது பழையதாக இருக்கலாம். மீண்டும் முயல கீழே இழுங்கள்.',
  },
};
