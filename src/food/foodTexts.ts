// What a food row says besides its name (its flags, a dish's salt note, its usual serving), in English as the tables
// hold it and in Tamil for the screens.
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

/** Tamil for the measure of a usual serving, as the tables name it after the count ("2 idlis"). */
export const SERVING_UNITS_TA: Readonly<Record<string, string>> = {
  adai: 'அடை',
  appams: 'ஆப்பம்',
  'appams with stew': 'ஆப்பம், ஸ்டூவுடன்',
  bajjis: 'பஜ்ஜி',
  ball: 'உருண்டை',
  bondas: 'போண்டா',
  bottle: 'பாட்டில்',
  bowl: 'கிண்ணம்',
  bun: 'பன்',
  burger: 'பர்கர்',
  can: 'கேன்',
  chapati: 'சப்பாத்தி',
  cup: 'கப்',
  dosa: 'தோசை',
  dosas: 'தோசை',
  egg: 'முட்டை',
  eggs: 'முட்டை',
  'egg white': 'முட்டை வெள்ளைக்கரு',
  'egg whites': 'முட்டை வெள்ளைக்கரு',
  'egg with gravy': 'முட்டை, குழம்புடன்',
  'eggs with masala': 'முட்டை, மசாலாவுடன்',
  glass: 'டம்ளர்',
  handful: 'கைப்பிடி',
  idiyappam: 'இடியாப்பம்',
  idlis: 'இட்லி',
  kachori: 'கச்சோரி',
  'litti with chokha': 'லிட்டி, சோக்காவுடன்',
  modaks: 'மோதகம்',
  naan: 'நான்',
  omelette: 'ஆம்லெட்',
  pack: 'பாக்கெட்',
  paratha: 'பராத்தா',
  parotta: 'பரோட்டா',
  piece: 'துண்டு',
  pieces: 'துண்டு',
  'piece with gravy': 'துண்டு, குழம்புடன்',
  plate: 'தட்டு',
  poli: 'போளி',
  'puris with bhaji': 'பூரி, கிழங்குடன்',
  roti: 'ரொட்டி',
  rusks: 'ரஸ்க்',
  samosa: 'சமோசா',
  sandwich: 'சாண்ட்விச்',
  slice: 'துண்டு',
  slices: 'துண்டு',
  'small bowl': 'சிறிய கிண்ணம்',
  'small plate': 'சிறிய தட்டு',
  tbsp: 'மேசைக்கரண்டி',
  tsp: 'தேக்கரண்டி',
  thalipeeth: 'தாலிபீத்',
  thattai: 'தட்டை',
  theplas: 'தேப்லா',
  tumbler: 'டம்ளர்',
  uttapam: 'ஊத்தப்பம்',
  'vada pav': 'வடா பாவ்',
  vadas: 'வடை',
  yolk: 'மஞ்சள் கரு',
};

const SERVING = /^([\d.½¼]+) (.+?) \((.+)\)$/;
const WITH_PIECES = /^bowl with (\d+) pieces$/;
const RAW_AMOUNT = /^~(\d+) g raw( dal)? ≈ (\d+) bowl cooked$/;

/**
 * A usual serving ("2 idlis (~100 g)") in both languages. One whose measure the table lacks keeps its English text in
 * both; the tests hold every serving of the food tables to a Tamil text.
 */
export function servingTexts(description: string): BilingualText {
  const m = SERVING.exec(description);
  if (!m) return { en: description, ta: description };
  const [, count, unit, amount] = m;
  const raw = RAW_AMOUNT.exec(amount);
  const amountTa = raw ? `சமைக்காத ${raw[2] ? 'பருப்பு' : 'தானியம்'} ~${raw[1]} g ≈ சமைத்தால் ${raw[3]} கிண்ணம்` : amount;
  if (unit === 'serving') {
    const countTa = count === '1' ? 'ஒரு முறை சாப்பிடும் அளவு' : `${count} முறை சாப்பிடும் அளவு`;
    return { en: description, ta: `${countTa} (${amountTa})` };
  }
  const pieces = WITH_PIECES.exec(unit);
  const unitTa = pieces ? `கிண்ணம், ${pieces[1]} துண்டுகளுடன்` : SERVING_UNITS_TA[unit];
  return { en: description, ta: unitTa ? `${count} ${unitTa} (${amountTa})` : description };
}
