// The words every Tamil text uses for the app's recurring terms, so that the dictionary, the diet texts, the
// reminders, the test names, the privacy notice and the food verdicts say one thing one way. A new text that names
// one of these terms in English uses the Tamil term given here; the checks in textChecks.ts hold every source to it.

export interface GlossaryTerm {
  /** The English term, as a reader would name it. */
  term: string;
  /** Where the English names the term (tested on the English text without its placeholders). */
  en: RegExp;
  /** English uses of the same word that mean something else, so the term does not apply. */
  unless?: RegExp;
  /** The Tamil term to use; a text that names the term contains one of these stems. */
  ta: readonly string[];
  /** Tamil words this term replaced: no Tamil text of any source uses them. */
  avoid?: readonly (string | RegExp)[];
  note: string;
}

/** English that speaks of water dialysis takes off, or that stays in the body. */
const BODY_FLUID =
  /fluid (?:removed|removal|came off|left in|on the lungs|overload|you are carrying|strains)|(?:extra|leftover) fluid|more fluid to remove|remov\w* (?:a lot of )?fluid|potassium and fluid/i;

export const GLOSSARY: readonly GlossaryTerm[] = [
  {
    term: 'dialysis session',
    en: /\bsessions?\b/i,
    unless: /sign-in session/i,
    ta: ['டயாலிசிஸ'],
    avoid: ['அமர்வ'],
    note: 'A session is the dialysis itself; அமர்வு is a court or assembly sitting. The Sessions tab too.',
  },
  {
    term: 'dialysis',
    en: /dialysis/i,
    ta: ['டயாலிசிஸ'],
    note: 'Haemodialysis is ஹீமோடயாலிசிஸ், which holds the same word.',
  },
  {
    term: 'fluid taken in',
    en: /\bfluids?\b/i,
    // Water that dialysis takes off, or that stays in the body, is நீர் (the next term).
    unless: BODY_FLUID,
    ta: ['திரவ'],
    avoid: ['நீர் வரம்பு', 'நீர் மற்றும் உணவு', 'நீர், உணவு'],
    note: 'Everything drunk or eaten as liquid (water, tea, milk, rasam); spelled out where a limit is meant.',
  },
  {
    term: 'fluid removed from the body',
    en: new RegExp(`${BODY_FLUID.source}|\\bUF\\b`, 'i'),
    ta: ['நீர'],
    // Water carried in the body is never the fluid drunk.
    avoid: [/உடலில்[^.;]{0,20}திரவ/, /அதிகத்? திரவம் இதய/],
    note: 'நீர் only for the water that dialysis takes off or that builds up in the body.',
  },
  {
    term: 'dry weight',
    en: /\bdry weight\b/i,
    ta: ['உலர் எடை'],
    avoid: ['dry weight', 'Dry weight'],
    note: "With the nurses' word ட்ரை வெயிட் in brackets where the field is first shown (onboarding, profile).",
  },
  {
    term: 'dialysis access',
    en: /\baccess\b/i,
    // Data rights, a doctor's access to the records and the phone's camera or photo access are not the dialysis access.
    unless: /access to your data|(?:camera|photo) access|lose access|least access|rights? \(access|^access$/i,
    ta: ['டயாலிசிஸ் வழி'],
    avoid: ['அக்சஸ்', 'access'],
    note: 'The fistula, graft or catheter; named with ஃபிஸ்டுலா / கேத்தெட்டர் where the kind matters.',
  },
  {
    term: 'take a medicine',
    en: /\b(?:take|takes|taking|taken|tick)\b[^.]*\b(?:medicines?|medications?|doses?|binders?)\b|\b(?:medicines?|medications?|doses?|binders?)\b[^.]*\b(?:take|takes|taking|taken)\b/i,
    ta: ['சாப்பிட'],
    avoid: ['எடுக்கும் நேரம்', 'எடுத்துக்கொள்ளும் ஒழுங்கு'],
    note: 'Tamil speakers "eat" a tablet: சாப்பிடு, never எடு.',
  },
  {
    term: 'Profile',
    en: /\bprofile\b/i,
    unless: /marketing profiles/i,
    ta: ['சுயவிவர'],
    avoid: ['Profile'],
    note: "The tab's word, also inside sentences and in the privacy notice.",
  },
  {
    term: 'e-mail',
    en: /\be-?mails?\b/i,
    ta: ['மின்னஞ்ச'],
    avoid: [/e-?mail/i],
    note: 'Never the English word in a Tamil text.',
  },
  {
    term: 'trends',
    en: /\btrends?\b/i,
    ta: ['மாற்ற'],
    avoid: [/போக்கு|போக்கை/],
    note: 'How a value changes over the months: மாற்றங்கள்.',
  },
  {
    term: 'serving',
    en: /\bservings?\b/i,
    ta: ['ஒரு முறை சாப்பிடும் அளவ'],
    avoid: ['பரிமாண'],
    note: 'பரிமாணம் means a dimension.',
  },
  {
    term: 'binder',
    en: /\bbinders?\b/i,
    ta: ['பாஸ்பரஸைக் குறைக்கும் மாத்திரை'],
    avoid: ['பைண்டர்'],
    note: 'Explained by what it does; patients do not know the English word.',
  },
  {
    term: 'albumin',
    en: /\balbumin\b/i,
    ta: ['ஆல்புமி'],
    avoid: ['அல்புமின்'],
    note: 'One spelling everywhere.',
  },
  {
    term: 'iron',
    en: /\biron\b/i,
    ta: ['இரும்புச்சத்து'],
    avoid: [/இரும்பு(?!ச்சத்து)/],
    note: 'One spelling everywhere: the nutrient, not the metal.',
  },
  {
    term: 'blood',
    en: /\bblood\b/i,
    ta: ['ரத்த'],
    avoid: ['இரத்த'],
    note: 'One spelling: ரத்தம், as the screens say it.',
  },
  {
    term: 'dialysis unit',
    en: /\b(?:unit|centre)\b/i,
    ta: ['மைய'],
    note: 'The dialysis centre the patient goes to.',
  },
  {
    term: 'lab report, lab results',
    en: /\blabs?\b/i,
    ta: ['பரிசோதனை'],
    avoid: ['லேப்', 'ரிப்போர்ட்'],
    note: 'A blood test is a பரிசோதனை, its report a பரிசோதனை அறிக்கை; the Labs tab too.',
  },
  {
    term: 'nephrologist',
    en: /\bnephrologists?\b/i,
    ta: ['சிறுநீரக மருத்துவ'],
    note: 'The kidney doctor.',
  },
  {
    term: 'dietitian',
    en: /\bdietitians?\b/i,
    ta: ['உணவியல் நிபுண'],
    note: 'One word for the diet specialist.',
  },
  {
    term: 'reminder',
    en: /\breminders?\b|\bremind(?:s|ed)?\b/i,
    ta: ['நினைவூட்ட'],
    note: 'The reminders the phone rings.',
  },
  {
    term: 'notification',
    en: /\bnotifications?\b/i,
    ta: ['அறிவிப்ப'],
    note: "The phone's notifications.",
  },
  {
    term: 'phone',
    en: /\bphones?\b/i,
    ta: ['ஃபோ'],
    avoid: [/(?<!ஃ)போன்(?!ற)/],
    note: 'One spelling: ஃபோன்.',
  },
  {
    term: 'app',
    en: /\bapps?\b/i,
    ta: ['செயலி'],
    note: 'The app on the phone.',
  },
  {
    term: 'weight gain',
    en: /\bweight gain\b|\bgain(?:ed)?\b/i,
    ta: ['கூடு', 'கூடி'],
    avoid: ['எடை அதிகரிப்பு'],
    note: 'Weight that comes on between two dialysis days: எடை கூடுதல், கூடிய எடை.',
  },
  {
    term: 'potassium',
    en: /\bpotassium\b/i,
    ta: ['பொட்டாசிய'],
    note: 'The same word as the nurses.',
  },
  {
    term: 'phosphorus',
    en: /\bphosph(?:orus|ate)\b/i,
    ta: ['பாஸ்பர', 'பாஸ்பேட்'],
    note: 'The same word as the nurses.',
  },
  {
    term: 'salt, sodium',
    en: /\bsalt(?:y)?\b|\bsodium\b/i,
    ta: ['உப்பு', 'சோடிய'],
    note: 'Salt is உப்பு; sodium on labels and in lab values is சோடியம்.',
  },
  {
    term: 'protein',
    en: /\bprotein\b/i,
    ta: ['புரத'],
    note: 'One word for protein.',
  },
  {
    term: 'fistula',
    en: /\bfistula\b/i,
    ta: ['ஃபிஸ்டுலா'],
    note: "The nurses' word.",
  },
  {
    term: 'catheter',
    en: /\bcatheter\b/i,
    ta: ['கேத்தெட்ட'],
    note: "The nurses' word, one spelling.",
  },
  {
    term: 'thrill (the buzz of a fistula)',
    en: /\bbuzz\b|\bthrill\b/i,
    ta: ['அதிர்வு', 'அதிர்வை'],
    avoid: ['thrill'],
    note: 'What the patient feels with the fingers; த்ரில் in brackets where it is explained.',
  },
  {
    term: 'symptom',
    en: /\bsymptoms?\b/i,
    ta: ['அறிகுறி'],
    note: 'One word.',
  },
  {
    term: 'injection',
    en: /\binjections?\b/i,
    ta: ['ஊசி'],
    note: 'One word.',
  },
  {
    term: 'medicine',
    en: /\bmedicines?\b|\bmedications?\b|\bmeds\b/i,
    ta: ['மருந்'],
    note: 'One word for medicines and medications.',
  },
  {
    term: 'health report',
    en: /\bhealth report\b/i,
    ta: ['உடல்நல அறிக்கை'],
    note: 'The PDF the patient makes for the doctor.',
  },
  {
    term: 'emergency card',
    en: /\bemergency card\b/i,
    ta: ['அவசர அட்டை'],
    note: 'The card shown at a hospital.',
  },
  {
    term: 'nominee',
    en: /\bnominee\b/i,
    ta: ['நியமனதார'],
    note: 'The person named under the data-protection law.',
  },
  {
    term: 'data',
    en: /\bdata\b/i,
    unless: /mobile data/i,
    ta: ['தரவ'],
    note: 'Personal and health data: தரவு, in the screens and the privacy notice alike.',
  },
  {
    term: 'Home screen',
    en: /\bHome\b/,
    ta: ['முகப்ப'],
    note: 'The first tab.',
  },
  {
    term: 'password',
    en: /\bpasswords?\b/i,
    ta: ['கடவுச்சொ'],
    note: 'One word.',
  },
  {
    term: 'diabetes',
    en: /\bdiabet\w*/i,
    ta: ['சர்க்கரை நோய'],
    avoid: ['நீரிழிவ'],
    note: 'The word patients use; நீரிழிவு is the textbook word.',
  },
  {
    term: 'nurse',
    en: /\bnurses?\b/i,
    ta: ['நர்ஸ'],
    avoid: ['செவிலிய'],
    note: 'As patients say it in the dialysis unit.',
  },
  {
    term: 'chills',
    en: /\bchills\b/i,
    ta: ['குளிர் நடுக்க'],
    note: 'Shivering with cold; with a catheter it can mean an infection, so never plain குளிர் (cold).',
  },
  {
    term: 'units of measure',
    en: /\b(?:mg|ml|g)\b/,
    ta: [''],
    avoid: ['மி.கி', 'மி.லி', /\d\s*கி\./, ' ஐ விட'],
    note: 'mg, ml and g stay in Latin letters, as every screen writes them; a case ending is joined with a hyphen (mg-ஐ).',
  },
  {
    term: 'set by your doctor',
    en: /\b(?:limits?|targets?) set by your doctor\b/i,
    ta: ['அமைத்'],
    avoid: ['நிர்ணயி'],
    note: 'One verb for limits and targets the doctor sets.',
  },
  {
    term: 'vein',
    en: /\bveins?\b/i,
    ta: ['ரத்தக்குழா'],
    avoid: ['நரம்புகள்'],
    note: 'நரம்பு reads as a nerve; a blood vessel is ரத்தக்குழாய்.',
  },
];
