import type { Dictionary } from '../types';

// A screen whose code is fetched when it is first opened (the browser build) and could not be.
export const frameTexts: Dictionary = {
  screen_not_loaded: {
    en: 'This screen could not be opened. Please check your internet connection and try again.',
    ta: 'இந்தத் திரையைத் திறக்க முடியவில்லை. உங்கள் இணைய இணைப்பைச் சரிபார்த்து மீண்டும் முயலுங்கள்.',
  },
};
