import type { Dictionary } from '../types';

// The photo scan's own questions: where the pages come from, another page, and the permissions it needs.
export const scanTexts: Dictionary = {
  scan_source_title: {
    en: 'Scan Report',
    ta: 'அறிக்கையை ஸ்கேன் செய்',
  },
  scan_source_body: {
    en: 'Choose a source. You can add multiple pages.',
    ta: 'படங்களை எங்கிருந்து எடுப்பது என்று தேர்ந்தெடுங்கள். பல பக்கங்களைச் சேர்க்கலாம்.',
  },
  scan_take_photos: {
    en: 'Take Photos',
    ta: 'புகைப்படம் எடு',
  },
  scan_from_gallery: {
    en: 'Choose from Gallery',
    ta: 'கேலரியிலிருந்து தேர்ந்தெடு',
  },
  scan_page_captured: {
    en: 'Page {n} captured',
    ta: 'பக்கம் {n} எடுக்கப்பட்டது',
  },
  scan_add_another: {
    en: 'Add another page of this same report?',
    ta: 'இதே அறிக்கையின் இன்னொரு பக்கத்தைச் சேர்க்கவா?',
  },
  scan_add_page: {
    en: 'Add page',
    ta: 'பக்கம் சேர்',
  },
  camera_permission_title: {
    en: 'Camera permission needed',
    ta: 'கேமரா அனுமதி தேவை',
  },
  camera_permission_body: {
    en: 'Please allow camera access to scan a document.',
    ta: 'அறிக்கையை ஸ்கேன் செய்ய, கேமராவைப் பயன்படுத்த அனுமதி கொடுங்கள்.',
  },
  photos_permission_title: {
    en: 'Photos permission needed',
    ta: 'புகைப்பட அனுமதி தேவை',
  },
  photos_permission_body: {
    en: 'Please allow photo access to pick images.',
    ta: 'படங்களைத் தேர்ந்தெடுக்க, உங்கள் புகைப்படங்களைப் பார்க்க அனுமதி கொடுங்கள்.',
  },
};
