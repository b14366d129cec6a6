// Values dangerous enough to warn about the moment a report is saved, and each value's previous reading.
import { CRITICAL, POTASSIUM } from '@/clinical/labCutPoints';
import type { BilingualText } from '@/i18n/types';

// The shortest decimal form (6.5, 7, 125); lab values never reach the exponent range.
const formatCheckNumber = (n: number) => String(n);

/**
 * Only high potassium is given 'now'; the other rules use 'today'. criticalLabResults builds its
 * return value from one filter per level, so a third level would be dropped from the result until
 * a filter for it is added there.
 */
export type CriticalLevel = 'now' | 'today';

/**
 * One warning, ready to show: the message already contains the value, while key, value and level
 * stay available for sorting or styling. A report yields at most one result per key.
 */
export interface CriticalResult {
  key: 'potassium' | 'sodium' | 'calcium' | 'hb' | 'bicarbonate' | 'blood_glucose_random';
  value: number;
  level: CriticalLevel;
  message: BilingualText;
}

/**
 * Turns away text, NaN and the infinities as well as null and undefined. Zero is a valid number
 * and passes, which is why the callers test against null and not for truthiness.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** The dangerous values of a report, those needing action now first. Only numbers are looked at. */
export function criticalLabResults(report: Readonly<Record<string, unknown>>): CriticalResult[] {
  const out: CriticalResult[] = [];
  // Fixes the shape of a result in one place; the order of the calls to add is the order of
  // results within a level.
  const add = (key: CriticalResult['key'], value: number, level: CriticalLevel, en: string, ta: string) =>
    out.push({ key, value, level, message: { en, ta } });

  const k = num(report.potassium);
  if (k != null) {
    const v = formatCheckNumber(k);
    // Both limits are inclusive, and a value between them adds nothing: 6.5 warns now, 3 warns
    // today, 6.4 and 3.1 stay silent. This is the one rule whose two sides differ in level as well
    // as in text.
    if (k >= POTASSIUM.critical) {
      add(
        'potassium',
        k,
        'now',
        `Potassium ${v} is dangerously high and can affect the heart. If you haven't already discussed it with your unit, contact them now — you may need dialysis sooner. Avoid all high-potassium food until then.`,
        `பொட்டாசியம் ${v} ஆபத்தான அளவுக்கு அதிகமாக உள்ளது; இது இதயத்தைப் பாதிக்கலாம். இதைப் பற்றி உங்கள் டயாலிசிஸ் மையத்திடம் இன்னும் பேசவில்லை என்றால், இப்போதே அவர்களைத் தொடர்புகொள்ளுங்கள் — உங்களுக்கு டயாலிசிஸ் விரைவில் தேவைப்படலாம். அதுவரை பொட்டாசியம் அதிகமுள்ள எல்லா உணவுகளையும் தவிர்த்திடுங்கள்.`,
      );
    } else if (k <= POTASSIUM.criticalLow) {
      add(
        'potassium',
        k,
        'today',
        `Potassium ${v} is very low, which can also affect the heart. Contact your dialysis unit today if you haven't discussed it.`,
        `பொட்டாசியம் ${v} மிகவும் குறைவாக உள்ளது; இதுவும் இதயத்தைப் பாதிக்கலாம். இதைப் பற்றி இன்னும் பேசவில்லை என்றால், இன்றே உங்கள் டயாலிசிஸ் மையத்தைத் தொடர்புகொள்ளுங்கள்.`,
      );
    }
  }

  const na = num(report.sodium);
  // Either end raises the same warning, so the text says "far outside" without naming a direction.
  // With the limits the tests pin, 125 and 155 warn, 126 and 154 do not.
  if (na != null && (na <= CRITICAL.sodiumLow || na >= CRITICAL.sodiumHigh)) {
    const v = formatCheckNumber(na);
    add(
      'sodium',
      na,
      'today',
      `Sodium ${v} is far outside the normal range. Contact your dialysis unit today if you haven't discussed it.`,
      `சோடியம் ${v} இயல்பு அளவை விட மிகவும் விலகி உள்ளது. இதைப் பற்றி இன்னும் பேசவில்லை என்றால், இன்றே உங்கள் டயாலிசிஸ் மையத்தைத் தொடர்புகொள்ளுங்கள்.`,
    );
  }

  const ca = num(report.calcium);
  // Inclusive at both ends, like sodium: 11.5 and 7 warn, 11.4 and 7.1 do not.
  if (ca != null && (ca >= CRITICAL.calciumHigh || ca <= CRITICAL.calciumLow)) {
    const v = formatCheckNumber(ca);
    add(
      'calcium',
      ca,
      'today',
      `Calcium ${v} is far outside the target. Contact your dialysis unit today if you haven't discussed it.`,
      `கால்சியம் ${v} இலக்கு அளவை விட மிகவும் விலகி உள்ளது. இதைப் பற்றி இன்னும் பேசவில்லை என்றால், இன்றே உங்கள் டயாலிசிஸ் மையத்தைத் தொடர்புகொள்ளுங்கள்.`,
    );
  }

  const hb = num(report.hb);
  // Only the low side is checked; a high haemoglobin raises nothing here.
  if (hb != null && hb <= CRITICAL.hbLow) {
    const v = formatCheckNumber(hb);
    add(
      'hb',
      hb,
      'today',
      `Haemoglobin ${v} is very low. Contact your dialysis unit today if you haven't discussed it — especially if you feel breathless or faint.`,
      `ஹீமோகுளோபின் ${v} மிகவும் குறைவாக உள்ளது. இதைப் பற்றி இன்னும் பேசவில்லை என்றால், இன்றே உங்கள் டயாலிசிஸ் மையத்தைத் தொடர்புகொள்ளுங்கள் — மூச்சுத் திணறல் அல்லது மயக்கம் இருந்தால் கண்டிப்பாக.`,
    );
  }

  const hco3 = num(report.bicarbonate);
  // Low side only, limit included: 15 warns, 15.1 does not.
  if (hco3 != null && hco3 <= CRITICAL.bicarbonateLow) {
    const v = formatCheckNumber(hco3);
    add(
      'bicarbonate',
      hco3,
      'today',
      `Bicarbonate ${v} is very low (too much acid). Contact your dialysis unit today if you haven't discussed it.`,
      `பைகார்பனேட் ${v} மிகவும் குறைவாக உள்ளது (உடலில் அமிலம் அதிகம்). இதைப் பற்றி இன்னும் பேசவில்லை என்றால், இன்றே உங்கள் டயாலிசிஸ் மையத்தைத் தொடர்புகொள்ளுங்கள்.`,
    );
  }

  const sugar = num(report.blood_glucose_random);
  if (sugar != null && (sugar <= CRITICAL.glucoseLow || sugar >= CRITICAL.glucoseHigh)) {
    const v = formatCheckNumber(sugar);
    // The condition above has already ruled out the middle range, so "not low" can only mean high
    // here. This flag picks the word in both languages, which keeps the English and Tamil texts in
    // agreement.
    const low = sugar <= CRITICAL.glucoseLow;
    add(
      'blood_glucose_random',
      sugar,
      'today',
      `Blood sugar ${v} is ${low ? 'very low' : 'very high'}. Tell your doctor today if you haven't discussed it.`,
      `ரத்தச் சர்க்கரை ${v} ${low ? 'மிகவும் குறைவாக' : 'மிகவும் அதிகமாக'} உள்ளது. இதைப் பற்றி இன்னும் பேசவில்லை என்றால், இன்றே உங்கள் மருத்துவரிடம் சொல்லுங்கள்.`,
    );
  }

  // A stable sort: "now" first, the rule order otherwise kept.
  return [...out.filter((r) => r.level === 'now'), ...out.filter((r) => r.level === 'today')];
}

/**
 * An earlier reading together with the date of the report it came from.
 */
export interface PreviousValue {
  value: number;
  date: string;
}

/**
 * Report id first, then lab key. A key is missing when the report has no number for it or no
 * earlier date has one, so readers must expect gaps.
 */
export type PreviousValues = Record<string, Record<string, PreviousValue>>;

interface DatedReport {
  id: string;
  /**
   * Compared as plain text, which matches calendar order only for zero-padded year-month-day
   * dates: "2024-9-01" would sort after "2024-10-01".
   */
  report_date: string;
  [key: string]: unknown;
}

/**
 * For every report and key, the latest number of that key on a strictly earlier report date. Reports of one date
 * never serve as each other's previous value.
 */
export function previousLabValues(reports: readonly DatedReport[], keys: readonly string[]): PreviousValues {
  // Array.prototype.sort is stable: reports of one date keep their input order.
  const sorted = [...reports].sort((a, b) =>
    a.report_date < b.report_date ? -1 : a.report_date > b.report_date ? 1 : 0,
  );
  // The newest number per key among the dates already finished. It must not contain anything from
  // the date being worked on, or reports of one day would become each other's previous value.
  const latest = new Map<string, PreviousValue>();
  const out: PreviousValues = {};
  let i = 0;
  // Each round handles one date: i is its first report and j ends up just past its last. As j
  // moves at least one step, the loop always advances.
  while (i < sorted.length) {
    const date = sorted[i].report_date;
    let j = i;
    while (j < sorted.length && sorted[j].report_date === date) j++;
    // First pass over the date: read only. With 5.1 and 5.3 on one day after an earlier 4.8, both
    // reports get 4.8, because neither number has been stored yet.
    for (let r = i; r < j; r++) {
      const entry: Record<string, PreviousValue> = {};
      for (const key of keys) {
        // Without a current number there is nothing to compare, so no previous value is given even
        // if one exists.
        if (num(sorted[r][key]) == null) continue;
        const prev = latest.get(key);
        // Several entries may hold the same object. That works because the second pass replaces
        // map entries with new objects and doesn't alter old ones.
        if (prev) entry[key] = prev;
      }
      out[sorted[r].id] = entry;
    }
    // Second pass: only now do this date's numbers become visible to later dates. Within the date
    // the last report in input order wins, so 5.3 overwrites 5.1.
    for (let r = i; r < j; r++) {
      for (const key of keys) {
        const v = num(sorted[r][key]);
        // A missing value leaves the older reading in place, so a gap of a month doesn't break the
        // chain: 5 in January, none in February, and March still finds 5.
        if (v != null) latest.set(key, { value: v, date });
      }
    }
    i = j;
  }
  return out;
}
