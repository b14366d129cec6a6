import type { Dictionary } from '../types';

// Texts of the documents' screens beyond the main families.
export const documentTexts: Dictionary = {
  emergency_copied: {
    en: 'The card is copied. Paste it into a message to send it.',
    ta: 'அட்டை நகலெடுக்கப்பட்டது. அனுப்ப, அதை ஒரு செய்தியில் ஒட்டுங்கள்.',
  },
};
