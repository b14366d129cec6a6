// The arithmetic of the health report: which sessions it covers and their gains, blood pressures and dry-weight flags;
// spreads and counts; lab fields shown and older results; injections by drug; food per day against the allowances;
// symptoms by label. Pure: the caller passes the current time.
import { toISODate } from '@/core/dates';
import { classifyBP, parseBP, type BPReading } from '@/clinical/bloodPressure';
import { DISPLAY_FIELDS, type LabField } from '@/clinical/labFields';
import { labStatus, type LabStatus } from '@/clinical/labStatus';
import { round1 } from '@/clinical/numbers';

export const SESSION_WINDOW_DAYS = 30;
/**
 * Used when no session falls in the window, so a patient with older records still gets a table;
 * with fewer than ten sessions all of them are taken.
 */
export const SESSION_FALLBACK_COUNT = 10;
/**
 * With a longer gap a session in between was probably not logged, and the difference would not be
 * the gain of one interval. Seven days still count, eight do not.
 */
export const MAX_IDWG_GAP_DAYS = 7;
/**
 * The margin itself is allowed: with a dry weight of 60 kg, ending at 60.5 is not flagged and 60.6
 * is.
 */
export const ABOVE_DRY_KG = 0.5;
/**
 * Serves both as the number of report columns and as the default point where olderResults starts
 * to search, so a result is looked for either in the table or behind it.
 */
export const LAB_TABLE_REPORTS = 3;
/**
 * The eGFR is left out of the lab table and of the older results; the diet section still takes it
 * from the reports for the fluid limit.
 */
export const REPORT_LAB_FIELDS: readonly LabField[] = DISPLAY_FIELDS.filter((f) => f.key !== 'egfr');
export const REPORT_CHART_KEYS = [
  'hb',
  'ferritin',
  'tsat',
  'potassium',
  'phosphorus',
  'calcium',
  'albumin',
  'pth',
] as const;
export const INJECTION_DATES_LISTED = 3;
export const DIET_WINDOW_DAYS = 14;
export const REPORT_MEAL_ORDER = ['breakfast', 'lunch', 'snack', 'dinner'] as const;
/**
 * Each column is a boolean of the check-in row, and the label is the key it is tallied under.
 * Changing a label therefore also changes which tagged symptoms it is merged with.
 */
export const CHECKIN_SYMPTOM_FLAGS: readonly { column: string; label: string; serious: boolean }[] = [
  { column: 'breathlessness', label: 'Breathlessness', serious: true },
  { column: 'hypotension', label: 'Low BP at home', serious: false },
  { column: 'hypoglycemia', label: 'Low sugar', serious: false },
  { column: 'stomach_upset', label: 'Stomach upset', serious: false },
  { column: 'body_aches', label: 'Body aches', serious: false },
  { column: 'muscle_weakness', label: 'Muscle weakness', serious: false },
];
/**
 * Compared with the trimmed tag text exactly, including capitals and punctuation, so these must
 * stay identical to the labels written into the notes.
 */
export const SERIOUS_TAG_LABELS: readonly string[] = [
  'Chest pain',
  'Fever / chills',
  'Swelling (legs / face)',
  'Breathless',
];

const DAY_MS = 86_400_000;

type Row = Record<string, unknown>;

/** A value of number type that is neither NaN nor infinite; numeric texts do not count. */
export const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Trimmed, blanks folded, lower case: the grouping key of injection names, routes and doses. */
export function normaliseName(text: string): string {
  // "  Drug   A " and "drug a" get the same key. Punctuation and missing spaces are kept, so
  // "10mg" and "10 mg" remain two different doses.
  return text.trim().replace(/\s+/g, ' ').toLowerCase();
}

/** The cut-off dates of the report's reads and windows: "YYYY-MM-DD" of now minus the given days. */
export function daysBefore(now: Date, days: number): string {
  return toISODate(new Date(now.getTime() - days * DAY_MS));
}

/**
 * The two percentages are used as plain factors of the dry weight, so 4 percent has to be given as
 * 0.04. The long one applies from longGapDays onward, that day included.
 */
export interface IdwgLimitSettings {
  pctShort: number;
  pctLong: number;
  longGapDays: number;
}

export interface ReportSession extends Row {
  session_date: string;
  pre_weight?: number | null;
  post_weight?: number | null;
  dry_weight?: number | null;
  bp_pre?: string | null;
  bp_post?: string | null;
  duration_hours?: number | null;
  hypotension_episodes?: number | null;
  energy_level?: number | null;
  sugar_pre?: number | null;
  sugar_post?: number | null;
  notes?: string | null;
}

/**
 * One session with everything derived from it. A null gain means it could not be worked out, and a
 * null limit means there was no usable dry weight; idwgOver is false in both cases, so false alone
 * does not prove that a gain was within its limit.
 */
export interface ReportSessionRow {
  s: ReportSession;
  idwg: number | null;
  idwgLimit: number | null;
  idwgOver: boolean;
  bpPre: BPReading | null;
  bpPost: BPReading | null;
  dryWeight: number | null;
  aboveDry: boolean;
}

export interface ValueSpread {
  min: number;
  max: number;
  avg: number;
  n: number;
}

/**
 * The lowest and highest are readings that were really taken, whereas the average is made from
 * each value separately and may match no reading.
 */
export interface BpSpreadStats {
  lowest: BPReading;
  highest: BPReading;
  avg: BPReading;
  n: number;
  high: number;
  low: number;
  /** Readings at or above 160/100 on either value, low or not: those the session table marks red. */
  atOrAbove160: number;
}

/**
 * A null group means that no session had a usable value, which the report treats as a line to
 * leave out or a dash, not as zero.
 */
export interface SessionSummary {
  sessions: number;
  duration: ValueSpread | null;
  idwg: (ValueSpread & { over: number; withLimit: number; maxDate: string }) | null;
  bpPre: BpSpreadStats | null;
  bpPost: BpSpreadStats | null;
  idhDates: string[];
  idhEpisodes: number;
  aboveDry: number;
  withDry: number;
  energy: ValueSpread | null;
  sugarPre: ValueSpread | null;
  sugarPost: ValueSpread | null;
}

/** Midnight UTC of a leading "YYYY-MM-DD"; any other text is read as a date and time. */
function dayStamp(text: string): number {
  // Taking the calendar date at UTC midnight makes the distance between two dates a whole number
  // of days, even across a change of the clocks.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : new Date(text).getTime();
}

/**
 * Expects the sessions newest first; both the window and the gains depend on it. It picks how many
 * sessions to cover, then pairs each with the next older one to get the weight gained in between.
 */
export function recentSessionRows(
  sessions: readonly ReportSession[],
  now: Date,
  profileDry: number | null,
  settings: IdwgLimitSettings,
): { rows: ReportSessionRow[]; windowed: boolean } {
  const cutoff = daysBefore(now, SESSION_WINDOW_DAYS);
  let inWindow = 0;
  // Both sides are "YYYY-MM-DD", so comparing them as text compares the dates, and the cut-off day
  // itself is included. The count stops at the first older session, which is why an unsorted list
  // would lose later ones.
  while (inWindow < sessions.length && String(sessions[inWindow].session_date).slice(0, 10) >= cutoff) inWindow += 1;
  const windowed = inWindow > 0;
  const count = windowed ? inWindow : Math.min(SESSION_FALLBACK_COUNT, sessions.length);
  const rows: ReportSessionRow[] = [];
  for (let i = 0; i < count; i++) {
    const s = sessions[i];
    // Read from the full list, not from the chosen part, so the oldest row of the table can still
    // have a gain. The very last session has no predecessor and gets none.
    const prev = sessions[i + 1];
    // A dry weight stored with the session wins over the profile's current one, so a later change
    // of the profile does not re-judge old sessions that carry their own.
    const dryWeight = s.dry_weight ?? profileDry ?? null;
    let idwg: number | null = null;
    let idwgLimit: number | null = null;
    if (prev && finite(s.pre_weight) && finite(prev.post_weight)) {
      const gap = Math.round((dayStamp(s.session_date) - dayStamp(prev.session_date)) / DAY_MS);
      // Two sessions on the same date have a gap of 0 and yield no gain, as does a pair in the
      // wrong order.
      if (gap > 0 && gap <= MAX_IDWG_GAP_DAYS) {
        // Weight on arrival minus weight at the end of the previous session: 62.4 kg after leaving
        // at 60 kg is a gain of 2.4 kg. A patient who arrives lighter gets a negative gain, which
        // is kept.
        idwg = s.pre_weight - prev.post_weight;
        idwgLimit =
          finite(dryWeight) && dryWeight > 0
            ? dryWeight * (gap >= settings.longGapDays ? settings.pctLong : settings.pctShort)
            : null;
      }
    }
    const post = s.post_weight;
    rows.push({
      s,
      idwg,
      idwgLimit,
      // Compared at 0.1 kg, as the home screen's gains are: a gain equal to its limit is not over it.
      idwgOver: idwg != null && idwgLimit != null && round1(idwg) > round1(idwgLimit),
      bpPre: parseBP(s.bp_pre),
      bpPost: parseBP(s.bp_post),
      dryWeight: finite(dryWeight) ? dryWeight : null,
      aboveDry: finite(post) && finite(dryWeight) && dryWeight > 0 && round1(post - dryWeight) > ABOVE_DRY_KG,
    });
  }
  return { rows, windowed };
}

/**
 * Values that are missing or not numbers are skipped and do not count in n, so they cannot pull
 * the average down, while a real 0 does count. The average is left unrounded for the formatter.
 */
function spread(values: readonly unknown[]): ValueSpread | null {
  const xs = values.filter(finite);
  if (xs.length === 0) return null;
  return { min: Math.min(...xs), max: Math.max(...xs), avg: xs.reduce((a, b) => a + b, 0) / xs.length, n: xs.length };
}

export function bpSpread(readings: readonly (BPReading | null)[]): BpSpreadStats | null {
  const list = readings.filter((r): r is BPReading => r != null);
  if (list.length === 0) return null;
  // Sorted by systolic, and by diastolic when those are equal: of 150/90, 120/80 and 150/70 the
  // lowest is 120/80 and the highest 150/90. The copy keeps the filtered list in its own order.
  const sorted = [...list].sort((a, b) => a.systolic - b.systolic || a.diastolic - b.diastolic);
  const mean = (k: keyof BPReading) => Math.round(list.reduce((a, r) => a + r[k], 0) / list.length);
  // The high and low counts follow classifyBP, while atOrAbove160 applies its own thresholds to
  // match the colours in the session table. The counts answer different questions and need not add
  // up to n.
  const classes = list.map(classifyBP);
  return {
    lowest: sorted[0],
    highest: sorted[sorted.length - 1],
    avg: { systolic: mean('systolic'), diastolic: mean('diastolic') },
    n: list.length,
    high: classes.filter((c) => c === 'high').length,
    low: classes.filter((c) => c === 'low').length,
    atOrAbove160: list.filter((r) => r.systolic >= 160 || r.diastolic >= 100).length,
  };
}

/**
 * Summarises exactly the rows it is given, so the figures agree with the table printed from the
 * same rows.
 */
export function sessionStats(rows: readonly ReportSessionRow[]): SessionSummary {
  const gains = spread(rows.map((r) => r.idwg));
  // The maximum is one of the gains unchanged, so the exact comparison is bound to find its row.
  // If two sessions share it, the first in the list supplies the date, the newest one when the
  // rows are newest first.
  const idwg = gains
    ? {
        ...gains,
        over: rows.filter((r) => r.idwgOver).length,
        withLimit: rows.filter((r) => r.idwg != null && r.idwgLimit != null).length,
        maxDate: rows.find((r) => r.idwg === gains.max)!.s.session_date,
      }
    : null;
  // withDry repeats the conditions under which aboveDry can be set, which keeps the second from
  // exceeding the first. An episode count that is missing adds nothing to the total and its
  // session is not listed in idhDates.
  return {
    sessions: rows.length,
    duration: spread(rows.map((r) => r.s.duration_hours)),
    idwg,
    bpPre: bpSpread(rows.map((r) => r.bpPre)),
    bpPost: bpSpread(rows.map((r) => r.bpPost)),
    idhDates: rows
      .filter((r) => finite(r.s.hypotension_episodes) && r.s.hypotension_episodes > 0)
      .map((r) => r.s.session_date),
    idhEpisodes: rows.reduce((a, r) => a + (finite(r.s.hypotension_episodes) ? r.s.hypotension_episodes : 0), 0),
    aboveDry: rows.filter((r) => r.aboveDry).length,
    withDry: rows.filter((r) => finite(r.s.post_weight) && r.dryWeight != null && r.dryWeight > 0).length,
    energy: spread(rows.map((r) => r.s.energy_level)),
    sugarPre: spread(rows.map((r) => r.s.sugar_pre)),
    sugarPost: spread(rows.map((r) => r.s.sugar_post)),
  };
}

// ---------- labs ----------

export interface ReportLab extends Row {
  report_date: string;
}

export interface OlderResult {
  field: LabField;
  value: number;
  date: string;
  status: LabStatus | null;
}

/**
 * The result follows the order of the field list, not that of the reports, so the table rows stay
 * in a fixed order.
 */
export function presentFields(reports: readonly Row[], fields: readonly LabField[] = REPORT_LAB_FIELDS): LabField[] {
  return fields.filter((f) => reports.some((r) => finite(r[f.key])));
}

/**
 * Finds the tests that would otherwise be missing from the report because none of the shown
 * reports measured them. The reports must be newest first, and with no more than the shown number
 * the result is empty.
 */
export function olderResults(
  reports: readonly ReportLab[],
  shown: number = LAB_TABLE_REPORTS,
  fields: readonly LabField[] = REPORT_LAB_FIELDS,
): OlderResult[] {
  const front = reports.slice(0, shown);
  const rest = reports.slice(shown);
  const out: OlderResult[] = [];
  for (const field of fields) {
    if (front.some((r) => finite(r[field.key]))) continue;
    // The first match is the most recent one: with a value in the fourth and the fifth report, the
    // fourth is returned along with its date.
    const older = rest.find((r) => finite(r[field.key]));
    if (!older) continue;
    const value = older[field.key] as number;
    out.push({ field, value, date: older.report_date, status: labStatus(field.key, value) });
  }
  return out;
}

// ---------- injections ----------

export interface ReportInjection extends Row {
  name?: string | null;
  route?: string | null;
  dose?: string | null;
  injection_date?: string | null;
}

export interface InjectionSummary {
  name: string;
  routes: string[];
  doses: { dose: string; count: number }[];
  count: number;
  dates: { date: string; dose: string }[];
  last: string | null;
}

/**
 * Groups by normalised name in a first pass and settles wording and order in a second, because the
 * most common spelling of a dose is known just after all rows were seen. Rows without a name are
 * dropped.
 */
export function summarizeInjections(injections: readonly ReportInjection[]): InjectionSummary[] {
  type DoseGroup = { count: number; texts: Map<string, number> };
  type Group = {
    name: string;
    routes: string[];
    doses: Map<string, DoseGroup>;
    dates: { date: string; dose: string }[];
  };
  const groups = new Map<string, Group>();
  for (const row of injections) {
    const name = (row.name ?? '').trim();
    if (!name) continue;
    const key = normaliseName(name);
    // The first spelling met becomes the printed name, whatever later rows use.
    let g = groups.get(key);
    if (!g) {
      g = { name, routes: [], doses: new Map(), dates: [] };
      groups.set(key, g);
    }
    const route = (row.route ?? '').trim();
    if (route && !g.routes.some((r) => normaliseName(r) === normaliseName(route))) g.routes.push(route);
    const dose = (row.dose ?? '').trim();
    // A blank dose has the empty key and forms a group of its own, so such injections are still
    // counted and can be printed as "dose not recorded".
    const dk = normaliseName(dose);
    const dg = g.doses.get(dk) ?? { count: 0, texts: new Map<string, number>() };
    dg.count += 1;
    dg.texts.set(dose, (dg.texts.get(dose) ?? 0) + 1);
    g.doses.set(dk, dg);
    // An undated injection counts toward its dose but adds no date, so there can be fewer dates
    // than injections.
    if (row.injection_date) g.dates.push({ date: row.injection_date, dose });
  }
  const out: InjectionSummary[] = [];
  for (const g of groups.values()) {
    const doses = [...g.doses.values()].map((dg, order) => {
      // The most frequent exact text; Map order keeps the first seen ahead on a tie.
      let best = '';
      let bestCount = -1;
      for (const [text, n] of dg.texts) {
        if (n > bestCount) {
          best = text;
          bestCount = n;
        }
      }
      return { dose: best, count: dg.count, order };
    });
    // The most frequent dose comes first; on equal counts the one seen first stays ahead.
    doses.sort((a, b) => b.count - a.count || a.order - b.order);
    // Newest first by text comparison, which fits ISO dates; the first entry then supplies the
    // date of the last injection.
    const dates = [...g.dates].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
    out.push({
      name: g.name,
      routes: g.routes,
      doses: doses.map(({ dose, count }) => ({ dose, count })),
      count: doses.reduce((a, d) => a + d.count, 0),
      dates,
      last: dates[0]?.date ?? null,
    });
  }
  return out.sort((a, b) => a.name.localeCompare(b.name));
}

// ---------- food ----------

export interface ReportDietLimits {
  k_mg: number;
  p_mg: number;
  na_mg: number;
  fluid_ml: number;
  protein_g: number | null;
}

/**
 * The amount of fluid has no column of its own here; dietDays reads it as fluid_ml from notes when
 * that is an object.
 */
export interface ReportDietLog extends Row {
  logged_at: string;
  meal_type?: string | null;
  k_mg?: number | null;
  p_mg?: number | null;
  na_mg?: number | null;
  protein_g?: number | null;
  notes?: unknown;
}

/**
 * The flags are set from the exact sums, before any rounding for print. A day is complete with
 * breakfast, lunch and dinner; a snack is not required.
 */
export interface DietDay {
  date: string;
  /** The meal types logged that day, in the report's meal order. */
  meals: (typeof REPORT_MEAL_ORDER)[number][];
  complete: boolean;
  k: number;
  p: number;
  na: number;
  protein: number;
  fluid: number;
  over: { k: boolean; p: boolean; na: boolean; fluid: boolean };
  proteinLow: boolean;
}

export interface DietWindow {
  rows: DietDay[];
  window: number;
  completeDays: number;
  overK: string[];
  overP: string[];
  overNa: string[];
  overFluid: string[];
  proteinLow: string[];
}

/**
 * A missing nutrient value adds nothing to a sum, so one incomplete entry does not turn the day's
 * total into NaN.
 */
const num = (v: unknown) => (finite(v) ? v : 0);

/**
 * Groups the logs by calendar day, sums each day and compares it with the limits. Days without
 * entries produce no row, so they count neither as within nor as over the allowance.
 */
export function dietDays(
  logs: readonly ReportDietLog[],
  limits: ReportDietLimits,
  today: Date,
  window: number = DIET_WINDOW_DAYS,
): DietWindow {
  const last = toISODate(today);
  // Today is one of the days, hence the minus one: on the 20th a window of 14 days starts on the
  // 7th. Building the date from its parts at noon handles month ends and keeps clear of clock
  // changes near midnight.
  const first = toISODate(new Date(today.getFullYear(), today.getMonth(), today.getDate() - (window - 1), 12));
  const byDay = new Map<string, ReportDietLog[]>();
  for (const log of logs) {
    const day = toISODate(new Date(log.logged_at));
    if (day < first || day > last) continue;
    const list = byDay.get(day) ?? [];
    list.push(log);
    byDay.set(day, list);
  }
  // ISO days sort correctly as text, and the reversal puts the newest first. The date lists picked
  // from these rows later inherit that order.
  const rows = [...byDay.keys()]
    .sort()
    .reverse()
    .map((date): DietDay => {
      const day = byDay.get(date)!;
      const sum = (k: keyof ReportDietLog) => day.reduce((a, l) => a + num(l[k]), 0);
      const fluid = day.reduce((a, l) => {
        const notes = l.notes;
        return a + (notes && typeof notes === 'object' ? num((notes as Row).fluid_ml) : 0);
      }, 0);
      const types = new Set(day.map((l) => l.meal_type));
      const meals = REPORT_MEAL_ORDER.filter((m) => types.has(m));
      const complete = types.has('breakfast') && types.has('lunch') && types.has('dinner');
      const k = sum('k_mg');
      const p = sum('p_mg');
      const na = sum('na_mg');
      const protein = sum('protein_g');
      // A sum equal to its limit is not over. Protein is judged on complete days with a goal: for
      // 70 g the mark falls below 56 g, so 55 g is low and 56 g is not.
      return {
        date,
        meals,
        complete,
        k,
        p,
        na,
        protein,
        fluid,
        over: { k: k > limits.k_mg, p: p > limits.p_mg, na: na > limits.na_mg, fluid: fluid > limits.fluid_ml },
        proteinLow: complete && limits.protein_g != null && protein < 0.8 * limits.protein_g,
      };
    });
  const dates = (pick: (d: DietDay) => boolean) => rows.filter(pick).map((d) => d.date);
  return {
    rows,
    window,
    completeDays: rows.filter((d) => d.complete).length,
    overK: dates((d) => d.over.k),
    overP: dates((d) => d.over.p),
    overNa: dates((d) => d.over.na),
    overFluid: dates((d) => d.over.fluid),
    proteinLow: dates((d) => d.proteinLow),
  };
}

// ---------- symptoms ----------

export interface SymptomTally {
  label: string;
  dates: string[];
  serious: boolean;
}

export interface SymptomSummary {
  between: SymptomTally[];
  during: SymptomTally[];
  itching: SymptomTally[];
}

/**
 * Picks the lines that begin with the prefix and splits the rest at the commas, so a line with "A,
 * , B" after it gives "A" and "B". Other lines are ordinary notes and are ignored, and so is a
 * prefix in the middle of a line.
 */
function taggedLabels(note: string | null | undefined, prefix: string): string[] {
  return (note ?? '')
    .split('\n')
    .filter((line) => line.startsWith(prefix))
    .flatMap((line) => line.slice(prefix.length).split(','))
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/**
 * Counts days and not mentions: the dates are held in a set, so a symptom that is both ticked and
 * tagged under one label on the same day counts once.
 */
class Tallies {
  private byLabel = new Map<string, { serious: boolean; dates: Set<string> }>();
  add(label: string, date: string, serious: boolean) {
    const t = this.byLabel.get(label) ?? { serious, dates: new Set<string>() };
    t.dates.add(date);
    this.byLabel.set(label, t);
  }
  /**
   * Serious symptoms lead, then those reported on more days, then the alphabet. The dates are
   * sorted as text and reversed, which gives newest first for ISO dates.
   */
  list(): SymptomTally[] {
    return [...this.byLabel]
      .map(([label, t]) => ({ label, serious: t.serious, dates: [...t.dates].sort().reverse() }))
      .sort(
        (a, b) =>
          Number(b.serious) - Number(a.serious) || b.dates.length - a.dates.length || a.label.localeCompare(b.label),
      );
  }
}

/**
 * Check-ins feed the symptoms between sessions and the itching, session notes feed those during
 * dialysis. The three tallies stay separate, so the same label may appear both between and during.
 */
export function summarizeSymptoms(
  checkIns: readonly Row[],
  sessions: readonly Row[],
  extrasPrefix: string,
  problemsPrefix: string,
): SymptomSummary {
  const between = new Tallies();
  const itching = new Tallies();
  const during = new Tallies();
  for (const c of checkIns) {
    const date = String(c.log_date);
    // Just a stored true counts, so null or an absent column is read as not reported.
    for (const flag of CHECKIN_SYMPTOM_FLAGS) if (c[flag.column] === true) between.add(flag.label, date, flag.serious);
    for (const label of taggedLabels(c.other_notes as string | null, extrasPrefix))
      between.add(label, date, SERIOUS_TAG_LABELS.includes(label));
    // The grade is part of the label, so mild and severe itching are counted on separate lines,
    // and "Severe" alone is marked as serious. An empty grade or "None" adds nothing.
    const grade = c.itching;
    if (typeof grade === 'string' && grade !== '' && grade !== 'None')
      itching.add(`Itching — ${grade.toLowerCase()}`, date, grade === 'Severe');
  }
  for (const s of sessions) {
    const date = String(s.session_date);
    for (const label of taggedLabels(s.notes as string | null, problemsPrefix))
      during.add(label, date, SERIOUS_TAG_LABELS.includes(label));
  }
  return { between: between.list(), during: during.list(), itching: itching.list() };
}
