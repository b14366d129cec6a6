/*
 * Tests the checkers that judge Tamil wording, then applies some fixed expectations to real texts.
 * Small hand-made entries, faulty and correct, go through the glossary, Latin-word and
 * sentence-ending checks, so that both missed faults and false alarms show up. The glossary itself
 * is tested for contradictions, because the drift check depends on it. The last table pins words
 * that certain medical texts must or must not contain.
 */
import { SEROLOGY_TEST } from '@/clinical/testSchedule';
import { GLOSSARY } from '@/i18n/glossary';
import { glossaryDrift, isLabel, latinWords, sentenceFinalVum, textProblems, type TextEntry } from '@/i18n/textChecks';
import { TRANSLATIONS } from '@/i18n/translations';
import { REMINDER_STRINGS } from '@/reminders/reminderPlan';

/**
 * Findings start with the entry's id, so the default shows up as "x: …" in the expected results
 * below.
 */
const entry = (en: string, ta: string, id = 'x'): TextEntry => ({ id, en, ta });

describe('the glossary', () => {
  it('gives each term a Tamil word and a note, and no term avoids its own word', () => {
    for (const term of GLOSSARY) {
      expect(term.ta.length).toBeGreaterThan(0);
      expect(term.note.trim()).not.toBe('');
      // Were a term's own Tamil word to contain a word it avoids, a correct translation would be
      // reported as drift. Avoided words may be plain strings, matched as substrings, or regular
      // expressions.
      for (const word of term.avoid ?? []) {
        for (const ta of term.ta) expect(typeof word === 'string' ? ta.includes(word) : word.test(ta)).toBe(false);
      }
    }
  });
});

describe('the checks find the faults they are for', () => {
  it.each([
    ['a session called அமர்வு', entry('Log session', 'அமர்வைப் பதிவு செய்'), 2],
    [
      'a fluid limit called நீர்',
      entry('Add your latest lab report for accurate fluid limit', 'சரியான நீர் வரம்புக்கு பரிசோதனை அறிக்கையைச் சேருங்கள்'),
      2,
    ],
    ['a serving called பரிமாணம்', entry('per serving', 'ஒரு பரிமாணத்துக்கு'), 2],
    ['an English e-mail in Tamil', entry('Your e-mail', 'உங்கள் e-mail'), 2],
    ['a binder left in English', entry('Take your binders', 'பைண்டர் மாத்திரைகளைச் சாப்பிடுங்கள்'), 2],
  ])('%s', (_what, bad, count) => {
    // The exact number is checked, so a fault reported only once, or by an extra rule as well,
    // also fails.
    expect(glossaryDrift([bad])).toHaveLength(count);
  });

  it('leaves a word alone where it means something else', () => {
    // The same நீர் that is a fault in a fluid limit is right here: the finding depends on what
    // the English says, not on the Tamil word alone.
    expect(glossaryDrift([entry('Fluid removed: {v} kg', 'நீக்கிய நீர்: {v} kg')])).toEqual([]);
    expect(
      glossaryDrift([
        entry(
          'Your nephrologist will lose access to your data.',
          'உங்கள் சிறுநீரக மருத்துவர் இனி உங்கள் தரவைப் பார்க்க முடியாது.',
        ),
      ]),
    ).toEqual([]);
    // A placeholder is not a word of the text: {email} is no English e-mail.
    expect(glossaryDrift([entry('Signed in as {email}', '{email} மூலம் உள்நுழைந்துள்ளீர்கள்')])).toEqual([]);
  });

  it('finds English words a Tamil text keeps, beyond the allowed ones', () => {
    // Neighbouring Latin words are reported as one run, so the centre's name gives a single
    // finding and not three.
    expect(latinWords([entry('e.g. Lakeside Dialysis Centre', 'எ.கா. Lakeside Dialysis Centre')])).toEqual([
      'x: Lakeside Dialysis Centre',
    ]);
    expect(latinWords([entry('BP {v} mmHg, 2 mg', 'BP {v} mmHg, 2 mg — Orvessa, Google Gemini, WhatsApp')])).toEqual(
      [],
    );
    // The second argument allows further words for this call only. {name} raises nothing either,
    // since placeholders are not read as words.
    expect(latinWords([entry('Call', 'Calling {name}')], ['Calling'])).toEqual([]);
  });

  it('finds a sentence that ends in -வும் and lets labels and conjunctions be', () => {
    // The ids name the cases. The first three end a clause in -வும் before a full stop, a dash or
    // a bracket; the others are a label, a future tense and a joining "and".
    const flagged = sentenceFinalVum([
      entry('Please try again.', 'மீண்டும் முயற்சிக்கவும்.', 'stop'),
      entry('Try again, or tap', 'மீண்டும் முயற்சிக்கவும் — அல்லது தட்டுங்கள்', 'dash'),
      entry('Add your height (tap Edit).', 'உயரத்தைச் சேர்க்கவும் (திருத்து என்பதைத் தட்டவும்).', 'brackets'),
      entry('Select date', 'தேதியைத் தேர்ந்தெடுக்கவும்', 'label'),
      entry('It helps.', 'இது உதவும்.', 'future'),
      entry('You and your doctor can see it.', 'நீங்களும் உங்கள் மருத்துவரும் பார்க்கலாம்.', 'and'),
    ]);
    // Cuts each finding at its first colon to get the id back, so the test does not depend on how
    // the rest is worded.
    expect(flagged.map((line) => line.split(':')[0])).toEqual(['stop', 'dash', 'brackets']);
    expect(isLabel('தேதியைத் தேர்ந்தெடுக்கவும்')).toBe(true);
    expect(isLabel('உங்கள் பெயரை உள்ளிடுங்கள்.')).toBe(false);
  });

  it('gives a new screen all three findings in one call', () => {
    // Four findings from three checks: the English e-mail counts twice in the glossary check, as
    // in the table above, then once as a Latin word, and the -வும் ending adds the last.
    expect(textProblems([entry('Please check your e-mail.', 'உங்கள் e-mail-ஐப் பார்க்கவும்.')])).toHaveLength(4);
    expect(textProblems([entry('Please check your e-mail.', 'உங்கள் மின்னஞ்சலைப் பாருங்கள்.')])).toEqual([]);
  });
});

// Meaning errors a reader found, each checked against its English.
const MEANING_FIXES: [string, string, { has: string[]; not: string[] }][] = [
  [
    'insight_idwg_body',
    TRANSLATIONS.insight_idwg_body.ta,
    { has: ['திரவங்களை', 'டீ', 'பால்', 'ரசம்'], not: ['நீரை', 'அமர்வு'] },
  ],
  ['mark_taken', TRANSLATIONS.mark_taken.ta, { has: ['சாப்பிட்டேன்'], not: ['ஆம்'] }],
  ['mark_skipped', TRANSLATIONS.mark_skipped.ta, { has: ['சாப்பிடவில்லை'], not: [] }],
  ['adherence_sub', TRANSLATIONS.adherence_sub.ta, { has: ['"சாப்பிட்டேன்"', 'உங்கள் மருத்துவரும்'], not: ['ஆம்'] }],
  [
    'given_by_name with self',
    TRANSLATIONS.given_by_name.ta.replace('{name}', TRANSLATIONS.self.ta),
    { has: ['போட்டவர்: நானே'], not: ['போட்டார்'] },
  ],
  ['test_guide_intro', TRANSLATIONS.test_guide_intro.ta, { has: ['இதைவிட அடிக்கடி'], not: [] }],
  ['export_failed', TRANSLATIONS.export_failed.ta, { has: ['தோல்வி'], not: ['தயாராகவில்லை'] }],
  [
    'reminder_days_hint',
    TRANSLATIONS.reminder_days_hint.ta,
    { has: ['மருந்தைத் தினமும் சாப்பிட வேண்டியதில்லை'], not: ['சாப்பிடுவதில்லை'] },
  ],
  ['serology test name', SEROLOGY_TEST.ta, { has: ['anti-HCV'], not: [' HCV'] }],
  ['medicine reminder', REMINDER_STRINGS.ta.medBody('X'), { has: ['சாப்பிடும் நேரம்'], not: ['எடு'] }],
  ['Sessions tab', TRANSLATIONS.tab_sessions.ta, { has: ['டயாலிசிஸ்'], not: ['அமர்வு'] }],
  ['fluid limit source', TRANSLATIONS.fluid_no_egfr.ta, { has: ['திரவ வரம்'], not: ['நீர் வரம்'] }],
];

test.each(MEANING_FIXES)('%s says what its English says', (_key, ta, { has, not }) => {
  for (const word of has) expect(ta).toContain(word);
  // Plain substring matching, so a stem such as வரம் also covers its inflected forms. The space in
  // ' HCV' matters: without it the wanted "anti-HCV" would be hit too.
  for (const word of not) expect(ta).not.toContain(word);
});
