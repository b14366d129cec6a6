import type { Dictionary } from '../types';

// Texts the diet tab adds beyond the screens' own wording: what the diet home says when it keeps figures it could not
// refresh, and the example questions of the diet advice chat.
export const dietExtraTexts: Dictionary = {
  diet_load_failed: {
    en: "Could not refresh today's figures. What you see may be out of date. Pull down to try again.",
    ta: 'இன்றைய அளவுகளைப் புதுப்பிக்க முடியவில்லை. இங்கே தெரிவது பழையதாக இருக்கலாம். மீண்டும் முயல கீழே இழுங்கள்.',
  },
  diet_day_not_loaded: {
    en: "Today's intake could not be loaded. Pull down to try again.",
    ta: 'இன்று சாப்பிட்டவற்றை ஏற்ற முடியவில்லை. மீண்டும் முயல கீழே இழுங்கள்.',
  },
  advice_q_idli: {
    en: 'Can I eat idli?',
    ta: 'நான் இட்லி சாப்பிடலாமா?',
  },
  advice_q_high_k: {
    en: 'My potassium is high, what can I eat?',
    ta: 'எனக்குப் பொட்டாசியம் அதிகமாக உள்ளது, நான் என்ன சாப்பிடலாம்?',
  },
  advice_q_banana: {
    en: 'Can I eat banana today?',
    ta: 'இன்று நான் வாழைப்பழம் சாப்பிடலாமா?',
  },
  advice_q_home_lunch: {
    en: "I only have brinjal and chicken at home — change today's lunch",
    ta: 'வீட்டில் கத்தரிக்காயும் சிக்கனும் மட்டுமே உள்ளன — இன்றைய மதிய உணவை மாற்றித் தாருங்கள்',
  },
  advice_q_wedding: {
    en: "I'm going to a wedding dinner tonight — what should I pick?",
    ta: 'இன்று இரவு திருமண விருந்துக்குப் போகிறேன் — நான் எதைத் தேர்ந்தெடுக்கலாம்?',
  },
  advice_q_dinner_idea: {
    en: 'Give me a different idea for dinner',
    ta: 'இரவு உணவுக்கு வேறு ஒரு யோசனை சொல்லுங்கள்',
  },
};
