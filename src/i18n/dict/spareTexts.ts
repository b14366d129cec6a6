/*
 * Pairs English wording with its Tamil counterpart under a shared key, as plain data with no
 * logic. The entries range from single labels, such as test names and answer options, to full
 * sentences about password reset or an AI service that is not set up. Both languages sit side by
 * side in each entry, so a change of meaning in one has to be carried into the other by hand. The
 * only import is a type, which is erased at build time, so loading this module pulls in no other
 * code.
 */
import type { Dictionary } from '../types';

/**
 * Wording follows the terms in glossary.ts: "Last gain: {v} kg" matches its "weight gain" pattern
 * through the word "gain", so the Tamil needs the stem கூடு or கூடி, and கூடியது holds the second.
 * For "Iron" the full இரும்புச்சத்து is required, since the shorter இரும்பு alone is on the list
 * of words to avoid. The placeholder {v} must be spelled the same in both languages, and the unit
 * stands outside it, so the value goes in as a bare number: 2.1 gives "Last gain: 2.1 kg". The
 * `english` entry reads the same in both languages, while `tamil` is written in Tamil script for
 * Tamil readers.
 */
export const spareTexts: Dictionary = {
  // Kept for screens that do not show them yet
  hb: {
    en: 'Haemoglobin (Hb)',
    ta: 'ஹீமோகுளோபின் (Hb)',
  },
  iron: {
    en: 'Iron',
    ta: 'இரும்புச்சத்து',
  },
  ferritin: {
    en: 'Ferritin',
    ta: 'ஃபெரிட்டின்',
  },
  home_subtitle: {
    en: 'Your dialysis companion',
    ta: 'உங்கள் டயாலிசிஸ் துணை',
  },
  tap_edit: {
    en: 'Tap to edit',
    ta: 'திருத்தத் தட்டுங்கள்',
  },
  english: {
    en: 'English',
    ta: 'English',
  },
  tamil: {
    en: 'Tamil',
    ta: 'தமிழ்',
  },
  meds_title: {
    en: 'Medications',
    ta: 'மருந்துகள்',
  },
  adequacy_sub: {
    en: 'From your latest Kt/V or URR',
    ta: 'உங்கள் சமீபத்திய Kt/V அல்லது URR-இலிருந்து',
  },
  idwg_home_title: {
    en: 'Weight gain',
    ta: 'எடை கூடுதல்',
  },
  idwg_home_last: {
    en: 'Last gain: {v} kg',
    ta: 'கடைசியாகக் கூடியது: {v} kg',
  },
  idwg_home_under: {
    en: 'Within your limit',
    ta: 'உங்கள் வரம்புக்குள்',
  },
  idwg_home_over: {
    en: 'Above your limit',
    ta: 'உங்கள் வரம்பை விட அதிகம்',
  },
  idwg_home_short: {
    en: 'Limit for a short gap',
    ta: 'குறுகிய இடைவெளிக்கான வரம்பு',
  },
  idwg_home_long: {
    en: 'Limit for a long gap',
    ta: 'நீண்ட இடைவெளிக்கான வரம்பு',
  },
  idwg_home_doctor: {
    en: 'Limit set by your doctor',
    ta: 'உங்கள் மருத்துவர் அமைத்த வரம்பு',
  },
  idwg_home_default: {
    en: 'Standard limit',
    ta: 'வழக்கமான வரம்பு',
  },
  protein_home_title: {
    en: 'Protein today',
    ta: 'இன்றைய புரதம்',
  },
  protein_home_today: {
    en: 'Eaten today',
    ta: 'இன்று சாப்பிட்டது',
  },
  protein_home_met: {
    en: 'Goal reached',
    ta: 'இலக்கை அடைந்தீர்கள்',
  },
  protein_home_left: {
    en: 'Still to eat',
    ta: 'இன்னும் சாப்பிட வேண்டியது',
  },
  protein_home_doctor: {
    en: 'Goal set by your doctor',
    ta: 'உங்கள் மருத்துவர் அமைத்த இலக்கு',
  },
  protein_home_weight: {
    en: 'Goal from your dry weight',
    ta: 'உங்கள் உலர் எடையிலிருந்து கணக்கிட்ட இலக்கு',
  },
  adherence_none: {
    en: 'No doses marked yet',
    ta: 'இன்னும் எந்த டோஸும் குறிக்கப்படவில்லை',
  },
  self: {
    en: 'Self',
    ta: 'நானே',
  },
  nurse: {
    en: 'Nurse',
    ta: 'நர்ஸ்',
  },
  subcutaneous: {
    en: 'Subcutaneous',
    ta: 'தோலுக்கடியில்',
  },
  ai_not_setup: {
    en: 'AI not set up',
    ta: 'AI அமைக்கப்படவில்லை',
  },
  ai_not_setup_body: {
    en: 'The AI service is not set up yet. Please try again later.',
    ta: 'AI சேவை இன்னும் அமைக்கப்படவில்லை. பிறகு மீண்டும் முயலுங்கள்.',
  },
  log_medication: {
    en: 'Log Medication',
    ta: 'மருந்தைப் பதிவு செய்',
  },
  nephrologist_name: {
    en: 'Nephrologist',
    ta: 'சிறுநீரக மருத்துவர்',
  },
  none_option: {
    en: 'None',
    ta: 'எதுவும் இல்லை',
  },
  negative: {
    en: 'Negative',
    ta: 'நெகட்டிவ்',
  },
  positive: {
    en: 'Positive',
    ta: 'பாசிட்டிவ்',
  },
  non_reactive: {
    en: 'Non-reactive',
    ta: 'நான்-ரியாக்டிவ்',
  },
  reactive: {
    en: 'Reactive',
    ta: 'ரியாக்டிவ்',
  },
  onb_nephro_ph: {
    en: 'e.g. Dr. Name',
    ta: 'எ.கா. டாக்டர் பெயர்',
  },
  reset_password: {
    en: 'Reset password',
    ta: 'கடவுச்சொல்லை மீட்டமை',
  },
  reset_enter_new: {
    en: 'Enter your new password.',
    ta: 'உங்கள் புதிய கடவுச்சொல்லை உள்ளிடுங்கள்.',
  },
  reset_open_from_email: {
    en: 'Open the reset link from your email on this phone.',
    ta: 'உங்கள் மின்னஞ்சலில் வந்த மீட்டமைப்பு இணைப்பை இந்த ஃபோனில் திறங்கள்.',
  },
  reset_success: {
    en: 'Your password has been reset. Please sign in.',
    ta: 'உங்கள் கடவுச்சொல் மீட்டமைக்கப்பட்டது. உள்நுழையுங்கள்.',
  },
  update: {
    en: 'Update',
    ta: 'புதுப்பி',
  },
  doctor_portal: {
    en: 'Doctor portal',
    ta: 'மருத்துவர் தளம்',
  },
};
