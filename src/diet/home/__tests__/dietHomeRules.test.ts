/*
 * Pins the numbers behind the diet home: window length, budgets, alert thresholds, the water
 * parser and the bar heights. Two builders supply complete rows and inputs, so that a test
 * overrides just the fields it is about. Most cases pass a fixed date to homeFigures, and the
 * alert cases feed its result on to homeAlerts, as a caller would. Expected values rest on the
 * default daily limits, such as 2000 mg of potassium and 800 ml of fluid.
 */
import type { DietLogRow } from '@/clinical/intake';
import { defaultTargets, type DietTargets } from '@/clinical/limits';
import type { LatestSerum } from '@/clinical/serum';
import {
  homeAlerts,
  homeFigures,
  idwgBarHeights,
  oneDecimal,
  parseWaterAmount,
  windowDays,
  type HomeInputs,
} from '../dietHomeRules';

const NO_SERUM: LatestSerum = { serumK: null, serumP: null, serumCa: null, egfr: null };
/**
 * The 07:00 slot ends the window, and 60 kg makes the targets easy to follow: 60 × 0.045 = 2.7 kg
 * for a long gap and 60 × 0.04 = 2.4 kg for a short one.
 */
const MWF = { dialysis_days: 'Mon, Wed, Fri', dialysis_time: '07:00', dry_weight: 60 };
// Friday 1 January 2027 is a Friday.
const FRI = '2027-01-01';
const MON = '2027-01-04';

/**
 * Nutrients start at 0, so a row adds nothing to a total unless the test says so.
 */
function log(over: Partial<DietLogRow>): DietLogRow {
  return {
    id: 'x',
    patient_id: 'p',
    meal_type: 'lunch',
    food_id: null,
    food_name: 'Food',
    food_name_tamil: null,
    serving_grams: null,
    k_mg: 0,
    p_mg: 0,
    na_mg: 0,
    protein_g: 0,
    classification: 'safe',
    source: 'ifct',
    notes: null,
    logged_at: new Date().toISOString(),
    ...over,
  };
}

function inputs(over: Partial<HomeInputs> = {}): HomeInputs {
  return {
    targets: defaultTargets('p'),
    serum: NO_SERUM,
    last: null,
    todayLogs: [],
    windowLogs: [],
    profile: MWF,
    ...over,
  };
}

describe('the window and the budgets', () => {
  // Friday 11:00 to Monday 07:00 is 2 d 20 h, about 2.83 days, which rounds to 3. The current time
  // is only 22 hours after the session, so the planned window counts, not the time elapsed.
  it('a Friday session ending 11:00 counts 3 days: three times every limit, a 2.7 kg target', () => {
    const f = homeFigures(inputs({ last: { date: FRI, endTime: '11:00' } }), new Date(2027, 0, 2, 9, 0));
    expect(f.since).toBe(true);
    expect(f.n).toBe(3);
    expect(f.budgets).toEqual({ k: 6000, p: 2400, na: 6000, fluid: 2400, protein: 216 });
    expect(oneDecimal(f.idwgTarget!)).toBe('2.7');
  });

  // Monday 11:00 to Wednesday 07:00 is 1 d 20 h, about 1.83 days, so n is 2 and the short fraction
  // applies.
  it('a Monday session ending 11:00 counts 2 days and a 2.4 kg target', () => {
    const f = homeFigures(inputs({ last: { date: MON, endTime: '11:00' } }), new Date(2027, 0, 4, 15, 0));
    expect(f.n).toBe(2);
    expect(f.budgets.k).toBe(4000);
    expect(oneDecimal(f.idwgTarget!)).toBe('2.4');
  });

  it.each([
    ['2 d 10 h', 2 * 24 + 10, 2],
    ['2 d 12 h', 2 * 24 + 12, 3],
  ])('without dialysis days, %s after the session counts %i days', (_what, hours, n) => {
    // With no schedule to give an end, the time elapsed sets the length: 58 h is 2.42 days and
    // gives 2, 60 h is 2.5 days and gives 3.
    const end = new Date(2027, 0, 1, 11, 0);
    const f = homeFigures(
      inputs({ last: { date: FRI, endTime: '11:00' }, profile: { dry_weight: 60 } }),
      new Date(end.getTime() + hours * 3600_000),
    );
    expect(f.n).toBe(n);
  });

  it('without a session: today against the daily limits, the short fraction', () => {
    // 1000 mg against the daily 2000 mg gives 0.5; with no session, n stays 1.
    const f = homeFigures(inputs({ todayLogs: [log({ k_mg: 1000 })] }));
    expect(f.since).toBe(false);
    expect(f.n).toBe(1);
    expect(f.kFrac).toBe(0.5);
    expect(oneDecimal(f.idwgTarget!)).toBe('2.4');
  });

  it('doctor fractions replace the defaults; no dry weight gives no target', () => {
    // The Friday session gives n = 3, which selects the long fraction: 60 × 0.05 = 3 kg.
    const targets: DietTargets = { ...defaultTargets('p'), idwg_pct_long: 0.05 };
    expect(
      homeFigures(inputs({ targets, last: { date: FRI, endTime: '11:00' } }), new Date(2027, 0, 2)).idwgTarget,
    ).toBeCloseTo(3);
    expect(homeFigures(inputs({ profile: {} })).idwgTarget).toBeNull();
  });

  it.each([
    ['2', 2],
    ['0.5', 1],
    ['2.49', 2],
    ['2.5', 3],
  ])('window %s days rounds to %i', (days, n) => expect(windowDays(Number(days))).toBe(n));
});

describe('alerts', () => {
  const since = { last: { date: FRI, endTime: '11:00' } };
  const now = new Date(2027, 0, 2, 9, 0);
  // Returns whole alerts, not just their keys. The figures use the fixed time above, while
  // homeAlerts takes no time of its own.
  const keys = (over: Partial<HomeInputs>, serum: LatestSerum = NO_SERUM) => {
    const input = inputs({ serum, ...over });
    return homeAlerts(homeFigures(input, now), serum, input.todayLogs.length > 0);
  };

  afterEach(() => jest.useRealTimers());

  it.each([
    [14, 'at dinner'],
    [16, 'for the rest of the day'],
  ])('at %i:00 a potassium fraction of 0.95 warns, ending "%s"', (hour, when) => {
    // The meal named in the text follows the system clock, so that is what must be faked. 1900 of
    // 2000 mg is 0.95, while phosphorus stays at 400 of 800 mg, so potassium alone is named.
    jest.useFakeTimers({ now: new Date(2027, 0, 2, hour, 0) });
    const alerts = keys({ todayLogs: [log({ k_mg: 1900, p_mg: 400 })] });
    expect(alerts[0].severity).toBe('warning');
    expect(alerts[0].text.en).toBe(`You're close to your potassium limit today — be very careful ${when}.`);
  });

  it.each([
    [0.89, []],
    [0.9, ['caution', "You're close to your fluid limit — go easy on fluids until your next dialysis."]],
    [1, ['warning', "You've passed your fluid limit — avoid any more fluid until your next dialysis."]],
  ])('fluid at %s of the budget', (fraction, expected) => {
    // Three days at 800 ml make 2400 ml: 0.89 is 2136 ml and stays silent, 0.9 is 2160 ml and
    // cautions, 1 is 2400 ml and warns.
    const ml = Math.round(2400 * fraction);
    const water = log({ meal_type: 'fluid', k_mg: null, notes: { fluid_ml: ml } });
    const alert = keys({ ...since, todayLogs: [water], windowLogs: [water] }).find((a) => a.key === 'fluid');
    expect(alert ? [alert.severity, alert.text.en] : []).toEqual(expected);
  });

  it('today over the daily limit names the nutrients even far below the budget', () => {
    // 2100 mg is only 0.35 of the 6000 mg window budget but is over the 2000 mg day limit, as is
    // the sodium.
    const row = log({ k_mg: 2100, na_mg: 2500 });
    const alert = keys({ ...since, todayLogs: [row], windowLogs: [row] }).find((a) => a.key === 'dayGuard');
    expect(alert?.text.en).toMatch(/^Today's Potassium and Sodium has passed the safe daily amount\./);
  });

  it.each([
    ['no labs', NO_SERUM, null, ['noLabs']],
    ['K 5.5', { ...NO_SERUM, serumK: 5.5 }, null, []],
    ['K 5.6', { ...NO_SERUM, serumK: 5.6 }, null, ['highK']],
    ['P 5.6', { ...NO_SERUM, serumP: 5.6 }, null, ['highP']],
    ['K 5.6 with doctor limits', { ...NO_SERUM, serumK: 5.6 }, 'doctor', []],
  ])('%s', (_what, serum, setBy, expected) => {
    // Nothing is logged here, so only lab alerts can appear. The cut-offs are strict (5.5 passes,
    // 5.6 alerts), one known value is enough to drop noLabs, and limits set by a doctor silence
    // highK.
    const targets = setBy ? { ...defaultTargets('p'), set_by: setBy, daily_k_limit_mg: 1800 } : defaultTargets('p');
    const found = keys({ targets }, serum as LatestSerum).map((a) => a.key);
    expect(found).toEqual(expected);
  });
});

describe('water typed by hand', () => {
  it.each([
    ['0', null],
    ['', null],
    ['abc', null],
    ['12ml', 12],
    ['1,000', 1000],
    ['250', 250],
    [' 75 ', 75],
  ])('"%s" gives %s', (typed, ml) => expect(parseWaterAmount(typed)).toBe(ml));
});

describe('weight-gain bars', () => {
  // The scale never drops below 1 kg: a lone 0.5 gives 0.5 / 1 × 40 = 20. A gain of 0.05 would
  // give 2 and is raised to 4, and a loss is drawn by its size, so -0.3 gives 12.
  it.each([
    [
      [2.4, 0.4, 1.2],
      [20, 6.7, 40],
    ],
    [[0.5], [20]],
    [
      [0.05, 1],
      [40, 4],
    ],
    [
      [-0.3, 0.6],
      [24, 12],
    ],
  ])('gains newest first %j give heights oldest first %j', (kgs, heights) => {
    // One digit of closeness allows a difference under 0.05, so 0.4 / 2.4 × 40 = 6.667 matches
    // 6.7.
    const got = idwgBarHeights(kgs.map((kg) => ({ kg })));
    got.forEach((h, i) => expect(h).toBeCloseTo(heights[i], 1));
  });

  it('one decimal always shows its digit', () => {
    expect(oneDecimal(2)).toBe('2.0');
    expect(oneDecimal(-0.3)).toBe('-0.3');
    expect(oneDecimal(2.25)).toBe('2.3');
  });
});
