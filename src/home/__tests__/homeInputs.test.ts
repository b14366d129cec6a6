/*
 * Checks the step that turns raw home data into the inputs of the alert rules. Rows for sessions,
 * check-ins, doses and food go in, newest first where they are dated, and the alerts and the
 * adequacy result come out. Most tests compare alert ids, so they cover the derivation and the
 * rules together.
 */
import { deriveHome, recentHighKFood, type HomeSources } from '../homeInputs';

const base: HomeSources = { sessions: [], serumK: null, todayLogs: [], doses: [], symptoms: [], targets: null };
const TODAY = '2026-01-08';

// Either condition is enough: 250 mg or more, or the class avoid at whatever amount. Null fields
// count as not high.
test.each([
  ['a fluid log with nothing set', [{ classification: null, k_mg: null }], false],
  ['a food of 250 mg', [{ classification: 'caution', k_mg: 250 }], true],
  ['a food of 249 mg, caution', [{ classification: 'caution', k_mg: 249 }], false],
  ['an avoid food of 10 mg', [{ classification: 'avoid', k_mg: 10 }], true],
])('high-potassium food today: %s', (_name, logs, high) => {
  expect(recentHighKFood(logs)).toBe(high);
});

test('breathlessness counts in the 3 newest check-ins only, though older ones still feed the dated rules', () => {
  // The two true values stand in places 4 and 5, outside the window of three. The fever note is 3
  // days old, which the dated rule still accepts.
  const symptoms = [
    { log_date: '2026-01-08', breathlessness: false },
    { log_date: '2026-01-07', breathlessness: null },
    { log_date: '2026-01-06', breathlessness: false },
    { log_date: '2026-01-05', breathlessness: true, other_notes: 'Also: Fever / chills' },
    { log_date: '2026-01-04', breathlessness: true },
  ];
  expect(deriveHome({ ...base, symptoms }, null, TODAY).insights.map((i) => i.id)).toEqual(['fever']);
});

test('gains are judged by the fractions in force: a doctor 0.03 flags what 0.04 does not', () => {
  // Both gains are 62 - 60 = 2 kg. On a dry weight of 60 the limit is 2.4 kg at 0.04 and 1.8 kg at
  // 0.03. The oldest row is needed only for its post weight, which gives the second gain its
  // start.
  const sessions = [
    { session_date: '2026-01-07', pre_weight: 62, post_weight: 60 },
    { session_date: '2026-01-05', pre_weight: 62, post_weight: 60 },
    { session_date: '2026-01-03', post_weight: 60 },
  ];
  expect(deriveHome({ ...base, sessions }, 60, TODAY).insights.map((i) => i.id)).toEqual([]);
  expect(
    deriveHome({ ...base, sessions, targets: { idwg_pct_short: 0.03 } }, 60, TODAY).insights.map((i) => i.id),
  ).toEqual(['idwg_over']);
});

test('adequacy only from the sessions given; adherence from the doses', () => {
  const sessions = [{ session_date: '2026-01-07', kt_v: 0.9 }];
  const out = deriveHome(
    { ...base, sessions, doses: [{ status: 'taken' }, { status: 'skipped' }, { status: 'skipped' }] },
    null,
    TODAY,
  );
  expect(out.adequacy).toEqual({ ktv: 0.9, urr: null, date: '2026-01-07', status: 'low' });
  // One dose taken out of three gives 33 percent.
  expect(out.insights.map((i) => [i.id, i.vars])).toEqual([
    ['adherence_low', { pct: 33 }],
    ['adequacy_low', undefined],
  ]);
});
