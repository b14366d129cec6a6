import crypto from 'node:crypto';

export type PatientTable =
  | 'sessions'
  | 'session_injections'
  | 'symptoms'
  | 'access_checks'
  | 'health_events'
  | 'lab_reports'
  | 'medications'
  | 'medication_doses'
  | 'diet_logs';
export type FixtureRow = { id: string } & Record<string, unknown>;

/** The tables of a patient's records: their own, and what a linked clinician may read. */
export const RECORD_TABLES: readonly string[] = [
  'profiles',
  'sessions',
  'session_injections',
  'symptoms',
  'access_checks',
  'health_events',
  'lab_reports',
  'lab_targets',
  'medications',
  'medication_doses',
  'diet_logs',
  'diet_targets',
  'doctor_notes',
];

/** Every table of the public schema. */
export const PUBLIC_TABLES: readonly string[] = [...RECORD_TABLES, 'nephrologists', 'push_tokens'];

/** A valid row of each patient-written table for a given owner (ids made on the device, as the app does). */
export function patientRows(
  userId: string,
  ids: { session: string; medication: string },
): Record<PatientTable, FixtureRow> {
  return {
    sessions: {
      id: ids.session,
      user_id: userId,
      session_date: '2027-01-01',
      start_time: '07:00',
      end_time: '11:00',
      pre_weight: 64.2,
      post_weight: 62.1,
      bp_pre: '150/90',
      notes: 'During dialysis: Cramps',
    },
    session_injections: {
      id: crypto.randomUUID(),
      user_id: userId,
      session_id: ids.session,
      name: 'Heparin',
      dose: '5000 IU',
      route: 'IV',
      given_by: 'Nurse',
      notes: null,
      injection_date: '2027-01-01',
    },
    symptoms: {
      id: crypto.randomUUID(),
      user_id: userId,
      log_date: '2027-01-02',
      session_id: null,
      fatigue_level: 3,
      sleep_quality: 3,
      itching: 'Mild',
      hypotension: false,
      hypoglycemia: false,
      stomach_upset: true,
      body_aches: false,
      muscle_weakness: false,
      breathlessness: true,
      other_notes: 'Also: Cramps',
    },
    access_checks: {
      id: crypto.randomUUID(),
      user_id: userId,
      check_date: '2027-01-02',
      thrill: true,
      problems: ['pain', 'swelling'],
      notes: null,
    },
    health_events: {
      id: crypto.randomUUID(),
      user_id: userId,
      event_date: '2026-12-20',
      kind: 'admission',
      notes: 'Fluid overload',
    },
    lab_reports: {
      id: crypto.randomUUID(),
      user_id: userId,
      report_date: '2026-12-28',
      report_image_url: null,
      ai_summary: null,
      ai_summary_lang: null,
      hb: 10.4,
      potassium: 5.9,
      phosphorus: 6.1,
      wbc_count: 7200,
    },
    medications: {
      id: ids.medication,
      user_id: userId,
      name: 'Sevelamer',
      dose: '800 mg',
      frequency: 'Daily',
      timing: 'Morning, Night',
      slot_times: { morning: '08:00' },
      side_effect_notes: null,
      active: true,
    },
    medication_doses: {
      id: crypto.randomUUID(),
      user_id: userId,
      medication_id: ids.medication,
      dose_date: '2027-01-02',
      slot: 'morning',
      status: 'taken',
    },
    diet_logs: {
      id: crypto.randomUUID(),
      patient_id: userId,
      meal_type: 'lunch',
      food_id: 'A001',
      food_name: 'Rice',
      food_name_tamil: 'சாதம்',
      serving_grams: 150,
      k_mg: 40,
      p_mg: 60,
      na_mg: 2,
      protein_g: 4,
      classification: 'safe',
      source: 'ifct',
      notes: { reasons: [], estimated: false, fluid_ml: null, is_beverage: false, ca_mg: 5 },
      logged_at: '2027-01-02T06:30:00.000Z',
    },
  };
}

/** Owner column of each table. */
export const OWNER: Record<string, string> = {
  sessions: 'user_id',
  session_injections: 'user_id',
  symptoms: 'user_id',
  access_checks: 'user_id',
  health_events: 'user_id',
  lab_reports: 'user_id',
  medications: 'user_id',
  medication_doses: 'user_id',
  diet_logs: 'patient_id',
  lab_targets: 'patient_id',
  diet_targets: 'patient_id',
  doctor_notes: 'patient_id',
  profiles: 'id',
};

/** A harmless change of each table, used to probe updates. */
export const CHANGE: Record<string, Record<string, unknown>> = {
  sessions: { notes: 'changed' },
  session_injections: { dose: 'changed' },
  symptoms: { other_notes: 'changed' },
  access_checks: { notes: 'changed' },
  health_events: { notes: 'changed' },
  lab_reports: { hb: 1 },
  medications: { dose: 'changed' },
  medication_doses: { status: 'skipped' },
  diet_logs: { serving_grams: 1 },
  lab_targets: { max_value: 1 },
  diet_targets: { daily_k_limit_mg: 1 },
  doctor_notes: { body: 'changed' },
  profiles: { name: 'changed' },
};
