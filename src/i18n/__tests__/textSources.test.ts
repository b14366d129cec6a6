// Every source of bilingual texts held to the glossary, to Tamil script and to the polite form: the dictionary (all
// its registered parts), the diet texts, the reminders and permission prompts, the test names, the privacy notice,
// the food verdicts and the food notes and names.
import { SEROLOGY_TEST, TEST_SCHEDULE } from '@/clinical/testSchedule';
import { OPERATOR_ADDRESS, OPERATOR_EMAIL, OPERATOR_NAME, PORTAL_URL, PRODUCT_SITE } from '@/core/operator';
import { PRIVACY_NOTICE } from '@/account/legal/privacyNotice';
import { classifyFood, type ClassifiableFood } from '@/food/classifyFood';
import { T, contextMessage, dayGuardMessage, fluidMessage } from '@/food/dietTexts';
import { FLAG_TEXTS_TA, foodNotes, servingTexts } from '@/food/foodTexts';
import { ALL_FOODS } from '@/food/foodCatalogue';
import type { PatientContext } from '@/food/types';
import type { BilingualText } from '@/i18n/types';
import { DICTIONARY_PARTS } from '@/i18n/translations';
import {
  bilingualEntries,
  dictionaryEntries,
  glossaryDrift,
  latinWords,
  latinWordsIn,
  sentenceFinalVum,
  type TextEntry,
} from '@/i18n/textChecks';
import { PROMPT_STRINGS } from '@/reminders/exactAlarms';
import { FORMAT_ISSUE } from '@/diet/aiPlanRequest';
import { PROFILE_UNAVAILABLE_TEXTS } from '@/frame/ProfileUnavailable';
import { EVENING_MESSAGES, MORNING_MESSAGES } from '@/home/companion';
import { criticalLabResults } from '@/labs/criticalLabs';
import { CARE_GUIDE_TITLES } from '@/care/careGuideKeys';
import { REMINDER_STRINGS } from '@/reminders/reminderPlan';

/** The English and Tamil trees of one text table walked side by side; functions are called with a placeholder. */
function pairsOf(prefix: string, en: unknown, ta: unknown): TextEntry[] {
  // Recursion ends at a pair of strings. The id is the path walked so far, for example
  // reminder.medBody, and it is what a finding prints.
  if (typeof en === 'string' && typeof ta === 'string') return [{ id: prefix, en, ta }];
  // The message is built with "{x}" as its argument, so the filled-in part looks like a
  // placeholder and the word checks pass over it.
  if (typeof en === 'function' && typeof ta === 'function') return pairsOf(prefix, en('{x}'), ta('{x}'));
  // The truthiness tests come first because typeof null is also 'object'.
  if (en && ta && typeof en === 'object' && typeof ta === 'object') {
    const enRecord = en as Record<string, unknown>;
    const taRecord = ta as Record<string, unknown>;
    // Only the English keys are walked below, so an extra Tamil key would go unseen without this
    // comparison. The order of keys does not matter.
    expect(Object.keys(taRecord).sort()).toEqual(Object.keys(enRecord).sort());
    return Object.keys(enRecord).flatMap((key) => pairsOf(`${prefix}.${key}`, enRecord[key], taRecord[key]));
  }
  // Reached when one side is missing or of another kind, such as a string against a function.
  // Throwing keeps an untranslated text from being skipped quietly.
  throw new Error(`${prefix}: English and Tamil differ in shape`);
}

/**
 * A message function may have nothing to say and return null; the empty list lets callers spread
 * the result without a test of their own.
 */
const pair = (id: string, text: BilingualText | null): TextEntry[] => (text ? [{ id, en: text.en, ta: text.ta }] : []);

/**
 * The fixed texts can be listed, but the messages exist only as results of functions, so those are
 * called with chosen arguments. The index in the id tells which set of arguments gave a text.
 */
function dietEntries(): TextEntry[] {
  // Each nutrient alone, then all three together, since a joined message may be worded differently
  // from a single one.
  const flags = [{ k: true }, { p: true }, { na: true }, { k: true, p: true, na: true }];
  return [
    ...bilingualEntries('diet', T),
    ...flags.flatMap((f, i) => pair(`diet.dayGuard${i}`, dayGuardMessage(f))),
    ...[
      [0.95, 0],
      [0.75, 0],
      [0, 0.95],
      [0.1, 0.1],
    ].flatMap(([k, p], i) => pair(`diet.context${i}`, contextMessage(k, p, true))),
    ...[
      [1, true],
      [0.95, false],
    ].flatMap(([frac, since], i) => pair(`diet.fluid${i}`, fluidMessage(frac as number, since as boolean))),
  ];
}

const reminderEntries = (): TextEntry[] => [
  ...pairsOf('reminder', REMINDER_STRINGS.en, REMINDER_STRINGS.ta),
  ...pairsOf('prompt', PROMPT_STRINGS.en, PROMPT_STRINGS.ta),
];

/**
 * The English label doubles as the id, so a finding names the test directly.
 */
const testNameEntries = (): TextEntry[] =>
  [...TEST_SCHEDULE, SEROLOGY_TEST].map((t) => ({ id: `test.${t.label}`, en: t.label, ta: t.ta }));

/**
 * Flattens the notice into entries whose ids follow its layout: sections count from 1, the
 * paragraphs and items inside them from 0. The second item of the third section is notice.3.item1.
 */
function noticeEntries(): TextEntry[] {
  const n = PRIVACY_NOTICE;
  const out = [
    ...pair('notice.title', n.title),
    ...pair('notice.updated', n.updated),
    ...pair('notice.intro', n.intro),
  ];
  n.sections.forEach((s, i) => {
    const id = `notice.${i + 1}`;
    out.push(...pair(`${id}.heading`, s.heading));
    // Paragraphs, items and closing paragraphs are each optional in a section; a missing list
    // counts as empty.
    (s.paragraphs ?? []).forEach((p, j) => out.push(...pair(`${id}.p${j}`, p)));
    (s.items ?? []).forEach((item, j) =>
      out.push(...pair(`${id}.item${j}.label`, item.label), ...pair(`${id}.item${j}.text`, item.text)),
    );
    (s.after ?? []).forEach((p, j) => out.push(...pair(`${id}.after${j}`, p)));
  });
  // The operator's name, address and mailbox come from the build: they stand in the text as placeholders do.
  const names = [OPERATOR_NAME, OPERATOR_ADDRESS, OPERATOR_EMAIL, PORTAL_URL, PRODUCT_SITE];
  // split and join replace every occurrence literally, so the dots in an address need no escaping
  // as they would in a regular expression. Unmasked, these Latin names would be reported as
  // English left in the Tamil.
  const mask = (text: string) => names.reduce((t, name) => t.split(name).join('{name}'), text);
  return out.map((e) => ({ ...e, en: mask(e.en), ta: mask(e.ta) }));
}

// Foods and patients that between them take every branch of the verdict, so every reason and note is seen.
const per100 = (v: Partial<ClassifiableFood['per_100g']>): ClassifiableFood['per_100g'] => ({
  potassium_mg: 0,
  phosphorus_mg: 0,
  sodium_mg: 0,
  calcium_mg: 0,
  protein_g: 10,
  fluid_ml: 0,
  ...v,
});
/**
 * Each row holds a food, a patient and the flag passed last to the classifier. The food with 400
 * mg potassium and 300 mg phosphorus appears twice, once with blood values 5.8 and 6 and once
 * without any, because known results can change the wording. The null row stands for nutrients
 * that were not measured.
 */
const VERDICT_CASES: [ClassifiableFood, PatientContext, boolean][] = [
  [{ name: 'Star fruit', ifct_code: 'E062', per_100g: per100({}) }, {}, false],
  [{ per_100g: per100({ potassium_mg: 400, phosphorus_mg: 300 }) }, { serumK: 5.8, serumP: 6 }, false],
  [{ per_100g: per100({ potassium_mg: 400, phosphorus_mg: 300 }) }, {}, false],
  [{ per_100g: per100({ potassium_mg: 150, phosphorus_mg: 110 }) }, {}, false],
  [{ per_100g: per100({ sodium_mg: 1200, calcium_mg: 300 }) }, { serumCa: 11 }, false],
  [{ per_100g: per100({ sodium_mg: 600, fluid_ml: 150 }) }, { fluidAllowanceMl: 1000 }, false],
  [{ per_100g: per100({ fluid_ml: 150 }) }, {}, false],
  [{ per_100g: per100({ protein_g: 1 }) }, {}, true],
  [{ per_100g: per100({ potassium_mg: null, phosphorus_mg: null }), common_serving: null }, {}, false],
  [{ per_100g: per100({}) }, {}, false],
];

function verdictEntries(): TextEntry[] {
  return VERDICT_CASES.flatMap(([food, patient, main], i) => {
    const r = classifyFood(food, patient, undefined, main);
    // English and Tamil are paired by position below, so the lists must be equally long; a shorter
    // Tamil list would yield undefined texts and a longer one would lose its tail.
    expect(r.reasons_ta).toHaveLength(r.reasons.length);
    expect(r.notes_ta).toHaveLength(r.notes.length);
    return [
      ...r.reasons.map((en, j) => ({ id: `verdict${i}.reason${j}`, en, ta: r.reasons_ta[j] })),
      ...r.notes.map((en, j) => ({ id: `verdict${i}.note${j}`, en, ta: r.notes_ta[j] })),
    ];
  });
}

/**
 * Many foods carry the same note, so the entries are keyed by the English text. The first food
 * that has a note lends it its id, which gives a finding one food to look at.
 */
function foodNoteEntries(): TextEntry[] {
  const seen = new Map<string, TextEntry>();
  for (const food of ALL_FOODS) {
    for (const note of foodNotes(food)) {
      // One salt note per amount is enough to check.
      if (!seen.has(note.en)) seen.set(note.en, { id: `food.note.${food.id}`, en: note.en, ta: note.ta });
    }
  }
  return [...seen.values()];
}

/**
 * Foods share serving descriptions, so the Set leaves each distinct one to be checked once.
 * servingTexts supplies both en and ta through the spread.
 */
function servingEntries(): TextEntry[] {
  const descriptions = new Set(ALL_FOODS.map((f) => f.common_serving.description));
  return [...descriptions].map((d) => ({ id: `serving.${d}`, ...servingTexts(d) }));
}

// Values past every critical cut, high and low, so each message of the critical-value dialog is seen.
const CRITICAL_REPORTS = [
  { potassium: 7.2, sodium: 118, calcium: 13, hb: 5, bicarbonate: 10, blood_glucose_random: 40 },
  { potassium: 2.4, sodium: 160, calcium: 6, blood_glucose_random: 600 },
];

/**
 * Each source is a function, not a ready list, so the expectations inside the builders run within
 * a test. Run while this table is being set up, a failure there would break the whole suite
 * instead of one test.
 */
const SOURCES: [string, () => TextEntry[]][] = [
  ['the frame', () => bilingualEntries('frame.profileUnavailable', PROFILE_UNAVAILABLE_TEXTS)],
  [
    'the companion messages',
    () =>
      [
        ...MORNING_MESSAGES.map((m, i) => pair(`companion.morning${i}`, m)),
        ...EVENING_MESSAGES.map((m, i) => pair(`companion.evening${i}`, m)),
      ].flat(),
  ],
  ["the AI plan's own notice", () => pair('aiPlan.format', FORMAT_ISSUE.text)],
  [
    'the critical lab messages',
    () =>
      CRITICAL_REPORTS.flatMap((r, i) =>
        criticalLabResults(r).map((c) => ({ id: `critical${i}.${c.key}`, en: c.message.en, ta: c.message.ta })),
      ),
  ],
  ['the care guide titles', () => bilingualEntries('careGuide', CARE_GUIDE_TITLES)],
  ['the dictionary', () => DICTIONARY_PARTS.flatMap(dictionaryEntries)],
  ['the diet texts', dietEntries],
  ['the reminders and permission prompts', reminderEntries],
  ['the test names', testNameEntries],
  ['the privacy notice', noticeEntries],
  ['the food verdicts', verdictEntries],
  ['the food notes', foodNoteEntries],
  ['the food servings', servingEntries],
];

// The four checks below run for each source, and each builds its entries afresh, so no test relies
// on another having run. A new source of texts needs only a row in the table.
describe.each(SOURCES)('%s', (_name, entries) => {
  it('has texts to check', () => {
    // Without this, a builder that returned nothing would pass the other three checks, which all
    // expect an empty list of findings.
    expect(entries().length).toBeGreaterThan(0);
  });

  it('follows the glossary', () => {
    expect(glossaryDrift(entries())).toEqual([]);
  });

  it('keeps no English in Tamil beyond abbreviations, units and outside names', () => {
    // No extra words are allowed here, so a Latin name has to be on the shared list or be masked
    // as a placeholder beforehand.
    expect(latinWords(entries())).toEqual([]);
  });

  it('addresses the patient with the polite form in sentences', () => {
    expect(sentenceFinalVum(entries())).toEqual([]);
  });
});

test('the Tamil verdicts carry the same numbers as the English ones', () => {
  // Nothing is stripped first, as the verdicts already carry real amounts. Sorting allows Tamil to
  // name the same amounts in another order.
  const numbers = (text: string) => (text.match(/\d+(?:\.\d+)?/g) ?? []).sort();
  const differ = verdictEntries().filter(({ en, ta }) => numbers(en).join() !== numbers(ta).join());
  expect(differ).toEqual([]);
});

describe('the food tables', () => {
  it('have a Tamil text for every note a food carries, and for every salt note', () => {
    // Foods without flags add nothing, and the Set leaves each flag once, so a missing translation
    // is listed a single time.
    const flags = new Set(ALL_FOODS.flatMap((f) => [...(f.flags ?? [])]));
    expect([...flags].filter((flag) => !(flag in FLAG_TEXTS_TA))).toEqual([]);
    const saltNotes = ALL_FOODS.filter((f) => f.recipe && 'sodium_note' in f.recipe && f.recipe.sodium_note);
    // Guards the loop below, which would check nothing if no food had a salt note.
    expect(saltNotes.length).toBeGreaterThan(0);
    // Relies on foodNotes putting the salt note last, after the notes from the flags.
    for (const f of saltNotes) expect(foodNotes(f).at(-1)!.ta).toMatch(/^சோடியத்தில்/);
  });

  it('name every usual serving in Tamil', () => {
    // A Tamil text identical to the English one counts as untranslated, and the failure lists
    // those servings.
    expect(
      servingEntries()
        .filter(({ en, ta }) => ta === en)
        .map(({ en }) => en),
    ).toEqual([]);
    // Counts and gram amounts stay as they are while the words around them change. The next two
    // cases cover a wording that is rephrased as a whole and a "with" that becomes a Tamil ending.
    expect(servingTexts('2 idlis (~100 g)').ta).toBe('2 இட்லி (~100 g)');
    expect(servingTexts('1 serving (~30 g raw dal ≈ 1 bowl cooked)').ta).toBe(
      'ஒரு முறை சாப்பிடும் அளவு (சமைக்காத பருப்பு ~30 g ≈ சமைத்தால் 1 கிண்ணம்)',
    );
    expect(servingTexts('1 bowl with 2 pieces (~200 g)').ta).toBe('1 கிண்ணம், 2 துண்டுகளுடன் (~200 g)');
  });

  it('write Tamil names and aliases in Tamil script (ORS kept as people say it)', () => {
    // Names and aliases may be missing; the filter drops the gaps, and its type guard leaves plain
    // strings. The id travels with each name so that a failure shows which food to open.
    const names = ALL_FOODS.flatMap((f) =>
      [f.name_tamil, ...(f.aliases_tamil ?? [])].filter((n): n is string => !!n).map((n) => [f.id, n] as const),
    );
    expect(names.filter(([, n]) => latinWordsIn(n, ['ORS']).length > 0)).toEqual([]);
  });
});
