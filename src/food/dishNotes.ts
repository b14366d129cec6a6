// The notes a food row carries (its flags and a dish's salt note), in English as the tables hold them and in Tamil
// for the screens.
import type { BilingualText } from '@/i18n/types';
import type { FoodTableRow } from './types';

/** Tamil for every flag the food tables use; a flag without one is caught by the tests. */
export const FLAG_TEXTS_TA: Readonly<Record<string, string>> = {
  'estimated values': 'தோராயமான மதிப்புகள்',
  'worked out from IFCT 2017 ingredients': 'IFCT 2017 பொருட்களிலிருந்து கணக்கிடப்பட்டது',
  'worked out from an IFCT 2017 recipe': 'IFCT 2017 சமையல் குறிப்பிலிருந்து கணக்கிடப்பட்டது',
  'includes typical home cooking salt (estimated)': 'வீட்டுச் சமையலில் வழக்கமாகச் சேர்க்கும் உப்பும் சேர்த்து (தோராயமாக)',
  'includes cooking salt': 'சமையல் உப்பும் சேர்த்து',
  'raw vegetable values (no leaching)': 'சமைக்காத காய்கறியின் மதிப்புகள் (ஊறவைத்து வடிக்காமல்)',
  'boiling in excess water and draining can lower potassium by ~30–50%':
    'நிறைய தண்ணீரில் வேகவைத்து வடித்தால் பொட்டாசியம் சுமார் 30–50% குறையும்',
  'deep-fried': 'எண்ணெயில் பொரித்தது',
  'deep-fried; potato filling adds potassium': 'எண்ணெயில் பொரித்தது; உள்ளே உள்ள உருளைக்கிழங்கு பொட்டாசியத்தைக் கூட்டும்',
  'urad dal adds potassium and phosphorus': 'உளுந்து பொட்டாசியத்தையும் பாஸ்பரஸையும் கூட்டும்',
  'potassium depends on the vegetable': 'பொட்டாசியம் எந்தக் காய்கறி என்பதைப் பொறுத்தது',
  'yolk is high in phosphorus — egg whites are the renal-friendly part':
    'மஞ்சள் கருவில் பாஸ்பரஸ் அதிகம் — வெள்ளைக்கருவே சிறுநீரகத்துக்கு ஏற்றது',
  'kidney beans are high in potassium': 'ராஜ்மாவில் பொட்டாசியம் அதிகம்',
  'paneer is rich in phosphorus and calcium': 'பனீரில் பாஸ்பரஸும் கால்சியமும் அதிகம்',
  'spinach adds potassium': 'பாலக் கீரை பொட்டாசியத்தைக் கூட்டும்',
  'potato adds potassium': 'உருளைக்கிழங்கு பொட்டாசியத்தைக் கூட்டும்',
  'potato filling adds potassium': 'உள்ளே உள்ள உருளைக்கிழங்கு பொட்டாசியத்தைக் கூட்டும்',
  'potato is high in potassium': 'உருளைக்கிழங்கில் பொட்டாசியம் அதிகம்',
  'processed: phosphate additives raise phosphorus': 'பதப்படுத்திய உணவு: சேர்க்கப்படும் பாஸ்பேட் பாஸ்பரஸைக் கூட்டும்',
  'plantain is high in potassium': 'வாழைக்காயில் பொட்டாசியம் அதிகம்',
  'processed cheese is high in phosphorus, calcium and salt': 'பதப்படுத்திய சீஸில் பாஸ்பரஸ், கால்சியம், உப்பு அதிகம்',
  'counts fully toward fluid allowance': 'முழுவதும் திரவ அளவில் சேரும்',
  'counts toward fluid allowance': 'திரவ அளவில் சேரும்',
  'mostly water: counts toward fluid allowance': 'பெரும்பாலும் தண்ணீர்: திரவ அளவில் சேரும்',
  'high in potassium': 'பொட்டாசியம் அதிகம்',
  'contains phosphoric acid (phosphorus additive)': 'பாஸ்பாரிக் அமிலம் உள்ளது (பாஸ்பரஸ் சேர்க்கை)',
  'still contains phosphoric acid despite being sugar-free': 'சர்க்கரை இல்லாவிட்டாலும் பாஸ்பாரிக் அமிலம் உள்ளது',
  'high in added sugar': 'சேர்த்த சர்க்கரை அதிகம்',
  'citrus juice is high in potassium': 'சிட்ரஸ் பழச்சாற்றில் பொட்டாசியம் அதிகம்',
  'restaurant sauces are very salty': 'உணவகச் சாஸ்களில் உப்பு மிக அதிகம்',
  'malt powders add phosphorus and potassium': 'மால்ட் பவுடர்கள் பாஸ்பரஸையும் பொட்டாசியத்தையும் கூட்டும்',
  'potassium and sodium by design — ask the dialysis team first':
    'இதில் வேண்டுமென்றே பொட்டாசியமும் சோடியமும் உள்ளன — முதலில் டயாலிசிஸ் குழுவிடம் கேளுங்கள்',
  'ragi is rich in calcium': 'கேழ்வரகில் கால்சியம் அதிகம்',
  'very salty': 'உப்பு மிக அதிகம்',
  'tapioca is high in potassium': 'மரவள்ளிக் கிழங்கில் பொட்டாசியம் அதிகம்',
  'many vegetables: high in potassium': 'பல காய்கறிகள்: பொட்டாசியம் அதிகம்',
  'sesame and dals: calcium and phosphorus': 'எள்ளும் பருப்பும்: கால்சியமும் பாஸ்பரஸும்',
  'greens are high in potassium': 'கீரையில் பொட்டாசியம் அதிகம்',
  'yam is high in potassium': 'சேனைக்கிழங்கில் பொட்டாசியம் அதிகம்',
  'no confident Tamil name — left null (not transliterated)': 'பொதுவாகப் பயன்படும் தமிழ்ப் பெயர் இல்லை',
};

/** The salt note of a dish worked out from its ingredients, for `mg` of sodium per 100 g as eaten. */
export function sodiumNoteTexts(mg: number): BilingualText {
  return {
    en: `Sodium includes typical home cooking salt: ~${mg} mg per 100 g as eaten (estimate; ingredients alone give almost none).`,
    ta: `சோடியத்தில் வீட்டுச் சமையலில் வழக்கமாகச் சேர்க்கும் உப்பும் அடங்கும்: சாப்பிடும் நிலையில் 100 g-க்குச் சுமார் ${mg} mg (தோராயம்; பொருட்களில் மட்டும் உப்பு கிட்டத்தட்ட இல்லை).`,
  };
}

/** A flag in both languages; one the table lacks keeps its English text in both. */
export function flagText(flag: string): BilingualText {
  return { en: flag, ta: FLAG_TEXTS_TA[flag] ?? flag };
}

/** Every note of a food row to show under it: its flags, then a dish's salt note. */
export function foodNotes(food: Pick<FoodTableRow, 'flags' | 'recipe'>): BilingualText[] {
  const notes = (food.flags ?? []).map(flagText);
  const recipe = food.recipe;
  if (recipe && 'sodium_note' in recipe && recipe.sodium_note) {
    notes.push({ en: recipe.sodium_note, ta: recipe.sodium_note_ta ?? recipe.sodium_note });
  }
  return notes;
}
