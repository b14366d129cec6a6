// A short message near the top of the home screen: encouragement in the morning, rest in the evening. The tables
// rotate in step, one entry a day; the day of the companion turns at 03:00, so an evening card closed before midnight
// stays closed after it.
import { toISODate } from '@/core/dates';

/**
 * Both languages are required, so an entry lacking one of them does not compile.
 */
export interface BilingualText {
  en: string;
  ta: string;
}

/**
 * These words also become the last part of the key made by companionKey. Renaming one would change
 * the keys, and cards already closed under the old word would show again.
 */
export type CompanionSlot = 'morning' | 'evening';

/**
 * What the card shows, together with what identifies it. Only dayKey and slot go into the stored
 * key; the text is already in one language and stays out of it, so a card closed in English is
 * still closed after a switch to Tamil.
 */
export interface CompanionPick {
  slot: CompanionSlot;
  text: string;
  dayKey: string;
}

/**
 * The position of an entry decides the dates on which it is shown, so inserting or reordering
 * entries changes which message falls on which day. The table must hold at least the 30 entries
 * companionIndex can ask for: with fewer, the lookup in pickCompanion would yield undefined and
 * reading its text would throw. Entries beyond the thirtieth would not be reached.
 */
export const MORNING_MESSAGES: readonly BilingualText[] = [
  {
    en: 'Good morning. Getting up today took strength, and you found it.',
    ta: 'காலை வணக்கம். இன்று எழுந்திருக்க வலிமை தேவைப்பட்டது, அது உங்களிடம் இருந்தது.',
  },
  {
    en: 'Good morning. One day at a time is a fine way to go through life.',
    ta: 'காலை வணக்கம். ஒவ்வொரு நாளாக வாழ்வதே நல்ல வழி.',
  },
  {
    en: 'Be gentle with your body today. It is working hard for you.',
    ta: 'இன்று உங்கள் உடலிடம் மென்மையாக இருங்கள். அது உங்களுக்காகக் கடினமாக உழைக்கிறது.',
  },
  {
    en: 'Small steps still move you forward. Today, small is enough.',
    ta: 'சிறிய அடிகளும் உங்களை முன்னே கொண்டு செல்லும். இன்று சிறியதே போதும்.',
  },
  {
    en: 'Good morning. You are not alone; many people walk this road with you.',
    ta: 'காலை வணக்கம். நீங்கள் தனியாக இல்லை; இந்தப் பாதையில் பலர் உங்களுடன் நடக்கிறார்கள்.',
  },
  {
    en: 'Your worth is not a number on any report. You matter as you are.',
    ta: 'உங்கள் மதிப்பு எந்த அறிக்கையின் எண்ணிலும் இல்லை. நீங்கள் நீங்களாகவே முக்கியம்.',
  },
  {
    en: 'Every morning is a fresh start. Take this one slowly.',
    ta: 'ஒவ்வொரு காலையும் ஒரு புதிய தொடக்கம். இதை மெதுவாகத் தொடங்குங்கள்.',
  },
  {
    en: 'Quiet courage counts. Simply beginning the day is brave.',
    ta: 'அமைதியான தைரியமும் தைரியம்தான். நாளைத் தொடங்குவதே துணிச்சல்.',
  },
  {
    en: 'Good morning. There is room for hope in this new day.',
    ta: 'காலை வணக்கம். இந்தப் புதிய நாளில் நம்பிக்கைக்கு இடம் உண்டு.',
  },
  {
    en: 'It is fine to start slowly. The day will wait for you.',
    ta: 'மெதுவாகத் தொடங்குவதில் தவறில்லை. நாள் உங்களுக்காகக் காத்திருக்கும்.',
  },
  {
    en: 'Good morning. Take a deep breath and meet the day your way.',
    ta: 'காலை வணக்கம். ஆழமாக மூச்சு விட்டு, உங்கள் வழியில் நாளைச் சந்தியுங்கள்.',
  },
  {
    en: 'Be as kind to yourself today as you would be to a friend.',
    ta: 'ஒரு நண்பரிடம் காட்டும் அன்பை இன்று உங்களிடமே காட்டுங்கள்.',
  },
  {
    en: 'You have come through hard days before. You can meet this one.',
    ta: 'இதற்கு முன்பும் கடினமான நாட்களைக் கடந்திருக்கிறீர்கள். இதையும் கடப்பீர்கள்.',
  },
  {
    en: 'Good morning. Let today be about what you can do, not what you cannot.',
    ta: 'காலை வணக்கம். முடியாததை அல்ல, முடிந்ததை நினைத்து இன்றைய நாளைத் தொடங்குங்கள்.',
  },
  {
    en: 'Rest when you need to. Going gently is still going on.',
    ta: 'தேவைப்படும்போது ஓய்வெடுங்கள். மெதுவாகச் செல்வதும் முன்னேற்றம்தான்.',
  },
  {
    en: 'Good morning. The people who love you are glad you are here.',
    ta: 'காலை வணக்கம். உங்களை நேசிப்பவர்கள் நீங்கள் இருப்பதில் மகிழ்கிறார்கள்.',
  },
  {
    en: 'A slow start is still a start. Be proud of showing up.',
    ta: 'மெதுவான தொடக்கமும் தொடக்கம்தான். இன்று எழுந்து வந்ததற்குப் பெருமைப்படுங்கள்.',
  },
  {
    en: 'You do not have to do everything today. One thing is enough.',
    ta: 'இன்று எல்லாவற்றையும் செய்ய வேண்டியதில்லை. ஒன்று செய்தாலே போதும்.',
  },
  {
    en: 'Good morning. May this day bring you a little peace and ease.',
    ta: 'காலை வணக்கம். இந்த நாள் உங்களுக்குக் கொஞ்சம் அமைதியும் நிம்மதியும் தரட்டும்.',
  },
  {
    en: 'Your strength is quieter than you think, and it is real.',
    ta: 'உங்கள் வலிமை நீங்கள் நினைப்பதை விட அமைதியானது, ஆனால் உண்மையானது.',
  },
  {
    en: 'Look for one small good thing today. It is there somewhere.',
    ta: 'இன்று ஒரு சிறிய நல்ல விஷயத்தைத் தேடுங்கள். அது எங்கோ இருக்கிறது.',
  },
  {
    en: 'Good morning. You are doing better than you give yourself credit for.',
    ta: 'காலை வணக்கம். நீங்கள் நினைப்பதை விட நன்றாகவே செய்கிறீர்கள்.',
  },
  {
    en: 'Treat your body with patience today. It is on your side.',
    ta: 'இன்று உங்கள் உடலிடம் பொறுமையாக இருங்கள். அது உங்கள் பக்கம்தான்.',
  },
  {
    en: 'Hope does not need to be loud. A little is enough to begin.',
    ta: 'நம்பிக்கை சத்தமாக இருக்க வேண்டியதில்லை. தொடங்க கொஞ்சம் போதும்.',
  },
  {
    en: 'Good morning. Step into today at your own pace.',
    ta: 'காலை வணக்கம். உங்கள் வேகத்தில் இன்றைய நாளுக்குள் அடியெடுத்து வையுங்கள்.',
  },
  {
    en: 'You are more than what you are going through. Remember that.',
    ta: 'நீங்கள் கடந்து செல்லும் சிரமங்களை விட நீங்கள் பெரியவர். அதை நினைவில் வையுங்கள்.',
  },
  {
    en: 'Each new day is another chance to be gentle with yourself.',
    ta: 'ஒவ்வொரு புதிய நாளும் உங்களிடம் அன்பாக இருக்க இன்னொரு வாய்ப்பு.',
  },
  {
    en: 'Someone is thinking of you this morning and wishing you well.',
    ta: 'இந்தக் காலையில் யாரோ உங்களை நினைத்து நலம் வேண்டுகிறார்கள்.',
  },
  {
    en: 'Carry only what today asks of you. Tomorrow can wait.',
    ta: 'இன்று கேட்பதை மட்டும் சுமந்தால் போதும். நாளையது நாளைக்கு.',
  },
  {
    en: 'Courage is getting up again. You have already done that today.',
    ta: 'மீண்டும் எழுவதுதான் தைரியம். அதை இன்று ஏற்கெனவே செய்துவிட்டீர்கள்.',
  },
];

/**
 * Indexed by the same number as the morning table, so it needs 30 entries as well. Adding to one
 * table alone has no effect on the rotation, because the divisor in companionIndex is a fixed
 * number and not the length of a table.
 */
export const EVENING_MESSAGES: readonly BilingualText[] = [
  {
    en: 'You made it through today. That is something to be proud of.',
    ta: 'இன்றைய நாளைக் கடந்துவிட்டீர்கள். அதற்காகப் பெருமைப்படுங்கள்.',
  },
  {
    en: 'Good night. Rest well tonight; you have truly earned it.',
    ta: 'இனிய இரவு. இன்று நன்றாக ஓய்வெடுங்கள்; அதற்கு நீங்கள் தகுதியானவர்.',
  },
  {
    en: 'Some of your effort today nobody saw. It still counted.',
    ta: 'இன்று நீங்கள் எடுத்த சில முயற்சிகளை யாரும் பார்க்கவில்லை. அவையும் முக்கியம்தான்.',
  },
  {
    en: 'Rest is not giving up. It is how you keep going.',
    ta: 'ஓய்வு என்பது விட்டுக்கொடுப்பது அல்ல. அதுதான் தொடர்ந்து செல்ல உதவுகிறது.',
  },
  {
    en: 'Let go of what was out of your hands today. You did your part.',
    ta: 'இன்று உங்கள் கையில் இல்லாததை விட்டுவிடுங்கள். உங்கள் பங்கைச் செய்துவிட்டீர்கள்.',
  },
  {
    en: 'Tomorrow is a fresh page. Tonight, you can simply rest.',
    ta: 'நாளை ஒரு புதிய பக்கம். இன்றிரவு நிம்மதியாக ஓய்வெடுங்கள்.',
  },
  {
    en: 'You are cared for, and you are safe. Let the day settle.',
    ta: 'உங்கள் மீது அக்கறை கொண்டவர்கள் இருக்கிறார்கள், நீங்கள் பாதுகாப்பாக இருக்கிறீர்கள். நாள் அமைதியாக முடியட்டும்.',
  },
  {
    en: 'Good night. May your sleep be deep and your dreams kind.',
    ta: 'இனிய இரவு. ஆழ்ந்த தூக்கமும் இனிய கனவுகளும் வரட்டும்.',
  },
  {
    en: 'Whatever today held, you carried it. Be proud of that.',
    ta: 'இன்று எது வந்தாலும் அதைத் தாங்கினீர்கள். அதற்காகப் பெருமைப்படுங்கள்.',
  },
  {
    en: 'It is all right to put the day down now and breathe.',
    ta: 'இப்போது இந்த நாளை இறக்கி வைத்துவிட்டு நிம்மதியாக மூச்சு விடுங்கள்.',
  },
  { en: 'You did what you could today, and that is enough.', ta: 'இன்று உங்களால் முடிந்ததைச் செய்தீர்கள். அதுவே போதும்.' },
  {
    en: 'The hard parts of today are behind you now. Rest easy.',
    ta: 'இன்றைய கடினமான நேரங்கள் கடந்துவிட்டன. நிம்மதியாக ஓய்வெடுங்கள்.',
  },
  {
    en: 'Be gentle with yourself tonight. You gave today your best.',
    ta: 'இன்றிரவு உங்களிடம் மென்மையாக இருங்கள். இன்று உங்களால் ஆனதைச் செய்தீர்கள்.',
  },
  {
    en: 'Quiet evenings are for healing. Let yourself slow down.',
    ta: 'அமைதியான மாலைகள் மனதை ஆற்றும். கொஞ்சம் மெதுவாகுங்கள்.',
  },
  {
    en: 'You are not alone tonight. People care about you deeply.',
    ta: 'இன்றிரவு நீங்கள் தனியாக இல்லை. உங்கள் மீது அக்கறை கொண்டவர்கள் இருக்கிறார்கள்.',
  },
  {
    en: 'Tomorrow will come with its own strength. Let tonight be still.',
    ta: 'நாளை தன் வலிமையுடன் வரும். இன்றிரவு அமைதியாக இருக்கட்டும்.',
  },
  {
    en: 'Good night. Close your eyes knowing you did well today.',
    ta: 'இனிய இரவு. இன்று நன்றாகச் செய்தீர்கள் என்ற நிம்மதியுடன் கண்களை மூடுங்கள்.',
  },
  {
    en: 'Not every day is easy. You still made it to this evening.',
    ta: 'எல்லா நாட்களும் எளிதல்ல. இருந்தாலும் இந்த மாலை வரை வந்துவிட்டீர்கள்.',
  },
  {
    en: 'Let your shoulders drop and your breath slow. The day is done.',
    ta: 'தோள்களைத் தளர விடுங்கள், மூச்சை மெதுவாக்குங்கள். நாள் முடிந்தது.',
  },
  {
    en: 'Rest is part of carrying on. Give yourself permission tonight.',
    ta: 'ஓய்வும் தொடர்ந்து செல்வதன் ஒரு பகுதி. இன்றிரவு ஓய்வெடுக்க உங்களை அனுமதியுங்கள்.',
  },
  {
    en: 'What you could not finish today can wait for a new morning.',
    ta: 'இன்று முடிக்காதது ஒரு புதிய காலைக்காகக் காத்திருக்கலாம்.',
  },
  {
    en: 'Your effort today mattered, even if no one said so.',
    ta: 'யாரும் சொல்லாவிட்டாலும், இன்று உங்கள் முயற்சி முக்கியமானது.',
  },
  {
    en: 'Let tonight be soft. You have been strong enough for one day.',
    ta: 'இன்றிரவு மென்மையாக இருக்கட்டும். ஒரு நாளுக்குப் போதுமான வலிமையைக் காட்டிவிட்டீர்கள்.',
  },
  {
    en: 'You are safe and cared for. Sleep can come gently now.',
    ta: 'நீங்கள் பாதுகாப்பாக, அன்புடன் பார்த்துக்கொள்ளப்படுகிறீர்கள். தூக்கம் மெதுவாக வரட்டும்.',
  },
  {
    en: 'Each evening you reach is a small victory. Well done.',
    ta: 'நீங்கள் அடையும் ஒவ்வொரு மாலையும் ஒரு சிறிய வெற்றி. நன்றாகச் செய்தீர்கள்.',
  },
  {
    en: 'Release the worries of today one by one. They can rest too.',
    ta: 'இன்றைய கவலைகளை ஒவ்வொன்றாக விட்டுவிடுங்கள். அவையும் ஓய்வெடுக்கட்டும்.',
  },
  {
    en: 'A new page waits for you tomorrow. For now, be at peace.',
    ta: 'நாளை ஒரு புதிய பக்கம் காத்திருக்கிறது. இப்போது அமைதியாக இருங்கள்.',
  },
  {
    en: 'You carried more today than anyone knows. Rest now.',
    ta: 'இன்று யாருக்கும் தெரியாத அளவு சுமந்தீர்கள். இப்போது ஓய்வெடுங்கள்.',
  },
  {
    en: 'Let the quiet of the night hold you. You deserve this rest.',
    ta: 'இரவின் அமைதி உங்களைத் தாங்கட்டும். இந்த ஓய்வு உங்களுக்கு உரியது.',
  },
  {
    en: 'Sleep well tonight. Tomorrow you can begin again, fresh.',
    ta: 'இன்றிரவு நன்றாகத் தூங்குங்கள். நாளை புதிதாகத் தொடங்கலாம்.',
  },
];

/** Morning from 05:00 to 11:59, evening from 18:00 to 02:59 of the next day, none between. */
export function companionSlot(at: Date = new Date()): CompanionSlot | null {
  // The hour on the device's local clock, from 0 to 23; minutes play no part, so each window
  // starts and ends on a full hour.
  const h = at.getHours();
  // The lower bound is included and the upper one is not: 05:00 and 11:59 are morning, 12:00 is
  // not.
  if (h >= 5 && h < 12) return 'morning';
  // The evening runs across midnight, so its two halves are joined with "or": 23:00 passes the
  // first test and 02:00 the second. No single hour could pass both.
  if (h >= 18 || h < 3) return 'evening';
  // Reached from 03:00 to 04:59 and from 12:00 to 17:59.
  return null;
}

/** The companion day: the local date, or the day before until 03:00. */
export function companionDayKey(at: Date = new Date()): string {
  // This hour is tied to the end of the evening in companionSlot. If the key turned before the
  // evening ended, a card closed at 23:30 would come back during the same evening. As it is, 23:30
  // on 10 May and 01:30 on 11 May both give the key of 10 May.
  if (at.getHours() >= 3) return toISODate(at);
  // Day 0 of a month is the last day of the month before, so no special case is needed at its
  // start: 01:30 on 1 March 2026 becomes 28 February, and 01:30 on 1 January becomes 31 December
  // of the year before. Noon keeps the result well away from midnight, where a clock change could
  // push it onto a neighbouring date.
  return toISODate(new Date(at.getFullYear(), at.getMonth(), at.getDate() - 1, 12));
}

/** Day of the year from the calendar fields (1 January is 1), so a clock change never shifts it. */
function dayOfYear(at: Date): number {
  // The local year, matching the local month and day read below; a UTC year could differ from them
  // around New Year.
  const y = at.getFullYear();
  // Day 0 of January is 31 December of the year before, which makes 1 January come out as 1. Both
  // ends are taken as UTC midnights, where a day has exactly 86,400,000 milliseconds. 1 March
  // gives 31 + 28 + 1 = 60 in a common year and 61 in a leap year.
  return Math.round((Date.UTC(y, at.getMonth(), at.getDate()) - Date.UTC(y, 0, 0)) / 86_400_000);
}

/**
 * Gives a position from 0 to 29. Day 1 gives 1, day 29 gives 29 and day 30 gives 0, so the first
 * entry of a table comes up on the thirtieth day and not on 1 January.
 */
export function companionIndex(at: Date): number {
  // The cycle starts anew with the year: 31 December is day 365, position 5 (day 366, position 6,
  // in a leap year), and the next day is position 1 again.
  return dayOfYear(at) % 30;
}

/**
 * The helpers all receive the same moment, so a call made just as the hour turns cannot take its
 * slot from one hour and its key from the next.
 */
export function pickCompanion(lang: string, at: Date = new Date()): CompanionPick | null {
  const slot = companionSlot(at);
  // Outside both windows there is no pick at all, so a caller has to handle null before it builds
  // a key.
  if (!slot) return null;
  // For 08:00 on 10 May 2026 the slot is morning and the day of the year is 31 + 28 + 31 + 30 + 10
  // = 130. 130 % 30 is 10, which selects the eleventh morning entry.
  const entry = (slot === 'morning' ? MORNING_MESSAGES : EVENING_MESSAGES)[companionIndex(at)];
  // Only the exact code "ta" selects Tamil; any other value, a regional form such as "ta-IN"
  // included, gets English.
  return { slot, text: lang === 'ta' ? entry.ta : entry.en, dayKey: companionDayKey(at) };
}

/** The device key under which a closed card of one companion day and slot is remembered. */
export function companionKey(pick: Pick<CompanionPick, 'dayKey' | 'slot'>): string {
  // Both isCompanionHidden and hideCompanion build their key here, so reading and writing cannot
  // drift apart. Since the day is part of it, a closed card needs no reset: the next companion day
  // simply has a key nothing was stored under. Changing the format would make the device forget
  // the cards already closed.
  return `companion:${pick.dayKey}:${pick.slot}`;
}
