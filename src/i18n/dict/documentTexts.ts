import type { Dictionary } from '../types';

// Texts of the documents' screens beyond the main families.
export const documentTexts: Dictionary = {
  file_downloaded: {
    en: 'Downloaded',
    ta: 'பதிவிறக்கப்பட்டது',
  },
  file_downloaded_body: {
    en: 'Your browser downloaded {name}. You will find it in its downloads.',
    ta: 'உங்கள் உலாவி {name}-ஐப் பதிவிறக்கியது. அதன் பதிவிறக்கங்களில் அது இருக்கும்.',
  },
  print_dialog_opened: {
    en: 'Print window opened',
    ta: 'அச்சு சாளரம் திறந்தது',
  },
  print_dialog_opened_body: {
    en: 'To keep the PDF, choose "Save as PDF" as the printer in that window, then press Save. If you closed it, nothing was saved.',
    ta: 'PDF-ஐ வைத்துக்கொள்ள, அந்தச் சாளரத்தில் அச்சுப்பொறியாக "PDF ஆகச் சேமி" என்பதைத் தேர்ந்தெடுத்து, சேமி பொத்தானை அழுத்துங்கள். அதை மூடியிருந்தால், எதுவும் சேமிக்கப்படவில்லை.',
  },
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
