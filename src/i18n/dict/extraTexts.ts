import type { Dictionary } from '../types';

// Texts beyond the screens' own wording: what the app says where it keeps data it could not refresh, and a few
// joins that would otherwise leave an English word inside a Tamil line.
export const extraTexts: Dictionary = {
  meds_load_failed: {
    en: 'Could not load your medicines. What you see may be out of date. Pull down to try again.',
    ta: 'உங்கள் மருந்து விவரங்களை ஏற்ற முடியவில்லை. இங்கே தெரிவது பழையதாக இருக்கலாம். மீண்டும் முயல கீழே இழுங்கள்.',
  },
  given_by_name: {
    en: 'by {name}',
    ta: 'போட்டவர்: {name}',
  },
  not_found_title: {
    en: 'This page does not exist',
    ta: 'இந்தப் பக்கம் இல்லை',
  },
  not_found_home: {
    en: 'Go to the start',
    ta: 'முதல் பக்கத்துக்குச் செல்',
  },
};
