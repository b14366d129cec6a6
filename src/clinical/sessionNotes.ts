// Ticked items stored inside a free-text notes column: one tag line of English labels, then the patient's own words.

export interface TagOption {
  key: string;
  en: string;
  i18n: string;
}

export const PROBLEMS_PREFIX = 'During dialysis:';
export const SYMPTOM_EXTRAS_PREFIX = 'Also:';

export const PROBLEMS: readonly TagOption[] = [
  { key: 'cramps', en: 'Cramps', i18n: 'prob_cramps' },
  { key: 'dizzy', en: 'Dizzy / faint', i18n: 'prob_dizzy' },
  { key: 'headache', en: 'Headache', i18n: 'prob_headache' },
  { key: 'vomiting', en: 'Nausea / vomiting', i18n: 'prob_vomiting' },
  { key: 'chest_pain', en: 'Chest pain', i18n: 'prob_chest_pain' },
  { key: 'breathless', en: 'Breathless', i18n: 'prob_breathless' },
  { key: 'fever', en: 'Fever / chills', i18n: 'prob_fever' },
  { key: 'itching', en: 'Itching', i18n: 'prob_itching' },
  { key: 'access', en: 'Needle / access problem', i18n: 'prob_access' },
  { key: 'bleeding', en: 'Long bleeding after needles', i18n: 'prob_bleeding' },
];

export const SYMPTOM_EXTRAS: readonly TagOption[] = [
  { key: 'swelling', en: 'Swelling (legs / face)', i18n: 'prob_swelling' },
  { key: 'chest_pain', en: 'Chest pain', i18n: 'prob_chest_pain' },
  { key: 'cramps', en: 'Cramps', i18n: 'prob_cramps' },
  { key: 'headache', en: 'Headache', i18n: 'prob_headache' },
  { key: 'fever', en: 'Fever / chills', i18n: 'prob_fever' },
  { key: 'appetite', en: 'Poor appetite', i18n: 'prob_appetite' },
  { key: 'restless', en: 'Restless legs', i18n: 'prob_restless' },
];

/** The notes text for the chosen keys (in list order, whatever the order of choosing) and a free text; null when empty. */
export function joinTagged(
  keys: readonly string[],
  text: string | null | undefined,
  prefix: string,
  list: readonly TagOption[],
): string | null {
  const labels = list.filter((o) => keys.includes(o.key)).map((o) => o.en);
  const tagLine = labels.length > 0 ? `${prefix} ${labels.join(', ')}` : '';
  const free = (text ?? '').trim();
  const joined = [tagLine, free].filter((part) => part !== '').join('\n');
  return joined === '' ? null : joined;
}

export function splitTagged(
  notes: string | null | undefined,
  prefix: string,
  list: readonly TagOption[],
): { keys: string[]; text: string } {
  const keys: string[] = [];
  const free: string[] = [];
  for (const line of (notes ?? '').split(/\r?\n/)) {
    if (!line.startsWith(prefix)) {
      free.push(line);
      continue;
    }
    const found = line
      .slice(prefix.length)
      .split(',')
      .map((item) => list.find((o) => o.en.toLowerCase() === item.trim().toLowerCase()))
      .filter((o): o is TagOption => o != null);
    // A line that names no item is the patient's own words ("Also: feeling cold"), not a tag line to drop.
    if (found.length === 0) {
      free.push(line);
      continue;
    }
    for (const option of found) if (!keys.includes(option.key)) keys.push(option.key);
  }
  return { keys, text: free.join('\n').trim() };
}

export function splitSessionNotes(notes: string | null | undefined): { problems: string[]; text: string } {
  const { keys, text } = splitTagged(notes, PROBLEMS_PREFIX, PROBLEMS);
  return { problems: keys, text };
}

export function joinSessionNotes(problems: readonly string[], text: string | null | undefined): string | null {
  return joinTagged(problems, text, PROBLEMS_PREFIX, PROBLEMS);
}
