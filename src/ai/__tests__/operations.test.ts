/*
 * Drives the AI operations from the outside: a test sets the answer of a fake AI function, calls
 * an operation, then checks both the value returned and the request the fake recorded. The
 * recorded requests, the faked network state and the doctor's targets are shared by the whole
 * file, so they are reset before each test. Prompts are compared largely word for word, so a
 * changed prompt, catalogue label or generation setting needs its expectation changed here too.
 */
import { setDoctorTargets } from '@/clinical/labStatus';
import { installFakeFunction } from '../__testing__/fakeFunction';
import {
  describeLabs,
  extractLabsFromImages,
  extractionPrompt,
  generateDietAdvice,
  generateLabSummary,
  generateMealPlanJson,
  NO_VALUES_MESSAGE,
  parseJson,
  translateText,
  UNREADABLE_ANSWER_MESSAGE,
} from '../operations';
import { net } from '@/core/__testing__/netFake';

// Jest lifts this call above the imports, so the factory cannot use the imported `net` and loads
// the fake's module itself. The tests then steer the network state through `net.online`.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@/core/__testing__/netFake').netFetchOnlyModule(),
);

/**
 * Filled in by `beforeAll`, so it may be read inside hooks and test bodies but not while the
 * `describe` blocks are being collected.
 */
let fn: Awaited<ReturnType<typeof installFakeFunction>>;
beforeAll(async () => {
  // Installed once for the file, which is why its state has to be cleared between tests.
  fn = await installFakeFunction();
});
beforeEach(() => {
  // Emptied in place, so the tests and the fake keep looking at the same array. Without this, the
  // "no request" expectations would see the requests of earlier tests.
  fn.sent.length = 0;
  net.online = true;
  // A non-empty default, because the gateway turns an empty text into an error. Tests that look
  // only at the prompt can then skip setting an answer.
  fn.answer('ok');
  // The targets outlive a test: the potassium target set in the bracket test would otherwise show
  // up in later ones.
  setDoctorTargets([]);
});

/**
 * The digit at the end of the data shows which page an image came from, and page 2 alone is a PNG,
 * so mixed-up order or a shared mime type would be noticed.
 */
const page = (n: number) => ({ base64: `UEFHRS${n}`, mimeType: n === 2 ? 'image/png' : 'image/jpeg' });

describe('extractLabsFromImages', () => {
  test('no pages: an empty result and no request, even offline', async () => {
    // The gateway refuses to send while offline, so a result here proves that the empty list is
    // handled before the gateway is reached.
    net.online = false;
    await expect(extractLabsFromImages([])).resolves.toEqual({});
    expect(fn.sent).toEqual([]);
  });

  test('one page: the text part without a page sentence, one image, the extraction settings', async () => {
    fn.answer('{"potassium": 5.2}');
    await expect(extractLabsFromImages([page(1)])).resolves.toEqual({ potassium: 5.2 });
    const { parts, generationConfig } = fn.last().body;
    expect(generationConfig).toEqual({ responseMimeType: 'application/json', maxOutputTokens: 1500, temperature: 0 });
    expect(parts).toHaveLength(2);
    expect(
      fn
        .lastText()
        .startsWith('You are reading photo(s) of a blood/lab report for a dialysis patient in India. Extract'),
    ).toBe(true);
    // The page sentence is added from two pages on; one page must leave no trace of it.
    expect(fn.lastText()).not.toMatch(/pages/);
    expect(parts[1]).toEqual({ inline_data: { mime_type: 'image/jpeg', data: 'UEFHRS1' } });
  });

  test('three pages: the sentence names 3 pages and 3 images, the images follow in page order', async () => {
    fn.answer('{}');
    await extractLabsFromImages([page(1), page(2), page(3)]);
    const { parts } = fn.last().body;
    expect(fn.lastText()).toContain(' This report spans 3 pages provided as 3 images IN ORDER.');
    expect(fn.lastText()).toMatch(/ONE report/);
    // Part 0 is the prompt text, so the images start at index 1.
    expect(parts.slice(1)).toEqual([
      { inline_data: { mime_type: 'image/jpeg', data: 'UEFHRS1' } },
      { inline_data: { mime_type: 'image/png', data: 'UEFHRS2' } },
      { inline_data: { mime_type: 'image/jpeg', data: 'UEFHRS3' } },
    ]);
  });

  test('the key line: 26 catalogue fields with label and unit, no TSAT, then the date', () => {
    // The page sentence stays on the first line, so the count of three holds for several pages as
    // well.
    const lines = extractionPrompt(1).split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0].endsWith('return ONLY a JSON object (no prose) with these keys (meaning, unit):')).toBe(true);
    // Written out in full rather than built from the catalogue, so that any change of key, label,
    // unit or order in the catalogue becomes visible here.
    expect(lines[1]).toBe(
      'hb (Haemoglobin (Hb), g/dL), haematocrit (Haematocrit, %), wbc_count (WBC Count, Cells/cumm), ' +
        'platelet_count (Platelet Count, Cells/µL), serum_iron (Serum Iron, µg/dL), tibc (TIBC, µg/dL), ' +
        'ferritin (Ferritin, ng/mL), creatinine (Creatinine, mg/dL), urea (Blood Urea, mg/dL), ' +
        'uric_acid (Uric Acid, mg/dL), egfr (eGFR, mL/min/1.73m²), sodium (Sodium (Serum), mEq/L), ' +
        'potassium (Potassium, mEq/L), chloride (Chloride (Serum), mEq/L), bicarbonate (Bicarbonate (Plasma), mmol/L), ' +
        'calcium (Calcium, mg/dL), phosphorus (Phosphorus, mg/dL), pth (PTH (Parathyroid), ng/L), ' +
        'sgpt_alt (SGPT (ALT), U/L), alkaline_phosphatase (Alkaline Phosphatase, U/L), ' +
        'bilirubin_total (Bilirubin (Total), mg/dL), protein_total (Protein (Total), g/dL), albumin (Albumin, g/dL), ' +
        'blood_glucose_random (Blood Glucose (Random), mg/dL), cholesterol_total (Cholesterol (Total), mg/dL), ' +
        'tsh (TSH, µIU/mL), report_date (the report/sample date as YYYY-MM-DD if visible).',
    );
    // TSAT is worked out from serum iron and TIBC when a report is described, so the model is not
    // asked for it.
    expect(lines[1]).not.toMatch(/tsat/i);
    expect(
      lines[2].startsWith('Rules: Use plain numbers only for lab values (no units, no commas inside numbers).'),
    ).toBe(true);
    expect(lines[2].endsWith('If a value is not present or unreadable, omit that key entirely. Do not guess.')).toBe(
      true,
    );
    for (const w of [
      '"S.Creatinine"',
      '"Random Blood Sugar/RBS"',
      '"Bl. Urea"',
      '"ALT/SGPT"',
      '"Alk Phos"',
      '"T.Bilirubin"',
      '"T.Protein"',
      '"HCT/PCV"',
    ]) {
      expect(lines[2]).toContain(w);
    }
  });

  test('an answer fenced as ```JSON is read; one that is not JSON fails with a plain message', async () => {
    // Three rules at once: the fence tag may be in capitals, the unit is dropped from "12.5
    // mg/dL", and `tsat` is ignored even when the model volunteers it.
    fn.answer('```JSON\n{"urea": "12.5 mg/dL", "tsat": 30}\n```');
    await expect(extractLabsFromImages([page(1)])).resolves.toEqual({ urea: 12.5 });
    fn.answer('Sorry, I cannot read this photo.');
    await expect(extractLabsFromImages([page(1)])).rejects.toThrow(UNREADABLE_ANSWER_MESSAGE);
  });

  test('parseJson removes the fences and reads the rest', () => {
    expect(parseJson('```json\n[1]\n```')).toEqual([1]);
    // Only the fence goes; the remaining "nope" is not JSON, and the reader's own SyntaxError
    // reaches the caller unwrapped.
    expect(() => parseJson('``` nope')).toThrow(SyntaxError);
  });
});

describe('describeLabs and generateLabSummary', () => {
  test('a report with only eGFR: one line without a bracket, and the summary is requested', async () => {
    expect(describeLabs({ egfr: 12 })).toBe('eGFR: 12 mL/min/1.73m²');
    // The blanks around the answer are there to be trimmed by the gateway.
    fn.answer('  A calm summary.  ');
    await expect(generateLabSummary({ egfr: 12 })).resolves.toBe('A calm summary.');
    expect(fn.last().body.generationConfig).toEqual({ maxOutputTokens: 800, temperature: 0.4 });
    // Covers both seams of the prompt: the opening ends in a colon, and a blank line stands before
    // and after the lab lines.
    expect(fn.lastText()).toContain(':\n\neGFR: 12 mL/min/1.73m²\n\nWrite a short, calm');
  });

  test('without values it fails with the no-values text, before any request, also offline', async () => {
    net.online = false;
    // Null values count as missing, so the description is empty. Being offline shows that this
    // check comes first; otherwise the offline error would win.
    await expect(generateLabSummary({ hb: null, potassium: null, egfr: null })).rejects.toThrow(NO_VALUES_MESSAGE);
    expect(fn.sent).toEqual([]);
  });

  test('the brackets: doctor, dialysis, normal, up-to and trend targets; TSAT derived', () => {
    setDoctorTargets([{ test_key: 'potassium', min_value: 3.5, max_value: 5 }]);
    // The keys are deliberately out of display order and `tsat` is absent: the output must be
    // sorted by the catalogue and gain a TSAT line, 60 / 300 = 20 %.
    const text = describeLabs({
      potassium: 5.2,
      uric_acid: 7.9,
      creatinine: 8.1,
      hb: 10,
      serum_iron: 60,
      tibc: 300,
      platelet_count: 450000,
      sodium: 140,
    });
    expect(text.split('\n')).toEqual([
      'Haemoglobin (Hb): 10 g/dL [dialysis target 10-11.5]',
      'Platelet Count: 450000 Cells/µL [normal 150000-450000]',
      'Serum Iron: 60 µg/dL [normal 59-158]',
      'TIBC: 300 µg/dL [normal 228-428]',
      'TSAT (iron saturation): 20 % [dialysis target 20-50]',
      'Creatinine: 8.1 mg/dL [no target on dialysis; always above the general range]',
      'Uric Acid: 7.9 mg/dL [normal up to 7]',
      'Sodium (Serum): 140 mEq/L [normal 133-145]',
      "Potassium: 5.2 mEq/L [doctor's target 3.5-5]",
    ]);
  });

  test('the Tamil paragraph only for "ta"', async () => {
    await generateLabSummary({ potassium: 5 }, 'ta');
    expect(fn.lastText()).toMatch(/\n\nWrite the entire summary in clear, simple Tamil \(தமிழ்\)/);
    await generateLabSummary({ potassium: 5 }, 'en');
    expect(fn.lastText()).not.toMatch(/தமிழ்/);
    // Leaving the language out falls back to "en".
    await generateLabSummary({ potassium: 5 });
    expect(fn.lastText()).not.toMatch(/Tamil/);
  });
});

describe('generateDietAdvice', () => {
  const facts = 'Serum potassium 5.8 (high)\nSAFE: idli';
  // Turns q1/a1 to q8/a8, two more than the prompt takes.
  const turns = Array.from({ length: 8 }, (_, i) => ({ q: `q${i + 1}`, a: `a${i + 1}` }));

  test('no history: no conversation block, and the facts then a blank line and the question end the prompt', async () => {
    await generateDietAdvice('Can I eat banana?', facts);
    const text = fn.lastText();
    expect(fn.last().body.generationConfig).toEqual({ maxOutputTokens: 1100, temperature: 0.5 });
    // Pins the end of the prompt: without history the question follows the facts directly.
    expect(text.endsWith(`GROUNDED FACTS:\n${facts}\n\nPATIENT'S QUESTION: Can I eat banana?`)).toBe(true);
    expect(text).not.toMatch(/CONVERSATION SO FAR/);
    // One dash line per entry of `ADVICE_RULES`; the sample facts contain none, so they do not
    // disturb the count.
    expect(text.match(/^- /gm)).toHaveLength(13);
    expect(text).toMatch(/\nRules:\n- Answer the question actually asked/);
  });

  test('8 earlier turns send the last 6, oldest first', async () => {
    await generateDietAdvice('and dinner?', facts, 'en', turns);
    const text = fn.lastText();
    // Cuts from the history heading up to the question. The heading is a single line, which
    // `slice(1)` drops below.
    const block = text.slice(text.indexOf('CONVERSATION SO FAR'), text.indexOf("\n\nPATIENT'S QUESTION"));
    // `turns.slice(2)` is q3 to q8: six turns of two lines each, so twelve lines are expected.
    expect(block.split('\n').slice(1)).toEqual(turns.slice(2).flatMap((t) => [`Patient: ${t.q}`, `You: ${t.a}`]));
    expect(text).toContain(`GROUNDED FACTS:\n${facts}\n\nCONVERSATION SO FAR (`);
  });

  // A given language code wins over the script of the question; Tamil letters in the question
  // decide only when no code is passed.
  test.each([
    ['ta with an English question', 'Can I eat rice?', 'ta', 'Tamil'],
    ['en with a Tamil question', 'சாதம் சாப்பிடலாமா?', 'en', 'English'],
    ['no language and a Tamil question', 'சாதம் சாப்பிடலாமா?', undefined, 'Tamil'],
    ['no language and an English question', 'Can I eat rice?', undefined, 'English'],
  ])('%s asks for %s', async (_n, question, lang, language) => {
    await generateDietAdvice(question, facts, lang);
    const line =
      language === 'Tamil'
        ? 'The patient uses the app in Tamil. Reply ONLY in simple, warm Tamil (தமிழ்), regardless of the language of the question.'
        : 'The patient uses the app in English. Reply ONLY in simple, warm English, regardless of the language of the question.';
    expect(fn.lastText()).toContain(`\n\n${line}\nRules:\n`);
  });
});

describe('translateText and generateMealPlanJson', () => {
  // Only "ta" selects Tamil; an empty or unknown code falls back to English.
  test.each([
    ['en', 'English'],
    ['', 'English'],
    ['fr', 'English'],
    ['ta', 'Tamil (தமிழ்)'],
  ])('translation to %j asks for %s', async (lang, target) => {
    await translateText('Take 1 tab Sevelamer 800 mg with meals.', lang);
    const text = fn.lastText();
    expect(text.startsWith(`Translate this note from a nephrologist to a dialysis patient into ${target}.`)).toBe(true);
    expect(text.endsWith('\n\nNOTE:\nTake 1 tab Sevelamer 800 mg with meals.')).toBe(true);
    expect(fn.last().body.generationConfig).toEqual({ maxOutputTokens: 500, temperature: 0.2 });
  });

  test('the meal plan sends the prompt unchanged and returns the answer unparsed', async () => {
    // The blank inside `[] }` survives while the outer ones go, which shows the text was trimmed
    // but not parsed and written again.
    fn.answer(' {"meals": [] } ');
    await expect(generateMealPlanJson('PLAN PROMPT')).resolves.toBe('{"meals": [] }');
    // Compares the whole body, so an extra part or setting would fail as well.
    expect(fn.last().body).toEqual({
      parts: [{ text: 'PLAN PROMPT' }],
      generationConfig: { responseMimeType: 'application/json', maxOutputTokens: 2048, temperature: 0.7 },
    });
  });
});
