import type { Dictionary } from '../types';

// Texts of the documents' screens beyond the main families.
export const documentTexts: Dictionary = {
  emergency_copied: {
    en: 'The card is copied. Paste it into a message to send it.',
    ta: 'அட்டை நகலெடுக்கப்பட்டது. அனுப்ப, அதை ஒரு செய்தியில் ஒட்டுங்கள்.',
  },
  emergency_call_failed_title: {
    en: 'Could not start the call',
    ta: 'அழைப்பைத் தொடங்க முடியவில்லை',
  },
  emergency_call_failed_body: {
    en: 'This phone could not open the dialler. Please dial {phone} yourself.',
    ta: 'இந்த ஃபோனில் டயல் செய்யும் திரை திறக்கவில்லை. {phone} என்ற எண்ணை நீங்களே டயல் செய்யுங்கள்.',
  },
};
