/*
 * Supplies the English and Tamil wording for the diet screens: chat buttons, the AI disclaimer,
 * the question before a food is removed, and the line that tells where the fluid limit comes from.
 */
import type { Dictionary } from '../types';

/**
 * Placeholders are matched by name, not position: remove_food_q puts {food} first in English but
 * {meal} first in Tamil. In fluid_by_urine, {v} is the urine output itself and not the resulting
 * limit, so 700 reads '700 ml/day (+500 ml)'. The 500 is fixed text in both languages and does not
 * follow a change in any calculation.
 */
export const dietTexts: Dictionary = {
  // Diet screens
  send: {
    en: 'Send',
    ta: 'அனுப்பு',
  },
  clear: {
    en: 'Clear',
    ta: 'அழி',
  },
  diet_ai_disclaimer: {
    en: "AI guidance — general information only, not medical advice. Your unit's advice comes first.",
    ta: 'AI வழிகாட்டல் — பொதுவான தகவல் மட்டுமே, மருத்துவ ஆலோசனை அல்ல. உங்கள் மையத்தின் அறிவுரையே முதன்மை.',
  },
  remove_food_q: {
    en: 'Remove {food} from {meal}?',
    ta: '{meal}-லிருந்து {food}-ஐ நீக்கவா?',
  },
  remove: {
    en: 'Remove',
    ta: 'நீக்கு',
  },
  fluid_by_doctor: {
    en: 'Set by your doctor',
    ta: 'உங்கள் மருத்துவர் அமைத்தது',
  },
  fluid_by_egfr: {
    en: 'Based on your eGFR of {v} ml/min',
    ta: 'உங்கள் eGFR {v} ml/min என்பதன் அடிப்படையில்',
  },
  fluid_by_urine: {
    en: 'Based on your urine output of {v} ml/day (+500 ml)',
    ta: 'உங்கள் சிறுநீர் அளவு {v} ml/நாள் என்பதன் அடிப்படையில் (+500 ml)',
  },
  fluid_no_egfr: {
    en: 'Add your latest lab report for accurate fluid limit',
    ta: 'சரியான திரவ வரம்புக்கு உங்கள் சமீபத்திய பரிசோதனை அறிக்கையைச் சேருங்கள்',
  },
};
