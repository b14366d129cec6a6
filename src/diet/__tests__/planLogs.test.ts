/*
 * Checks the conversions between diary rows and the day plan: a stored row read as nutrients, a
 * planned item turned into a row to write, and queued writes laid over the rows already read. It
 * also covers two facts the plan depends on, whether now falls in the long gap between dialysis
 * sessions and which daily limits apply. One row builder with overrides feeds the diary cases, so
 * a case shows just the fields it is about.
 */
import type { DietLogRow } from '@/clinical/intake';
import { inLongGap, limitsFor, logInputFor, overlayPendingLogs, toLoggedItem } from '@/diet/planLogs';
import { item, NO_LABS, lab } from '@/diet/__testing__/planInputs';

/**
 * A complete lunch row without notes. The overrides are spread last, so a field passed as null
 * replaces the default as well.
 */
function row(over: Partial<DietLogRow>): DietLogRow {
  return {
    id: 'r1',
    patient_id: 'p1',
    meal_type: 'lunch',
    food_id: 'cook-rice',
    food_name: 'Rice',
    food_name_tamil: null,
    serving_grams: 150,
    k_mg: 54,
    p_mg: 48,
    na_mg: 1.2,
    protein_g: 4,
    classification: 'safe',
    source: 'derived',
    notes: null,
    logged_at: '2025-03-05T06:30:00.000Z',
    ...over,
  };
}

describe('a logged row as the plan sees it', () => {
  // Calcium and fluid are read from notes, which may be an object or JSON text. In the last case
  // 12.5 is taken as it is, while "x" is not a number and counts as 0.
  it.each([
    ['no notes', null, { ca: 0, fluid: 0 }],
    ['notes with calcium and fluid', { ca_mg: 59, fluid_ml: 44 }, { ca: 59, fluid: 44 }],
    ['notes as JSON text', '{"ca_mg":12.5,"fluid_ml":"x"}', { ca: 12.5, fluid: 0 }],
  ])('reads %s', (_what, notes, expected) => {
    const logged = toLoggedItem(row({ notes: notes as DietLogRow['notes'] }));
    expect(logged).toEqual({
      meal: 'lunch',
      name: 'Rice',
      nameTamil: null,
      n: { k: 54, p: 48, na: 1.2, protein: 4, ...expected },
    });
  });

  it('reads a water entry as fluid only, and missing numbers as 0', () => {
    const water = toLoggedItem(
      row({
        meal_type: 'fluid',
        food_name: 'Water',
        k_mg: null,
        p_mg: null,
        na_mg: null,
        protein_g: null,
        notes: { fluid_ml: 250 },
      }),
    );
    // The four null columns and the calcium missing from notes become 0, leaving the 250 ml of
    // fluid as the entry's one contribution.
    expect(water.n).toEqual({ k: 0, p: 0, na: 0, ca: 0, protein: 0, fluid: 250 });
  });
});

describe('the row of a planned item', () => {
  it('carries the portion, values to one decimal, the verdict and the plan mark', () => {
    // toMatchObject ignores further fields, so classification and notes get their own checks
    // below.
    const entry = logInputFor('p1', item('lunch', 'protein', 'curd', 50), { ...NO_LABS, potassium: lab(5.8) });
    expect(entry).toMatchObject({
      patient_id: 'p1',
      meal_type: 'lunch',
      food_id: 'curd',
      food_name: 'Curd / Yoghurt (set from cow milk)',
      food_name_tamil: 'தயிர்',
      serving_grams: 50,
      k_mg: 57.5,
      p_mg: 48.3,
      na_mg: 12.7,
      protein_g: 1.6,
      source: 'derived',
    });
    // Accepts whichever of the three verdicts comes out; the potassium of 5.8 does not pin one
    // here.
    expect(entry.classification).toMatch(/^(safe|caution|avoid)$/);
    // The row keeps calcium and fluid in notes, under the names toLoggedItem reads back: 59 and 44
    // are the figures of the notes case above.
    expect(entry.notes).toEqual(
      expect.objectContaining({
        estimated: true,
        fluid_ml: 44,
        is_beverage: false,
        ca_mg: 59,
        from_plan: true,
        reasons: expect.any(Array),
      }),
    );
  });
});

// Sessions on Monday, Wednesday and Friday at 07:00 leave 48 hours between them, except for the 72
// from Friday to Monday. Saturday lies inside that stretch, and so does Monday at 06:00, an hour
// before the session; at 08:00 it is over. The dates are built from local parts with a zero-based
// month, so 2 is March.
describe('the long gap', () => {
  // 2025-03-08 is a Saturday.
  it.each([
    ['Saturday 10:00', new Date(2025, 2, 8, 10, 0), true],
    ['Tuesday 10:00', new Date(2025, 2, 4, 10, 0), false],
    ['Monday 06:00', new Date(2025, 2, 10, 6, 0), true],
    ['Monday 08:00', new Date(2025, 2, 10, 8, 0), false],
  ])('with Mon, Wed, Fri at 07:00 is %s: %s', (_when, now, expected) => {
    expect(inLongGap('Mon,Wed,Fri', '07:00', now)).toBe(expected);
  });

  it('is never without dialysis days', () => {
    // The same Saturday is true above, so the missing days alone make this false.
    expect(inLongGap(null, '07:00', new Date(2025, 2, 8, 10, 0))).toBe(false);
  });
});

describe('waiting diary writes over what was read', () => {
  const since = '2025-03-05T00:00:00.000Z';
  // Copies a row into the plain record a queued write carries as its payload.
  const w = (r: DietLogRow) => ({ ...r }) as Record<string, unknown>;
  const read = [row({ id: 'a' }), row({ id: 'b', meal_type: 'dinner' })];

  it('adds queued inserts, one row per id, and the rows of a list insert', () => {
    const out = overlayPendingLogs(
      read,
      [
        {
          op: 'insert',
          payload: [w(row({ id: 'c', meal_type: 'breakfast' })), w(row({ id: 'd', meal_type: 'breakfast' }))],
        },
        // Already landed and read back, but still in the queue: counted once.
        { op: 'insert', payload: w(row({ id: 'a', k_mg: 60 })) },
      ],
      since,
    );
    // Row a is in both the read rows and the queue but comes out once, and the order of the result
    // is fixed too.
    expect(out.map((r) => r.id)).toEqual(['c', 'd', 'a', 'b']);
    // The queued copy wins over the one read: 60 instead of the builder's 54.
    expect(out.find((r) => r.id === 'a')?.k_mg).toBe(60);
  });

  it('applies updates and deletes by id, and ignores inserts of an earlier day', () => {
    const out = overlayPendingLogs(
      read,
      [
        { op: 'update', payload: { k_mg: 10 }, match: { id: 'b' } },
        { op: 'delete', match: { id: 'a' } },
        { op: 'insert', payload: w(row({ id: 'old', logged_at: '2025-03-04T10:00:00.000Z' })) },
      ],
      since,
    );
    // Row a is deleted, b goes from 54 to 10, and the insert logged on 4 March falls before since
    // and is left out.
    expect(out.map((r) => [r.id, r.k_mg])).toEqual([['b', 10]]);
  });
});

describe('the day limits', () => {
  it('follow the labs, the eGFR and the profile, and a doctor row', () => {
    // The protein figure works out at 1.2 g per kg of the 60 kg dry weight, which is 72 g.
    expect(limitsFor(null, { ...NO_LABS, potassium: lab(5.8) }, null, { dry_weight: 60 })).toEqual({
      k_mg: 1800,
      p_mg: 800,
      na_mg: 2000,
      fluid_ml: 800,
      protein_g: 72,
      source: 'lab',
    });
    const doctor = {
      patient_id: 'p1',
      daily_k_limit_mg: 0,
      daily_p_limit_mg: 700,
      daily_fluid_limit_ml: 600,
      daily_protein_target_g: 0,
      idwg_pct_short: null,
      idwg_pct_long: null,
      set_by: 'doctor',
      created_at: '',
      updated_at: '',
    };
    // A 0 in the doctor's row is kept as a limit and does not count as unset. Sodium has no field
    // in that row, so 2000 remains.
    expect(limitsFor(doctor, NO_LABS, 15, { urine_output_ml: 300 })).toEqual({
      k_mg: 0,
      p_mg: 700,
      na_mg: 2000,
      fluid_ml: 600,
      protein_g: 0,
      source: 'doctor',
    });
    // Without the doctor's row the same eGFR and urine output give 800, so the 600 above came from
    // the row.
    expect(limitsFor(null, NO_LABS, 15, { urine_output_ml: 300 }).fluid_ml).toBe(800);
  });
});
