// Median timings of the labs screen's work over the most reports it loads (500):
//   npm run bench:labs
import { median, RUNS } from '../medianTime';
import { toISODate } from '../../src/core/dates';
import { DISPLAY_FIELDS, LAB_FIELDS, TREND_FIELDS } from '../../src/clinical/labFields';
import { withDerived } from '../../src/clinical/labStatus';
import { previousLabValues } from '../../src/labs/criticalLabs';
import { buildAllSeries, periodCutoff } from '../../src/labs/trends/trendSeries';

const LIMIT_MS = 10;

// 500 monthly reports, newest first as loaded, most values filled, some dates shared.
let seed = 7;
/**
 * The fixed seed makes each run draw the same numbers, from 0 up to but not including 1: the first
 * is 1282168116 / 2147483648, about 0.597.
 */
const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const reports = Array.from({ length: 500 }, (_, i) => {
  const now = new Date();
  // Reports lie 14 or 15 days apart, the last (i = 499) 7285 days back; a day below 1 rolls into
  // earlier months.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - Math.floor(i * 14.6));
  const row: Record<string, unknown> = {
    id: `r${i}`,
    report_date: toISODate(d),
  };
  // About four fields in five get a value from 0 to 100 with one decimal. A filled field draws
  // twice and a null one once, so field order affects the data.
  for (const f of LAB_FIELDS) row[f.key] = rand() < 0.8 ? Math.round(rand() * 1000) / 10 : null;
  return withDerived(row) as unknown as { id: string; report_date: string; [k: string]: unknown };
});
const keys = DISPLAY_FIELDS.map((f) => f.key);
const trendKeys = TREND_FIELDS.map((f) => f.key);

const rows = [
  ['previousLabValues, 500 reports × 27 keys', median(() => previousLabValues(reports, keys))],
  ['all trend series (26 keys), period "all"', median(() => buildAllSeries(reports, trendKeys, null))],
  ['all trend series (26 keys), period "1y"', median(() => buildAllSeries(reports, trendKeys, periodCutoff('1y')))],
] as const;

/**
 * Failure is only noted here, so every row prints before the exit; a median of exactly 10 ms
 * already counts as over.
 */
let over = false;
for (const [name, ms] of rows) {
  console.log(`${name.padEnd(48)} ${ms.toFixed(2)} ms (median of ${RUNS})`);
  if (ms >= LIMIT_MS) over = true;
}
if (over) {
  console.log(`a median reached ${LIMIT_MS} ms`);
  process.exit(1);
}
