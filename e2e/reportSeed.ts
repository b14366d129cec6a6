// A year of one patient's records, the same on every run: the input of the report's PDF check and its bench.
import { toISODate } from '../src/core/dates';
import type { ReportRecords } from '../src/documents/healthReport';

/**
 * Combines a script element, a quote and bracket that would end an attribute, and an entity that
 * already looks escaped, so that one string tries several ways escaping can go wrong.
 */
const HOSTILE = '<script>alert(1)</script> "><img src=x onerror=alert(1)> &amp;';
export const SEED_TAMIL = 'தலைசுற்றல் இருந்தது';
export const SEED_HOSTILE = HOSTILE;

/** Records as the ten reads would return them, newest first, for the year up to `now`. */
export function seededYear(now: Date): { records: ReportRecords; profile: Record<string, unknown> } {
  // A day number of zero or less rolls back into earlier months, so any `back` works. Noon keeps
  // an hour's clock change from shifting the date.
  const day = (back: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12);
  const sessions = [];
  // Monday, Wednesday and Friday for 52 weeks: 156 sessions.
  for (let week = 0; week < 52; week++) {
    for (const [i, back] of [0, 2, 4].entries()) {
      // Runs from 0 (yesterday) to 155. Every variation below is a remainder of n, not a random
      // number, which keeps the values equal from run to run.
      const n = week * 3 + i;
      // Pre-weights run from 62.0 to 63.2 and post-weights from 59.8 to 60.4, so each session
      // removes fluid. In bp_pre the first test wins: n = 0 gives 172/96, n = 17 gives 86/54, n =
      // 1 gives 131/79. Of the notes, n = 0 carries the hostile text and n = 10 the Tamil one.
      sessions.push({
        session_date: toISODate(day(week * 7 + back + 1)),
        pre_weight: 62 + ((n * 7) % 13) / 10,
        post_weight: 59.8 + ((n * 3) % 9) / 10,
        dry_weight: 60,
        bp_pre: n % 11 === 0 ? '172/96' : n % 17 === 0 ? '86/54' : `${130 + (n % 20)}/${78 + (n % 9)}`,
        bp_post: `${120 + (n % 15)}/${72 + (n % 7)}`,
        duration_hours: n % 9 === 0 ? 3.5 : 4,
        hypotension_episodes: n % 13 === 0 ? 1 : 0,
        energy_level: 1 + (n % 5),
        kt_v: n % 12 === 0 ? 1.15 + (n % 3) / 10 : null,
        notes: n % 10 === 0 ? `During dialysis: Cramps\n${n % 20 === 0 ? HOSTILE : SEED_TAMIL}` : null,
      });
    }
  }
  // Fifteen days apart, the oldest 23 * 15 + 2 = 347 days back. Potassium climbs from 4.6 to 5.8
  // and starts again, so some reports exceed the 5.2 maximum in labTargets below.
  const labReports = Array.from({ length: 24 }, (_, i) => ({
    report_date: toISODate(day(i * 15 + 2)),
    hb: 9.6 + (i % 5) / 5,
    potassium: 4.6 + (i % 7) / 5,
    phosphorus: 4.8 + (i % 6) / 4,
    calcium: 8.6 + (i % 3) / 5,
    albumin: 3.6 + (i % 4) / 10,
    ferritin: 300 + i * 9,
    serum_iron: 60 + i,
    tibc: 280,
    pth: 300 + i * 20,
    urea: 120 + i,
    creatinine: 8 + i / 10,
  }));
  // Odd entries are Erythropoietin, and those also divisible by 3 (3, 9, 15, 21) get the lower
  // dose.
  const injections = Array.from({ length: 24 }, (_, i) => ({
    name: i % 2 ? 'Erythropoietin' : 'Iron sucrose',
    dose: i % 2 ? (i % 3 ? '4000 IU' : '2000 IU') : '100 mg',
    route: i % 2 ? 'SC' : 'IV',
    injection_date: toISODate(day(i * 3 + 1)),
  }));
  // Named A to N. Only D carries the hostile text, and entries 0, 4, 8 and 12 are weekly with
  // named days.
  const medications = Array.from({ length: 14 }, (_, i) => ({
    name: `Medicine ${String.fromCharCode(65 + i)}${i === 3 ? ` ${HOSTILE}` : ''}`,
    dose: `${(i + 1) * 50} mg`,
    frequency: i % 4 === 0 ? 'Weekly' : 'Daily',
    timing: i % 2 ? 'After food' : 'Before food',
    slot_times: i % 4 === 0 ? { days: 'Mon, Thu' } : {},
  }));
  const events = [
    { event_date: toISODate(day(40)), kind: 'admission', notes: `Fluid overload ${SEED_TAMIL}` },
    { event_date: toISODate(day(120)), kind: 'access_procedure', notes: HOSTILE },
    { event_date: toISODate(day(200)), kind: 'transfusion', notes: null },
  ];
  // One check without a thrill (i = 6) and one with swelling (i = 9); the rest are normal.
  const accessChecks = Array.from({ length: 30 }, (_, i) => ({
    check_date: toISODate(day(i)),
    thrill: i !== 6,
    problems: i === 9 ? ['swelling'] : [],
  }));
  const meals = ['breakfast', 'lunch', 'snack', 'dinner'];
  const dietLogs = [];
  for (let d = 0; d < 14; d++) {
    for (const [m, meal_type] of meals.entries()) {
      // Drops dinner on days 4 and 9, leaving 54 meals over the 14 days, so the report also meets
      // incomplete days.
      if (d % 5 === 4 && meal_type === 'dinner') continue;
      dietLogs.push({
        logged_at: new Date(now.getFullYear(), now.getMonth(), now.getDate() - d, 8 + m * 4).toISOString(),
        meal_type,
        k_mg: 380 + ((d * 37 + m * 11) % 240),
        p_mg: 180 + ((d * 13 + m * 7) % 90),
        na_mg: 420 + ((d * 29 + m * 17) % 260),
        protein_g: 14 + ((d + m) % 6),
        notes: { fluid_ml: m === 1 ? 250 : 150 },
      });
    }
    // A drink on its own has no nutrient fields at all, unlike the meals above.
    dietLogs.push({
      logged_at: new Date(now.getFullYear(), now.getMonth(), now.getDate() - d, 10).toISOString(),
      meal_type: 'fluid',
      notes: { fluid_ml: 300 },
    });
  }
  // Notes come every fifth day: the hostile text at 0, 10 and 20, the Tamil one at 5, 15 and 25.
  const symptoms = Array.from({ length: 30 }, (_, i) => ({
    log_date: toISODate(day(i)),
    breathlessness: i % 9 === 0,
    hypotension: i % 7 === 0,
    body_aches: i % 3 === 0,
    itching: i % 4 === 0 ? 'Moderate' : 'None',
    other_notes: i % 5 === 0 ? `Also: Headache, Cramps\n${i % 10 ? SEED_TAMIL : HOSTILE}` : null,
  }));
  const profile = {
    name: 'Meena Sundaram',
    age: 58,
    dialysis_start_date: '2023-04-10',
    dialysis_days: 'Mon, Wed, Fri',
    dialysis_time: '07:00:00',
    frequency: '3x per week',
    dry_weight: 60,
    urine_output_ml: 200,
    primary_renal_diagnosis: 'Diabetic nephropathy',
    is_diabetic: true,
    centre_name: 'City Kidney Centre',
    nephrologist_name: 'Dr. Rao',
    blood_group: 'B+',
    allergies: `Penicillin ${HOSTILE}`,
    access_type: 'fistula',
    access_site: 'left forearm',
    access_since: '2023-02-01',
    hbsag: 'Negative',
    hcv: 'Negative',
    hiv: 'Negative',
    anti_hbs_titre: 120,
    hep_b_vaccination: 'Complete',
    serology_date: toISODate(day(100)),
  };
  return {
    records: {
      sessions,
      labReports,
      medications,
      injections,
      dietTargets: { set_by: 'doctor', daily_k_limit_mg: 2000, idwg_pct_short: 0.04, idwg_pct_long: 0.045 },
      labTargets: [{ test_key: 'potassium', min_value: 3.5, max_value: 5.2 }],
      events,
      accessChecks,
      dietLogs,
      symptoms,
    },
    profile,
  };
}
