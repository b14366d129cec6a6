// The five requests the app makes of the AI model: each fixes its prompt, its settings and how the answer is read.
// All prompts are English; where a Tamil answer is wanted, the prompt asks for it.
import { ShownError } from '@/core/errors';
import { formatCheckNumber } from '@/core/checks';
import { toISODate } from '@/core/dates';
import { DISPLAY_FIELDS, LAB_FIELDS } from '@/clinical/labFields';
import { rangeOf, withDerived } from '@/clinical/labStatus';
import { toNumber } from '@/clinical/numbers';
import { geminiCall, isTamil, type AiPart, type GenerationConfig } from './gateway';
import { readLabAnswer, stripJsonFence, type LabValuesRead } from './readLabAnswer';

export type { LabValuesRead } from './readLabAnswer';

/**
 * One photo of a report. Both fields go into the request unchanged, and the position in the array
 * passed to `extractLabsFromImages` is the page order.
 */
export interface ReportPage {
  base64: string;
  mimeType: string;
}

/**
 * One earlier exchange: `q` is written into the prompt as "Patient:", `a` as "You:".
 */
export interface ConversationTurn {
  q: string;
  a: string;
}

export type AiLang = 'en' | 'ta';

export const NO_VALUES_MESSAGE = 'This report has no lab values to summarise. Add some values first.';
/**
 * Shown when the answer is not JSON at all. A JSON answer without usable values is no error and
 * gives an empty result.
 */
export const UNREADABLE_ANSWER_MESSAGE = 'AI could not read the report. Please try again.';

/**
 * The temperature is 0 for reading values, where the answer should vary as little as possible, and
 * highest for the meal plan. `satisfies` rejects a misspelt setting while `as const` keeps the
 * exact values.
 */
export const AI_SETTINGS = {
  extract: { responseMimeType: 'application/json', maxOutputTokens: 1500, temperature: 0 },
  summary: { maxOutputTokens: 800, temperature: 0.4 },
  advice: { maxOutputTokens: 1100, temperature: 0.5 },
  translate: { maxOutputTokens: 500, temperature: 0.2 },
  mealPlan: { responseMimeType: 'application/json', maxOutputTokens: 2048, temperature: 0.7 },
} as const satisfies Record<string, GenerationConfig>;

const TAMIL_NAME = 'Tamil (தமிழ்)';

/** The answer read as JSON after removing a code fence; the JSON reader's error when it is not JSON. */
export function parseJson(text: string): unknown {
  // Nothing is caught here, so callers must expect a SyntaxError; the photo reading uses
  // `readLabAnswer` instead, which returns null.
  return JSON.parse(stripJsonFence(text));
}

/**
 * Pairs of a wording found on reports and the key it belongs to. The second entry must be a key of
 * `LAB_FIELDS`, as the prompt offers only those; it is typed as a plain string, so the compiler
 * will not catch a typo.
 */
const WORDING_EXAMPLES: readonly (readonly [string, string])[] = [
  ['S.Creatinine', 'creatinine'],
  ['Random Blood Sugar/RBS', 'blood_glucose_random'],
  ['Bl. Urea', 'urea'],
  ['ALT/SGPT', 'sgpt_alt'],
  ['Alk Phos', 'alkaline_phosphatase'],
  ['T.Bilirubin', 'bilirubin_total'],
  ['T.Protein', 'protein_total'],
  ['HCT/PCV', 'haematocrit'],
];

/** The one text part of the photo reading. */
export function extractionPrompt(pageCount: number): string {
  // Starts with a blank because it is inserted between two sentences that bring none themselves.
  // For one page it is empty and the prompt reads on without a gap.
  const pages =
    pageCount >= 2
      ? ` This report spans ${pageCount} pages provided as ${pageCount} images IN ORDER. Treat them as ONE report and merge all values into a single JSON object; if a parameter appears on more than one page, use the clearest reading.`
      : '';
  // Built from the catalogue, so a new field is asked for without touching the prompt. An entry
  // looks like "urea (Blood Urea, mg/dL)".
  const keys = LAB_FIELDS.map((f) => `${f.key} (${f.label}, ${f.unit})`).join(', ');
  const examples = WORDING_EXAMPLES.map(([wording, key]) => `"${wording}" is ${key}`).join(', ');
  // The two line breaks make three lines: the task, the keys, the rules. `report_date` is added by
  // hand because it is not a lab field.
  return (
    'You are reading photo(s) of a blood/lab report for a dialysis patient in India.' +
    pages +
    ' Extract the following values if present and return ONLY a JSON object (no prose) with these keys (meaning, unit):\n' +
    keys +
    ', report_date (the report/sample date as YYYY-MM-DD if visible).\n' +
    'Rules: Use plain numbers only for lab values (no units, no commas inside numbers). ' +
    `Match each value by the parameter's name or meaning even when the report's wording differs slightly, for example ${examples}. ` +
    'If a value is not present or unreadable, omit that key entirely. Do not guess.'
  );
}

/** The lab values read from report photos, in page order as one report. */
export async function extractLabsFromImages(pages: readonly ReportPage[]): Promise<LabValuesRead> {
  // Returning before the gateway call keeps an empty selection from costing a request or failing
  // offline.
  if (pages.length === 0) return {};
  // The text comes first and the images follow in array order; the prompt tells the model they are
  // in order, so they must not be sorted or filtered here.
  const parts: AiPart[] = [
    { text: extractionPrompt(pages.length) },
    ...pages.map((p) => ({ inline_data: { mime_type: p.mimeType, data: p.base64 } })),
  ];
  const answer = await geminiCall(parts, AI_SETTINGS.extract);
  // Today is the upper limit for `report_date`: a later date in the answer is dropped, while the
  // lab values are kept.
  const read = readLabAnswer(answer, toISODate(new Date()));
  // Null means the text was not JSON. An empty object passes through, so the caller has to cope
  // with a result without values.
  if (read == null) throw new ShownError(UNREADABLE_ANSWER_MESSAGE);
  return read;
}

/**
 * The bracket after a value, with its leading blank so it can be appended directly; empty for a
 * field without a range, such as eGFR.
 */
function targetText(field: (typeof DISPLAY_FIELDS)[number]): string {
  const { range, source } = rangeOf(field);
  // Any source other than the doctor or dialysis is worded as "normal". A potassium target of 3.5
  // to 5 set by the doctor gives " [doctor's target 3.5-5]".
  const words = source === 'doctor' ? "doctor's target" : source === 'dialysis' ? 'dialysis target' : 'normal';
  if (range.kind === 'range') return ` [${words} ${formatCheckNumber(range.min)}-${formatCheckNumber(range.max)}]`;
  if (range.kind === 'upTo') return ` [${words} up to ${formatCheckNumber(range.max)}]`;
  // A trend field has no limits to print, so the source is ignored here.
  if (range.kind === 'trend') return ' [no target on dialysis; always above the general range]';
  return '';
}

/** One line per value of the report, in display order, with the range it is rated on; "" without values. */
export function describeLabs(report: object): string {
  // Adds values that follow from others before the loop: serum iron 60 and TIBC 300 give a TSAT of
  // 20 without the report holding one.
  const row = withDerived(report) as Record<string, unknown>;
  const lines: string[] = [];
  // The loop runs over the display fields, not over the report, so the order is fixed and report
  // keys outside the list never reach the prompt.
  for (const field of DISPLAY_FIELDS) {
    const value = toNumber(row[field.key]);
    // Compared with null rather than tested for truth, so a value of 0 still gets its line.
    if (value == null) continue;
    lines.push(`${field.label}: ${formatCheckNumber(value)} ${field.unit}${targetText(field)}`);
  }
  return lines.join('\n');
}

/**
 * Explains the brackets that `targetText` writes and ends with a colon, as the lab lines follow.
 * Change the wording of both together.
 */
const SUMMARY_OPENING =
  'You are a helpful assistant explaining blood test results to a person on dialysis (haemodialysis) in India. ' +
  'These are their latest lab values. The brackets hold either the haemodialysis target (from kidney-care guidelines) ' +
  "or, for tests that have no such target, the lab's normal range:";

/**
 * The sentence on creatinine backs up the bracket "no target on dialysis", so that the model does
 * not present a high value as alarming.
 */
const SUMMARY_INSTRUCTIONS =
  'Write a short, calm, plain-language summary of 5 to 8 sentences at most. ' +
  'Gently point out which values look within range and which look high or low, and what that generally relates to ' +
  '(anaemia, bone and mineral balance, nutrition, kidney function). Use simple words. ' +
  'Give no specific medical instructions, dosages or diagnoses, and never suggest starting, stopping or changing any ' +
  "medicine or injection (such as EPO, iron, phosphate binders or vitamin D): that is the nephrologist's decision. " +
  'The haemoglobin target applies to people on EPO injections. ' +
  'Do not call creatinine or urea worrying: they are always high on dialysis. ' +
  'End with one short line reminding them to discuss the results with their nephrologist. ' +
  'Do not use markdown formatting or headings.';

/**
 * Added after the English instructions rather than replacing them, so both languages follow the
 * same medical limits.
 */
const SUMMARY_TAMIL =
  `Write the entire summary in clear, simple ${TAMIL_NAME}. Keep test names and units understandable; ` +
  'well-known abbreviations such as Hb, K and P may stay in English where that is clearest, but all explanatory text ' +
  'must be in Tamil.';

/** A plain-language summary of one report, in the language asked for. */
export async function generateLabSummary(report: object, lang: string = 'en'): Promise<string> {
  const lines = describeLabs(report);
  // An empty description stops here, before the network check, so the user learns what is missing
  // even while offline.
  if (!lines) throw new ShownError(NO_VALUES_MESSAGE);
  let text = `${SUMMARY_OPENING}\n\n${lines}\n\n${SUMMARY_INSTRUCTIONS}`;
  // Only the exact code "ta" adds the Tamil paragraph; any other code gets the English prompt.
  if (lang === 'ta') text += `\n\n${SUMMARY_TAMIL}`;
  return geminiCall([{ text }], AI_SETTINGS.summary);
}

/**
 * Each entry becomes one line starting with "- ", so it must not contain a line break. Some rules
 * refer to words in the caller's facts, such as SAFE or "TODAY'S MEAL PLAN", and only work if the
 * facts use the same words.
 */
export const ADVICE_RULES: readonly string[] = [
  'Answer the question actually asked and honour its scope: when the patient asks for a whole day of meals, a full menu, a meal plan or more options, give a complete spread covering breakfast, lunch, an evening snack and dinner with 2 to 3 real dish choices for each, all in this reply. Do not stop at two or three dishes and do not promise more later.',
  'For a simple yes or no question about a food, answer briefly (4 to 6 sentences); match the length to what was asked.',
  'When an earlier turn offered more and the patient now says yes, tell me or go on, give that fuller answer now.',
  'Favour variety and everyday South Indian dishes (rice, idli, dosa, sambar with allowed vegetables, rasam, curd rice, chapati, egg whites, paneer in moderation, fish or chicken where protein is needed), leaning on the SAFE foods in the facts; name specific dishes, not food groups.',
  'Weigh the 12-month lab trend, not only the latest value: be more cautious when a marker is rising or persistently high, even when the latest reading looks fine.',
  'For a specific food, answer about that food from its ICMR-NIN values and its classification for this patient in the facts; for a food that is not in the facts, give the safe, conservative guidance for its food group instead of saying that data is lacking.',
  'Frame everything as general information, not as a personal instruction (what many people on dialysis do with a food); for a food marked avoid, explain that it tends to be high in what they must watch and suggest a safer alternative from the facts.',
  "Do not diagnose, and give no definitive medical, dosing or treatment instructions; the patient's own nephrologist and dietitian always come first, and say so whenever the answer could affect their health.",
  'When unsure or when the facts are thin, share the general, conservative information and tell them to check with their nephrologist; never invent numbers.',
  'When the facts include "TODAY\'S MEAL PLAN" and the patient wants it changed (what they have at home, eating out, a function, a craving), adapt that plan: swap only the dishes that need to change, keep the patient\'s food preference, keep the whole day within the allowances and the room left stated in the facts, and say in plain words what the change does to potassium, phosphorus, salt or fluid.',
  'Never suggest low-sodium or lite salt: it is made with potassium and is dangerous on dialysis.',
  'Never suggest star fruit (carambola, bilimbi) in any amount: it is toxic in kidney failure; when asked, say clearly not to eat it.',
  'Meals of a menu may stand on their own short lines, but use no markdown symbols, headings or bullet characters such as the asterisk or the hash.',
];

const ADVICE_ROLE =
  'You are a kind diet adviser for a person on dialysis in Tamil Nadu, India. Speak like a caring friend, not like a ' +
  'doctor, in short, simple sentences without medical jargon.';

/**
 * Ties the answer to the facts passed in. This module does not check them, so the caller has to
 * supply the lab values, trend, intake and food levels named here.
 */
const ADVICE_GROUNDING =
  "Use ONLY the grounded facts below: the patient's own lab values, their 12-month lab trend, today's intake and the " +
  'food safety levels. Food nutrient values come from the ICMR-NIN Indian Food Composition Tables (IFCT) and are ' +
  'authoritative for Indian foods. Potassium and phosphorus control matter most on dialysis, and patients also need ' +
  'HIGH protein.';

/**
 * Says outright that the language of the question does not count, since a patient may type in
 * English while using the app in Tamil.
 */
const LANGUAGE_LINE = {
  en: 'The patient uses the app in English. Reply ONLY in simple, warm English, regardless of the language of the question.',
  ta: `The patient uses the app in Tamil. Reply ONLY in simple, warm ${TAMIL_NAME}, regardless of the language of the question.`,
};

/**
 * Bounds the prompt however long the chat grows. It must stay above 0: it is used negated in
 * `slice`, and `slice(-0)` would return the whole history.
 */
const HISTORY_TURNS = 6;

/** An answer of the diet advice chat, grounded in the facts the caller gathered. */
export async function generateDietAdvice(
  question: string,
  facts: string,
  lang?: string,
  history: readonly ConversationTurn[] = [],
): Promise<string> {
  // Only a missing code lets the question decide. With "en" a Tamil question is still answered in
  // English, and an unknown code counts as English too.
  const tamil = lang !== undefined ? lang === 'ta' : isTamil(question);
  let text =
    `${ADVICE_ROLE}\n\n${ADVICE_GROUNDING}\n\n${LANGUAGE_LINE[tamil ? 'ta' : 'en']}\n` +
    `Rules:\n${ADVICE_RULES.map((r) => `- ${r}`).join('\n')}\n\n` +
    `GROUNDED FACTS:\n${facts}`;
  // Without earlier turns the heading is left out as well, so the model is not pointed to an empty
  // conversation.
  if (history.length > 0) {
    // Takes the newest turns and keeps their order: of eight, the third to the eighth are sent. A
    // shorter history is sent whole.
    const turns = history.slice(-HISTORY_TURNS).map((turn) => `Patient: ${turn.q}\nYou: ${turn.a}`);
    text +=
      '\n\nCONVERSATION SO FAR (oldest first; use it to understand follow-up questions such as "yes", "tell me more" or "what else"):\n' +
      turns.join('\n');
  }
  // The question comes last, after the history, so the current request is set apart from the
  // earlier ones.
  text += `\n\nPATIENT'S QUESTION: ${question}`;
  return geminiCall([{ text }], AI_SETTINGS.advice);
}

/** A doctor's note in the patient's language: Tamil for "ta", English for any other code. */
export async function translateText(note: string, lang: string): Promise<string> {
  const target = lang === 'ta' ? TAMIL_NAME : 'English';
  // The note is appended unchanged after its own heading at the very end, which separates the
  // instructions from the text to translate.
  const text =
    `Translate this note from a nephrologist to a dialysis patient into ${target}. ` +
    'Be faithful, warm and simple. Keep medicine names, numbers and units EXACTLY as written. ' +
    'Return ONLY the translated text, with no quotes, notes or extra lines.\n\n' +
    `NOTE:\n${note}`;
  return geminiCall([{ text }], AI_SETTINGS.translate);
}

/** The AI day plan's request: the caller's prompt unchanged, the answer as the gateway gives it. */
export async function generateMealPlanJson(text: string): Promise<string> {
  // The answer is trimmed but not parsed or checked, even though JSON was requested, so the caller
  // must be ready for text that is not valid JSON.
  return geminiCall([{ text }], AI_SETTINGS.mealPlan);
}
