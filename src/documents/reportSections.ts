// The health report's larger sections: 1 dialysis sessions, 2 lab results, 4 injections, 7 diet, 8 symptoms. Each
// takes rows already read and filtered and returns HTML in the report's markup; every record text is escaped.
import { latestAdequacy } from '@/clinical/adequacy';
import type { LabField } from '@/clinical/labFields';
import { labStatus, rangeOf, rangeText } from '@/clinical/labStatus';
import { resolveFluidLimit, resolveNutrientLimits, resolveProteinTarget, type FluidSource } from '@/clinical/limits';
import { toNumber } from '@/clinical/numbers';
import { latestSerumOf } from '@/clinical/serum';
import { PROBLEMS_PREFIX, SYMPTOM_EXTRAS_PREFIX } from '@/clinical/sessionNotes';
import { serologyDue, testsDue } from '@/clinical/testSchedule';
import { IDWG_LONG_GAP_DAYS } from '@/clinical/weightGain';
import { ADEQUACY_WORDS, esc, htmlTable, MEAL_LETTERS } from './reportMarkup';
import {
  bpSummary,
  DASH,
  flagMark,
  fmtDate,
  oneDecimalText,
  plainMark,
  plainNumber,
  spreadText,
  valueText,
} from './reportFormats';
import {
  ABOVE_DRY_KG,
  DIET_WINDOW_DAYS,
  dietDays,
  finite,
  INJECTION_DATES_LISTED,
  LAB_TABLE_REPORTS,
  olderResults,
  presentFields,
  SESSION_WINDOW_DAYS,
  sessionStats,
  summarizeInjections,
  summarizeSymptoms,
  type ReportDietLog,
  type ReportInjection,
  type ReportLab,
  type ReportSession,
  type ReportSessionRow,
  type SymptomTally,
} from './reportStats';

/**
 * Columns come out as unknown, so the sections narrow a number from a profile, targets or lab row
 * with finite or toNumber before they calculate with it.
 */
type Row = Record<string, unknown>;

/**
 * This helper and the three after it insert their argument as markup without escaping it. That
 * lets coloured marks pass through, and it leaves the caller to run esc on record text first, as
 * tallyLine does with its labels.
 */
const muted = (text: string) => `<p class="muted">${text}</p>`;
const kv = (lines: [string, string][]) =>
  `<table class="kv"><tbody>${lines.map(([k, val]) => `<tr><td>${k}</td><td>${val}</td></tr>`).join('')}</tbody></table>`;
/**
 * Groups markup that belongs together; labsSection puts its heading, table and legend in one such
 * block so that they are not parted by a page break.
 */
const keep = (html: string) => `<div class="keep">${html}</div>`;
const unit = (html: string) => `<span class="unit">${html}</span>`;
/**
 * Puts the count in front of the word: 1 gives "1 episode", while 0 and 3 give "0 episodes" and "3
 * episodes".
 */
const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** A reading marked as the session table marks it: red at or above 160/100, amber below 90/60. */
function bpCell(text: string | null | undefined, parsed: { systolic: number; diastolic: number } | null): string {
  // A reading that parseBP could not split into two numbers is still shown as it was entered, but
  // it gets no colour because there is nothing to compare.
  if (!parsed) return valueText(text);
  const r = `${parsed.systolic}/${parsed.diastolic}`;
  // Red is tested before amber, and either value is enough for it. A reading of 165/55 meets both
  // conditions and is therefore marked high, not low.
  if (parsed.systolic >= 160 || parsed.diastolic >= 100) return flagMark('hi', r);
  if (parsed.systolic < 90 || parsed.diastolic < 60) return flagMark('lo', r);
  return r;
}

/**
 * The two findings are independent: a check may report a missing thrill, a list of problems, both
 * or neither. An absent or null thrill means it was not answered, which is not the same as false.
 */
export interface AccessCheckRow extends Row {
  check_date: string;
  thrill?: boolean | null;
  problems?: string[] | null;
}

/**
 * Builds the summary lines first, then the table, the legend and the notes. The rows and the
 * windowed flag are meant to come from the same recentSessionRows call, since the flag decides
 * whether the count line says "in the last 30 days" or explains that older sessions are shown
 * instead. The access checks are not filtered by date here, so the caller must pass just those of
 * the window named in their line.
 */
export function sessionsSection(
  rows: readonly ReportSessionRow[],
  windowed: boolean,
  allSessions: readonly ReportSession[],
  profile: Row | null,
  fractions: { short: number; long: number },
  accessChecks: readonly AccessCheckRow[] = [],
): string {
  if (rows.length === 0) return muted('No dialysis sessions logged.');
  const sum = sessionStats(rows);
  // The profile's dry weight is used here just to print the limits in kg. The flags in the rows
  // were already set by recentSessionRows, which prefers a dry weight stored with the session
  // itself.
  const dry = finite(profile?.dry_weight) && profile.dry_weight > 0 ? profile.dry_weight : null;
  const days = SESSION_WINDOW_DAYS;
  const lines: [string, string][] = [];

  let count = windowed
    ? `${sum.sessions} in the last ${days} days`
    : `None in the last ${days} days — the latest ${sum.sessions} are shown`;
  if (sum.duration) count += ` · ${spreadText(sum.duration, ' h')}`;
  lines.push(['Sessions', count]);

  // Without a single computed gain the whole line is dropped. When gains exist but no dry weight
  // gave them a limit, withLimit is 0 and the spread is printed without a verdict. With 3 gains
  // over among 8 that had a limit, the text reads "above the safe limit in 3 of 8".
  if (sum.idwg) {
    let gain = `${spreadText(sum.idwg, ' kg')} · highest on ${fmtDate(sum.idwg.maxDate)}`;
    if (sum.idwg.withLimit > 0) {
      gain += ' · ';
      gain +=
        sum.idwg.over > 0
          ? plainMark('hi', `above the safe limit in ${sum.idwg.over} of ${sum.idwg.withLimit}`)
          : 'within the safe limit every time';
      if (dry != null) {
        // The fractions are multiplied with the dry weight: if short were 0.04, a dry weight of 60
        // kg would print 2.4 kg.
        gain += ` (safe limit ${oneDecimalText(dry * fractions.short)} kg; ${oneDecimalText(dry * fractions.long)} kg after a ${IDWG_LONG_GAP_DAYS}-day gap)`;
      }
    }
    lines.push(['Weight gain between sessions', gain]);
  }
  if (sum.bpPre) lines.push(['BP before dialysis', bpSummary(sum.bpPre)]);
  if (sum.bpPost) lines.push(['BP after dialysis', bpSummary(sum.bpPost)]);
  // This line stays even when there is nothing to report, so that a reader sees "None recorded"
  // instead of wondering. Episodes and sessions are counted apart: two episodes in one session and
  // one in another give "3 episodes in 2 sessions".
  lines.push([
    'Low BP during dialysis (IDH)',
    sum.idhEpisodes > 0
      ? `${plainMark('hi', plural(sum.idhEpisodes, 'episode', 'episodes'))} in ${plural(sum.idhDates.length, 'session', 'sessions')}: ${sum.idhDates.map(fmtDate).join(', ')}`
      : 'None recorded',
  ]);
  // The denominator is the number of sessions that had both a weight after dialysis and a dry
  // weight, not all the sessions in the table. With none of them the line is left out, since no
  // statement would be supported.
  if (sum.withDry > 0) {
    lines.push([
      'Finished above dry weight',
      sum.aboveDry > 0
        ? plainMark(
            'warn',
            `${sum.aboveDry} of ${sum.withDry} sessions ended more than ${ABOVE_DRY_KG} kg above dry weight`,
          )
        : `No — every session ended within ${ABOVE_DRY_KG} kg of dry weight`,
    ]);
  }
  if (sum.energy) lines.push(['Energy (patient-rated, out of 5)', spreadText(sum.energy, '')]);
  if (profile?.access_type) {
    let access: string;
    if (accessChecks.length === 0) access = 'No checks logged';
    else {
      const parts = [plural(accessChecks.length, 'check', 'checks')];
      // The strict comparison keeps unanswered checks, null or absent, from being reported as a
      // lost thrill.
      const noBuzz = accessChecks.filter((c) => c.thrill === false);
      if (noBuzz.length)
        parts.push(plainMark('hi', `no buzz on ${noBuzz.map((c) => fmtDate(c.check_date)).join(', ')}`));
      const withProblems = accessChecks.filter((c) => Array.isArray(c.problems) && c.problems.length > 0);
      if (withProblems.length) {
        // Stored problem codes are made readable by turning underscores into spaces, so "a_b"
        // prints as "a b". Each check keeps its problems together in front of its own date, and
        // the checks are separated by semicolons because commas already separate the problems.
        const items = withProblems.map(
          (c) => `${c.problems!.map((p) => esc(String(p).replace(/_/g, ' '))).join(', ')} on ${fmtDate(c.check_date)}`,
        );
        parts.push(plainMark('warn', items.join('; ')));
      }
      // Printed just when both lists are empty; a check that has a problem and no thrill appears
      // in both of the parts above.
      if (!noBuzz.length && !withProblems.length) parts.push('no problems reported');
      access = parts.join(' · ');
    }
    lines.push([`Access checks (last ${days} days)`, access]);
  }
  // One flag controls the summary line, the extra header and the extra cell of each row. They have
  // to agree, or the table's columns would shift against their headings. A single recorded sugar
  // value is enough to turn it on for a patient who is not marked as diabetic.
  const showSugar = profile?.is_diabetic === true || sum.sugarPre != null || sum.sugarPost != null;
  if (showSugar) {
    lines.push([
      'Blood sugar before / after (mg/dL)',
      `${sum.sugarPre ? spreadText(sum.sugarPre, '', 0) : DASH} / ${sum.sugarPost ? spreadText(sum.sugarPost, '', 0) : DASH}`,
    ]);
  }
  // Takes the full session list and not the table's rows, so a result from before the report
  // window can still be shown; its date is printed beside it for that reason.
  const adequacy = latestAdequacy(allSessions);
  if (adequacy) {
    // Either measure may be missing, and the spread of an empty array then leaves no stray
    // separator between the two.
    const values = [
      ...(adequacy.ktv != null ? [`Kt/V ${plainNumber(adequacy.ktv)}`] : []),
      ...(adequacy.urr != null ? [`URR ${plainNumber(adequacy.urr)}%`] : []),
    ].join(' · ');
    const word = ADEQUACY_WORDS[adequacy.status];
    lines.push([
      'Dialysis adequacy (latest)',
      `${values} on ${fmtDate(adequacy.date)} — ${adequacy.status === 'adequate' ? word : plainMark('hi', word)}`,
    ]);
  }

  // The order here must match the order of the cells built for each row below, as nothing else
  // ties a value to its heading.
  const headers = [
    'Date',
    'Hours',
    'Weight before',
    'Weight after',
    'Gain',
    'BP before',
    'BP after',
    'IDH',
    'Energy',
    ...(showSugar ? ['Sugar before / after'] : []),
  ];
  const body = rows
    .map((r) => {
      const s = r.s;
      // Formatted once because the cell prints the same text with or without the amber mark. The
      // aboveDry flag needs a finite weight after dialysis, so a dash never hides a flagged value.
      const post = finite(s.post_weight) ? oneDecimalText(s.post_weight) : null;
      const cells = [
        fmtDate(s.session_date),
        valueText(s.duration_hours),
        finite(s.pre_weight) ? oneDecimalText(s.pre_weight) : DASH,
        post == null ? DASH : r.aboveDry ? flagMark('warn', post) : post,
        r.idwg == null ? DASH : r.idwgOver ? flagMark('hi', oneDecimalText(r.idwg)) : oneDecimalText(r.idwg),
        bpCell(s.bp_pre, r.bpPre),
        bpCell(s.bp_post, r.bpPost),
        s.hypotension_episodes == null
          ? DASH
          : s.hypotension_episodes > 0
            ? plainMark('hi', valueText(s.hypotension_episodes))
            : valueText(s.hypotension_episodes),
        s.energy_level == null ? DASH : `${valueText(s.energy_level)}/5`,
        ...(showSugar ? [`${valueText(s.sugar_pre)} / ${valueText(s.sugar_post)}`] : []),
      ];
      return `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`;
    })
    .join('');
  // The dry-weight margin follows its constant, but 160/100 and 90/60 are written out in the text.
  // Changing them in bpCell means changing them here, and in the atOrAbove160 count of bpSpread as
  // well.
  const legend =
    `<p class="legend"><span class="hi">Bold red ↑</span> = weight gain above the safe limit for that gap, BP ≥ 160/100, or low BP during dialysis (IDH = intradialytic hypotension episodes) · ` +
    `<span class="lo">bold amber ↓</span> = BP below 90/60 · <span class="warn">bold amber</span> weight after = more than ${ABOVE_DRY_KG} kg above dry weight.</p>`;
  // Notes that are missing or consist of blanks are left out, and the whole block disappears when
  // none remain. In the others a run of line breaks becomes one " · ", so each session's note
  // prints as a single paragraph.
  const noted = rows.filter((r) => typeof r.s.notes === 'string' && r.s.notes.trim() !== '');
  const notes = noted.length
    ? `<div class="notes"><b>Session notes</b>${noted
        .map(
          (r) =>
            `<div>${unit(`${fmtDate(r.s.session_date)}:`)} ${esc((r.s.notes as string).trim()).replace(/(\r?\n)+/g, ' · ')}</div>`,
        )
        .join('')}</div>`
    : '';
  return keep(kv(lines)) + htmlTable(headers, body, 'small sessions') + legend + notes;
}

/**
 * The dagger and the asterisk are explained in the legend of labsSection, so a new mark needs an
 * entry there too. A range from any other source is printed plain, and a field without a range
 * says so instead of leaving an empty cell.
 */
function targetCell(field: LabField): string {
  const text = rangeText(field);
  if (text == null) return unit('no target');
  const { source } = rangeOf(field);
  if (source === 'doctor') return `<b>${text}†</b>`;
  if (source === 'dialysis') return `<b>${text}*</b>`;
  return text;
}

/**
 * The status is worked out from the number, not from the printed text, so adding the unit has no
 * effect on the mark. A field for which labStatus gives neither "high" nor "low" is printed
 * without colour.
 */
function labValue(field: LabField, value: number, withUnit = false): string {
  const text = withUnit ? `${plainNumber(value)} ${esc(field.unit)}` : plainNumber(value);
  const status = labStatus(field.key, value);
  return status === 'high' ? flagMark('hi', text) : status === 'low' ? flagMark('lo', text) : text;
}

/** Section 2, its heading included (the heading stays on the page of its table). */
export function labsSection(
  reports: readonly ReportLab[],
  heading: string,
  profile: Row | null,
  now: Date = new Date(),
): string {
  if (reports.length === 0) return heading + muted('No lab reports recorded.');
  // The cut takes the front of the list, so the reports must arrive newest first. The same order
  // is what makes olderResults return the most recent earlier value.
  const shown = reports.slice(0, LAB_TABLE_REPORTS);
  // A test gets a row if at least one of the shown reports has a number for it; the other reports
  // then show a dash in that row.
  const fields = presentFields(shown);
  let html: string;
  if (fields.length) {
    const headers = ['Test', 'Target / range', ...shown.map((r) => fmtDate(r.report_date))];
    const body = fields
      .map((f) => {
        const cells = [
          `${esc(f.label)} ${unit(`(${esc(f.unit)})`)}`,
          targetCell(f),
          ...shown.map((r) => (finite(r[f.key]) ? labValue(f, r[f.key] as number) : DASH)),
        ];
        return `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`;
      })
      .join('');
    const legend =
      '<p class="legend"><span class="hi">Bold red ↑</span> = above the range · <span class="lo">bold amber ↓</span> = below it. <b>†</b> = target set by the patient’s nephrologist · ' +
      '<b>*</b> = haemodialysis target (KDIGO / KDOQI; Hb is the target on EPO); other ranges are the lab’s normal range. TSAT = iron ÷ TIBC. Creatinine, urea and haematocrit have no dialysis target and are not flagged.</p>';
    html = keep(heading + htmlTable(headers, body, 'small matrix') + legend);
  } else {
    // Reports exist but the shown ones hold no number for a listed test. The heading is still
    // needed, because older results or due tests may follow it.
    html = heading;
  }
  const older = olderResults(reports);
  if (older.length) {
    const body = older
      .map(
        (o) =>
          `<tr><td>${esc(o.field.label)}</td><td>${labValue(o.field, o.value, true)}</td><td>${targetCell(o.field)}</td><td>${fmtDate(o.date)}</td></tr>`,
      )
      .join('');
    html += keep(
      `<h3>Not in these reports — most recent result</h3>${htmlTable(['Test', 'Result', 'Target / range', 'Done on'], body, 'small')}`,
    );
  }
  const due = testsDue(reports, now);
  // Tests whether the column was read at all, not whether it has a value. A null date goes on to
  // serologyDue, while a profile read without that column adds nothing about serology.
  if (profile && 'serology_date' in profile) {
    const serology = serologyDue(profile.serology_date as string | null, now, reports.length > 0);
    if (serology) due.push(serology);
  }
  if (due.length) {
    html += `<p class="due"><b>Due by guideline interval:</b> ${due.map((d) => `${esc(d.label)} (${d.last ? `last ${fmtDate(d.last)}` : 'never recorded'})`).join(' · ')}</p>`;
  }
  if (reports.length > LAB_TABLE_REPORTS) {
    html += muted(
      `Showing the latest ${LAB_TABLE_REPORTS} of ${reports.length} reports. The charts at the end use all of them.`,
    );
  }
  return html;
}

/**
 * The three-month period in the empty text is the caller's selection; no date is checked here.
 * Grouping by drug, route and dose is done by summarizeInjections.
 */
export function injectionsSection(injections: readonly ReportInjection[]): string {
  const drugs = summarizeInjections(injections);
  if (drugs.length === 0) return muted('No injections logged in the last 3 months.');
  const body = drugs
    .map((d) => {
      const doses = d.doses.map((g) => `${g.dose ? esc(g.dose) : 'dose not recorded'} × ${g.count}`).join(', ');
      let given: string;
      // Up to three dates are written out, and a longer list shrinks to the latest one. A date
      // carries its dose in brackets just when the drug was given in more than one dose, since
      // otherwise the dose column already tells it. Rows without any date end in a dash.
      if (d.dates.length >= 1 && d.dates.length <= INJECTION_DATES_LISTED) {
        given = d.dates
          .map((x) => `${fmtDate(x.date)}${d.doses.length > 1 && x.dose ? ` (${esc(x.dose)})` : ''}`)
          .join(', ');
      } else given = d.last ? `last on ${fmtDate(d.last)}` : DASH;
      return `<tr><td>${esc(d.name)}</td><td>${d.routes.length ? esc(d.routes.join(', ')) : DASH}</td><td>${doses}</td><td>${given}</td></tr>`;
    })
    .join('');
  return htmlTable(['Injection', 'Route', 'Doses given', 'Given on'], body);
}

const NUTRIENT_WORDS = {
  doctor: 'set by the doctor',
  lab: 'adjusted to the latest K/P',
  default: 'standard defaults',
} as const;
/**
 * Typed by FluidSource, so a source added to that type does not compile until it has a wording
 * here.
 */
const FLUID_WORDS: Record<FluidSource, string> = {
  doctor: 'set by the doctor',
  urine: 'urine output + 500 ml',
  egfr: 'from eGFR',
  default: 'default',
};

/**
 * Works in three steps: settle the allowances from the doctor's targets, the latest blood values
 * and the profile; let dietDays judge the logged days against them; then print both. The same
 * resolved numbers go into the comparison and into the allowance line, so what is printed is what
 * was applied.
 */
export function dietSection(
  logs: readonly ReportDietLog[],
  targets: Row | null,
  reports: readonly Row[],
  profile: Row | null,
  now: Date,
): string {
  const { serumK, serumP, egfr } = latestSerumOf(reports);
  const nutrients = resolveNutrientLimits(targets as never, serumK, serumP);
  const fluid = resolveFluidLimit(
    toNumber(targets?.daily_fluid_limit_ml),
    targets?.set_by as string | null,
    egfr,
    toNumber(profile?.urine_output_ml),
  );
  const protein = resolveProteinTarget(targets as never, toNumber(profile?.dry_weight));
  const w = dietDays(
    logs,
    {
      k_mg: nutrients.k_mg,
      p_mg: nutrients.p_mg,
      na_mg: nutrients.na_mg,
      fluid_ml: fluid.limitMl,
      protein_g: protein.targetG,
    },
    now,
  );
  if (w.rows.length === 0) return muted(`No food logged in the last ${DIET_WINDOW_DAYS} days.`);

  // Each limit names its own source: a doctor's row may set one of the two and leave the other to the labs.
  const byDoctor = targets?.set_by === 'doctor';
  const sourceOf = (doctorValue: unknown, serum: number | null) =>
    byDoctor && toNumber(doctorValue) != null
      ? NUTRIENT_WORDS.doctor
      : serum != null
        ? NUTRIENT_WORDS.lab
        : NUTRIENT_WORDS.default;
  // When both sources are the same, the wording is printed once, after phosphorus. If the doctor
  // set just potassium and a serum phosphorus is known, the line names "set by the doctor" for the
  // first and "adjusted to the latest K/P" for the second.
  const kWord = sourceOf(targets?.daily_k_limit_mg, serumK);
  const pWord = sourceOf(targets?.daily_p_limit_mg, serumP);
  const allowances = [
    `Potassium ${plainNumber(nutrients.k_mg)} mg${kWord === pWord ? '' : ` (${kWord})`}`,
    `Phosphorus ${plainNumber(nutrients.p_mg)} mg (${pWord})`,
    `Sodium ${plainNumber(nutrients.na_mg)} mg`,
    `Fluid ${plainNumber(fluid.limitMl)} ml (${FLUID_WORDS[fluid.source]})`,
    ...(protein.targetG != null
      ? [
          `Protein goal ${String(protein.targetG)} g (${protein.source === 'doctor' ? 'set by the doctor' : '1.2 g/kg dry weight'})`,
        ]
      : []),
  ].join(' · ');
  const days = w.rows.length;
  // Days without any log are not part of the total: 3 days over among 9 with entries reads "Over
  // on 3 of 9 logged days", although the window is longer.
  const overLine = (dates: string[]) =>
    dates.length
      ? plainMark('hi', `Over on ${dates.length} of ${days} logged days: ${dates.map(fmtDate).join(', ')}`)
      : 'Not over on any logged day';
  const lines: [string, string][] = [
    ['Daily allowances', allowances],
    ['Days logged', `${days} of ${w.window} (${w.completeDays} with breakfast, lunch and dinner logged)`],
    ['Potassium', overLine(w.overK)],
    ['Phosphorus', overLine(w.overP)],
    ['Sodium', overLine(w.overNa)],
    ['Fluid (drinks + liquid foods)', overLine(w.overFluid)],
  ];
  // Without a protein goal the line is omitted. Otherwise the count is out of complete days,
  // because a day with a main meal missing would look low merely for lack of entries.
  if (protein.targetG != null) {
    lines.push([
      'Protein',
      w.proteinLow.length
        ? plainMark(
            'warn',
            `Below 80% of the goal on ${w.proteinLow.length} of ${w.completeDays} complete days: ${w.proteinLow.map(fmtDate).join(', ')}`,
          )
        : w.completeDays > 0
          ? 'At or near the goal on every complete day'
          : 'No complete days to judge',
    ]);
  }
  // Rounds for display after the comparison was made, so a sum of 2000.4 mg against a limit of
  // 2000 prints as 2000 and still carries the mark.
  const whole = (x: number) => String(Math.round(x));
  const body = w.rows
    .map((d) => {
      const meals = d.meals.length ? d.meals.map((m) => MEAL_LETTERS[m]).join(' ') : DASH;
      const cells = [
        fmtDate(d.date),
        meals,
        d.over.k ? flagMark('hi', whole(d.k)) : whole(d.k),
        d.over.p ? flagMark('hi', whole(d.p)) : whole(d.p),
        d.over.na ? flagMark('hi', whole(d.na)) : whole(d.na),
        d.proteinLow ? flagMark('lo', whole(d.protein)) : whole(d.protein),
        d.over.fluid ? flagMark('hi', whole(d.fluid)) : whole(d.fluid),
      ];
      return `<tr>${cells.map((c) => `<td>${c}</td>`).join('')}</tr>`;
    })
    .join('');
  const legend =
    '<p class="legend">Summed from the foods the patient logged (values from the Indian Food Composition Tables 2017, ICMR – National Institute of Nutrition; cooked dishes are recipe-based estimates). ' +
    'Meals: B breakfast, L lunch, S snack, D dinner — a day with meals missing under-counts. <span class="hi">Bold red ↑</span> = over the daily allowance · <span class="lo">bold amber ↓</span> = protein below 80% of the goal on a fully logged day.</p>';
  return (
    keep(kv(lines)) +
    htmlTable(['Date', 'Meals', 'K (mg)', 'P (mg)', 'Na (mg)', 'Protein (g)', 'Fluid (ml)'], body, 'small sessions') +
    legend
  );
}

/**
 * The number is the full count of dates, while the list stops after six. Nine dates print as "9×",
 * six dates and an ellipsis. As the dates come newest first, the oldest are the ones cut.
 */
function tallyLine(t: SymptomTally): [string, string] {
  const label = t.serious ? plainMark('hi', esc(t.label)) : esc(t.label);
  const dates = t.dates.slice(0, 6).map(fmtDate).join(', ') + (t.dates.length > 6 ? ' …' : '');
  return [label, `${t.dates.length}× — ${dates}`];
}

export function symptomsSection(checkIns: readonly Row[], sessions: readonly Row[]): string {
  // The two prefixes are passed in as arguments; they tell the summary which lines of the
  // free-text notes hold labels.
  const s = summarizeSymptoms(checkIns, sessions, SYMPTOM_EXTRAS_PREFIX, PROBLEMS_PREFIX);
  if (!s.between.length && !s.during.length && !s.itching.length) {
    // The number of check-ins separates a patient who checked in without symptoms from one who
    // never checked in.
    const logged = checkIns.length ? `${checkIns.length} check-ins logged` : 'no check-ins logged';
    return muted(`No symptoms reported in the last ${SESSION_WINDOW_DAYS} days (${logged}).`);
  }
  let html = '';
  if (s.during.length) html += `<h3>During dialysis (from session notes)</h3>${kv(s.during.map(tallyLine))}`;
  if (s.between.length || s.itching.length)
    html += `<h3>Between sessions (patient check-ins)</h3>${kv([...s.between, ...s.itching].map(tallyLine))}`;
  return (
    html +
    '<p class="legend"><span class="hi">Bold red</span> = needs prompt attention (chest pain, fever, breathlessness, swelling, severe itching). Counts are days reported, newest dates first.</p>'
  );
}
