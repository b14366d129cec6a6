import type { Dictionary } from '../types';

// Texts a new patient meets first: the verification link's result, the consent reason, reminders where they cannot
// ring, day-first dates, the medicine choices and examples in the patient's language, and dose buttons a screen
// reader can tell apart.
export const firstUseTexts: Dictionary = {
  // The verification link's result, shown on the login screen
  verify_link_ok: {
    en: 'E-mail verified. Sign in.',
    ta: 'மின்னஞ்சல் சரிபார்க்கப்பட்டது. உள்நுழையுங்கள்.',
  },
  verify_link_expired: {
    en: 'This link has expired or was already used',
    ta: 'இந்த இணைப்பின் காலம் முடிந்துவிட்டது, அல்லது இது ஏற்கனவே பயன்படுத்தப்பட்டது',
  },
  verify_link_expired_how: {
    en: 'Enter your e-mail address above and tap "Send a new link". Then open the newest mail.',
    ta: 'மேலே உங்கள் மின்னஞ்சல் முகவரியை உள்ளிட்டு, "புதிய இணைப்பை அனுப்பு" என்பதைத் தட்டுங்கள். பிறகு புதிதாக வந்த மின்னஞ்சலைத் திறங்கள்.',
  },
  verify_link_resend: {
    en: 'Send a new link',
    ta: 'புதிய இணைப்பை அனுப்பு',
  },
  dismiss_note: {
    en: 'Close this message',
    ta: 'இந்தச் செய்தியை மூடு',
  },

  // Sign-up: why "Create Account" is greyed
  consent_missing_hint: {
    en: 'Tick the box above to create your account.',
    ta: 'கணக்கை உருவாக்க, மேலே உள்ள பெட்டியில் டிக் செய்யுங்கள்.',
  },

  // Reminders where they cannot ring
  reminders_web_only: {
    en: 'Reminders work in the phone app. This web page cannot remind you.',
    ta: 'நினைவூட்டல்கள் ஃபோன் செயலியில் மட்டுமே வேலை செய்யும். இந்த இணையப் பக்கத்தால் உங்களுக்கு நினைவூட்ட முடியாது.',
  },
  reminders_phone_unavailable: {
    en: 'This copy of the app cannot send reminders. Install the app from the app store to get them.',
    ta: 'இந்தச் செயலியால் நினைவூட்டல்கள் அனுப்ப முடியாது. நினைவூட்டல்கள் வேண்டுமென்றால், செயலியை ஆப் ஸ்டோரிலிருந்து நிறுவுங்கள்.',
  },

  // Dates, day first
  date_entry_placeholder: {
    en: 'DD/MM/YYYY',
    ta: 'நாள்/மாதம்/ஆண்டு',
  },
  date_not_real: {
    en: 'This is not a real date. Please check the day and the month.',
    ta: 'இது சரியான தேதி அல்ல. நாளையும் மாதத்தையும் சரிபாருங்கள்.',
  },
  date_after_today: {
    en: 'A date after today cannot be entered.',
    ta: 'இன்றைக்குப் பிறகு வரும் தேதியை உள்ளிட முடியாது.',
  },
  month_1: { en: 'Jan', ta: 'ஜனவரி' },
  month_2: { en: 'Feb', ta: 'பிப்ரவரி' },
  month_3: { en: 'Mar', ta: 'மார்ச்' },
  month_4: { en: 'Apr', ta: 'ஏப்ரல்' },
  month_5: { en: 'May', ta: 'மே' },
  month_6: { en: 'Jun', ta: 'ஜூன்' },
  month_7: { en: 'Jul', ta: 'ஜூலை' },
  month_8: { en: 'Aug', ta: 'ஆகஸ்ட்' },
  month_9: { en: 'Sep', ta: 'செப்டம்பர்' },
  month_10: { en: 'Oct', ta: 'அக்டோபர்' },
  month_11: { en: 'Nov', ta: 'நவம்பர்' },
  month_12: { en: 'Dec', ta: 'டிசம்பர்' },
  meds_of_day: {
    en: 'Medicines of {day}',
    ta: '{day} அன்றைய மருந்துகள்',
  },
  previous_day: {
    en: 'Previous day',
    ta: 'முந்தைய நாள்',
  },
  next_day: {
    en: 'Next day',
    ta: 'அடுத்த நாள்',
  },

  // Medicine choices and examples (the stored values stay as they are)
  freq_daily: {
    en: 'Daily',
    ta: 'தினமும்',
  },
  freq_alternate_days: {
    en: 'Alternate days',
    ta: 'ஒரு நாள் விட்டு ஒரு நாள்',
  },
  freq_weekly: {
    en: 'Weekly',
    ta: 'வாரம் ஒரு முறை',
  },
  freq_3x_week: {
    en: '3x per week',
    ta: 'வாரம் 3 முறை',
  },
  freq_2x_week: {
    en: '2x per week',
    ta: 'வாரம் 2 முறை',
  },
  ph_med_name: {
    en: 'e.g. Sevelamer',
    ta: 'எ.கா. செவலாமர்',
  },
  ph_med_dose: {
    en: 'e.g. 500 mg',
    ta: 'எ.கா. 500 mg',
  },
  ph_med_frequency_other: {
    en: 'e.g. Twice a week',
    ta: 'எ.கா. வாரம் இரண்டு முறை',
  },
  ph_dialysis_frequency_other: {
    en: 'e.g. 4x per week',
    ta: 'எ.கா. வாரம் 4 முறை',
  },

  // Dose buttons, named for a screen reader
  dose_button_name: {
    en: '{action}: {medicine}, {slot} ({state})',
    ta: '{action} எனக் குறிக்க: {medicine}, {slot} ({state})',
  },
  dose_state_none: {
    en: 'not marked yet',
    ta: 'இன்னும் குறிக்கவில்லை',
  },
  dose_state_taken: {
    en: 'marked as taken',
    ta: 'சாப்பிட்டதாகக் குறித்துள்ளீர்கள்',
  },
  dose_state_skipped: {
    en: 'marked as skipped',
    ta: 'சாப்பிடவில்லை எனக் குறித்துள்ளீர்கள்',
  },

  // Length limits of typed texts
  text_limit_reached: {
    en: 'This field holds at most {max} characters.',
    ta: 'இதில் அதிகபட்சம் {max} எழுத்துகள் மட்டுமே எழுத முடியும்.',
  },
  record_text_too_long: {
    en: 'A text in this entry is too long to be saved. Please shorten it and try again.',
    ta: 'இந்தப் பதிவில் உள்ள ஒரு உரை சேமிக்க முடியாத அளவுக்கு நீளமாக உள்ளது. அதைச் சுருக்கி மீண்டும் முயலுங்கள்.',
  },
};
