/*
 * Checks the pure rules behind a dialysis session's form and cards: what a save sends, how the
 * weight guide and durations are worked out, and what a card shows or still asks for. Rows and
 * form values are built by small helpers from plain literals, so no screen or backend takes part.
 * "Today" is passed in as a fixed date, so results do not depend on when the suite runs. The last
 * block alone touches shared state, the process time zone, and puts it back afterwards.
 */
import { formatCardDate } from '@/core/dates';
import { makeT } from '@/i18n';
import {
  bpTone,
  cardIdwg,
  durationCell,
  hypotensionCell,
  missingLabelKeys,
  postWeightTone,
  sortSessions,
} from '../sessionCardCells';
import {
  EMPTY_SESSION_FORM,
  autoDuration,
  derivedDuration,
  durationWords,
  formFromRow,
  mergePayload,
  newSessionForm,
  sessionPayload,
  sessionWrite,
  urgentKeys,
  type SessionFormValues,
  type SessionRow,
} from '../sessionForm';
import { DEFAULT_FRACTIONS, guideValues, previousSession } from '../weightGuide';

const t = makeT('en');
/**
 * The id comes from the date, so two rows of one date share an id unless the test passes its own;
 * the spread comes last so that a passed id wins.
 */
const row = (r: Partial<SessionRow> & { session_date: string }): SessionRow => ({ id: `r-${r.session_date}`, ...r });
/**
 * Starts from the empty form, so a test names just the fields it cares about and the rest are
 * null, or '' for the date.
 */
const form = (v: Partial<SessionFormValues>): SessionFormValues => ({ ...EMPTY_SESSION_FORM, ...v });

describe('payloads', () => {
  const base = { userId: 'u1', today: '2025-03-05', profileDry: 61 };

  test('an edit sends every column, the emptied ones as null; numbers read with a decimal comma', () => {
    // The dry weight is left empty and the target row holds 60.5, which is taken before the
    // profile's 61. The count goes through the integer reading, so 1.6 becomes 2.
    const payload = sessionPayload({
      ...base,
      values: form({
        session_date: '2025-03-04',
        pre_weight: '63,4',
        post_weight: '',
        bp_pre: ' 140/90 ',
        hypotension_episodes: '1.6',
      }),
      problems: ['fever', 'chest_pain'],
      notesText: '  felt cold ',
      target: row({ session_date: '2025-03-04', dry_weight: 60.5 }),
    });
    expect(payload).toMatchObject({
      session_date: '2025-03-04',
      pre_weight: 63.4,
      post_weight: null,
      bp_pre: '140/90',
      bp_post: null,
      hypotension_episodes: 2,
      dry_weight: 60.5,
      // the table's order, not the order of ticking
      notes: 'During dialysis: Chest pain, Fever / chills\nfelt cold',
    });
    // user_id plus the 18 form fields. A column added to or dropped from the payload fails here,
    // even when its value is null.
    expect(Object.keys(payload)).toHaveLength(19);
    expect(Object.values(payload).filter((v) => v === null).length).toBeGreaterThan(5);
  });

  test('nothing ticked and no text: notes null; the date falls back to today, the dry weight to the profile', () => {
    // The form's date is '' here, and with no target row the dry weight has just the profile left
    // to come from.
    const payload = sessionPayload({ ...base, values: form({}), problems: [], notesText: ' ', target: null });
    expect(payload).toMatchObject({ notes: null, session_date: '2025-03-05', dry_weight: 61 });
  });

  const target = row({
    id: 'stored',
    session_date: '2025-03-05',
    centre_name: 'City Kidney Care',
    post_weight: 60.2,
    notes: 'During dialysis: Cramps\nneedle hurt',
  });
  // Each case gives the name, the form values, the ticked problems, the new text, the profile's
  // centre and the columns expected beyond the three common ones. In the first, "cramps" is ticked
  // and stored but appears once.
  test.each([
    [
      'only filled columns, no null key; "63,4" is 63.4; the stored notes kept, problems united, new text after',
      { pre_weight: '63,4' },
      ['dizzy', 'cramps'],
      'tired after',
      'Home Centre',
      { pre_weight: 63.4, notes: 'During dialysis: Cramps, Dizzy / faint\nneedle hurt\ntired after' },
    ],
    [
      'text already stored is not repeated; the profile pre-fill does not replace the stored centre',
      { centre_name: 'Home Centre' },
      [],
      'needle hurt',
      'Home Centre',
      { notes: 'During dialysis: Cramps\nneedle hurt' },
    ],
    [
      'a centre typed over the pre-fill does replace it',
      { centre_name: 'Other Centre' },
      [],
      '',
      'Home Centre',
      { centre_name: 'Other Centre', notes: 'During dialysis: Cramps\nneedle hurt' },
    ],
  ])('merge: %s', (_name, values, problems, notesText, profileCentre, expected) => {
    const sent = mergePayload({
      ...base,
      values: form({ session_date: '2025-03-05', ...values }),
      problems,
      notesText,
      target,
      profileCentre,
    });
    expect(Object.values(sent)).not.toContain(null);
    // Compares the whole object, so a stray column fails too. The target row has no dry weight,
    // hence the profile's 61.
    expect(sent).toEqual({ user_id: 'u1', session_date: '2025-03-05', dry_weight: 61, ...expected });
    // an empty post weight keeps the stored one
    expect(sent).not.toHaveProperty('post_weight');
  });

  test('an insert carries its device id; an update matches on the row', () => {
    expect(sessionWrite('insert', { a: 1 }, null, 'dev-1')).toEqual({
      table: 'sessions',
      op: 'insert',
      payload: { id: 'dev-1', a: 1 },
    });
    // The device id is handed over here as well but must not reach an update, where it would
    // overwrite the stored row's id.
    expect(sessionWrite('merge', { a: 1 }, 'stored', 'dev-2')).toEqual({
      table: 'sessions',
      op: 'update',
      payload: { a: 1 },
      match: { id: 'stored' },
    });
  });
});

describe('previous session and the live guide', () => {
  // The form date stays empty unless a case sets it, so gaps are counted back from 2025-03-10.
  const ctx = (values: Partial<SessionFormValues>, rows: SessionRow[], profileDry: number | null) =>
    guideValues({
      values: form(values),
      rows,
      editingId: null,
      today: '2025-03-10',
      profileDry,
      fractions: DEFAULT_FRACTIONS,
    });

  test('the previous session skips the edited row and same-date rows; a pending row counts', () => {
    const rows = [
      row({ id: 'same', session_date: '2025-03-10' }),
      row({ id: 'pending', session_date: '2025-03-08' }),
      row({ id: 'old', session_date: '2025-03-06' }),
    ];
    expect(previousSession(rows, null, '2025-03-10')?.id).toBe('pending');
    expect(previousSession(rows, 'pending', '2025-03-10')?.id).toBe('old');
  });

  test.each([
    ['8 days back gives no gain', '2025-03-02', { gain: null, gapDays: 8 }],
    ['7 days back gives one', '2025-03-03', { gain: 2.6, gapDays: 7 }],
  ])('%s', (_name, date, expected) => {
    // 62.6 - 60 would be 2.6 in both cases; at 8 days the gain is withheld while the gap is still
    // reported.
    const g = ctx({ pre_weight: '62.6' }, [row({ session_date: date, post_weight: 60 })], 60);
    expect(g).toMatchObject(expected);
  });

  test('pre 64.0 on a dry weight of 61.5: only the removal needed; a post weight of 61.8 gives removal and finish', () => {
    // 64.0 - 61.5 = 2.5 to remove. With no earlier row there is no gain, and without a post weight
    // nothing can be said about removal or finish.
    expect(ctx({ pre_weight: '64.0' }, [], 61.5)).toMatchObject({
      targetUf: 2.5,
      gain: null,
      removed: null,
      endVsDry: null,
    });
    // 64.0 - 61.8 = 2.2 and 61.8 - 61.5 = 0.3. Raw floating-point subtraction misses both
    // slightly, so the match holds only for rounded results.
    expect(ctx({ pre_weight: '64.0', post_weight: '61.8' }, [], 61.5)).toMatchObject({ removed: 2.2, endVsDry: 0.3 });
  });

  // On a dry weight of 60, 2.4 is 4% and 2.7 is 4.5%: the larger share starts at a gap of 3 days.
  // The same 2.6 kg is therefore above one limit and below the other.
  test.each([
    [2, 2.4],
    [3, 2.7],
  ])('a gain of 2.6 kg after %i days has the limit %f', (days, limit) => {
    // 10 - 2 gives "08"; without the padding the date would not be in the YYYY-MM-DD form the rows
    // use.
    const prev = `2025-03-${String(10 - days).padStart(2, '0')}`;
    const g = ctx({ pre_weight: '62.6' }, [row({ session_date: prev, post_weight: 60.0, pre_weight: 62 })], 60);
    expect(g.gain).toBe(2.6);
    expect(g.gainLimit).toBe(limit);
  });
});

describe('cards', () => {
  // 170/55 is high by its first number and low by its second, and amber wins.
  test.each([
    ['170/55', 'warning'],
    ['150/95', null],
    ['165/85', 'error'],
    [null, null],
  ])('BP %s: %s', (bp, tone) => expect(bpTone(bp)).toBe(tone));

  // 64.4 - 63.9 comes out a hair above 0.5 in floating point, so the first case would warn if the
  // difference were not rounded before the comparison.
  test.each([
    [64.4, 63.9, null],
    [64.5, 63.9, 'warning'],
    [64.4, null, null],
  ])('post %f on dry %s', (post, dry, tone) => expect(postWeightTone(post, dry)).toBe(tone));

  test('a gain of 2.5 kg over 2 days on a dry weight of 62 is red: the card limit 2.48 is not rounded', () => {
    const newer = row({ session_date: '2025-03-05', pre_weight: 62.5, dry_weight: 62 });
    const older = row({ session_date: '2025-03-03', post_weight: 60 });
    // 62 × 0.04 = 2.48, and 2.5 is above it. Rounded to one decimal the limit would be 2.5 and the
    // card would not turn red.
    expect(cardIdwg(newer, older, null, DEFAULT_FRACTIONS)).toEqual({ kg: 2.5, over: true });
    // over 3 days the long fraction applies (2.79)
    expect(cardIdwg({ ...newer, session_date: '2025-03-06' }, older, null, DEFAULT_FRACTIONS).over).toBe(false);
    // no dry weight at all: no limit
    expect(cardIdwg({ ...newer, dry_weight: null }, older, null, DEFAULT_FRACTIONS)).toEqual({ kg: 2.5, over: false });
    expect(cardIdwg(newer, null, 62, DEFAULT_FRACTIONS)).toEqual({ kg: null, over: false });
  });

  // Zero hours counts as not entered, the same as null.
  test.each([
    [0, '—'],
    [null, '—'],
    [4.5, '4.5h'],
  ])('duration %s shows %s', (hours, text) => expect(durationCell(hours)).toBe(text));

  // Unlike the duration, a count of 0 is a real answer: the cell tests for null alone and would
  // show 0×.
  test('hypotension count', () => {
    expect(hypotensionCell(2)).toBe('2×');
    expect(hypotensionCell(null)).toBe('—');
  });

  test('urgent texts in the order of the form', () => {
    // "cramps" has no urgent text and drops out; the others keep the order they were passed in.
    expect(urgentKeys(['fever', 'cramps', 'chest_pain', 'breathless'])).toEqual([
      'urgent_fever',
      'urgent_chest',
      'urgent_breath',
    ]);
  });

  test('same-date rows sort by when they were made, newest first', () => {
    const items = [
      { row: row({ id: 'a', session_date: '2025-03-01', created_at: '2025-03-01T05:00:00Z' }), pending: false },
      { row: row({ id: 'b', session_date: '2025-03-04', created_at: '2025-03-04T05:00:00Z' }), pending: false },
      { row: row({ id: 'c', session_date: '2025-03-04', created_at: '2025-03-04T15:00:00Z' }), pending: true },
    ];
    // b and c share a date, so their creation times decide, compared as text. The pending flag
    // plays no part in the order.
    expect(sortSessions(items).map((i) => i.row.id)).toEqual(['c', 'b', 'a']);
  });
});

describe('durations', () => {
  // 07:00 to 11:10 is 4 h 10 min, which lands on the quarter hour 4.25 and so reads as 15 min. An
  // end earlier than the start is taken as past midnight.
  test.each([
    ['07:00', '11:10', 4.25, '4 h 15 min'],
    ['22:00', '02:00', 4, '4 h'],
    ['22:30:00', '02:30:00', 4, '4 h'],
  ])('%s to %s: %f hours, "%s"', (start, end, hours, words) => {
    const values = form({ start_time: start.slice(0, 5), end_time: end.slice(0, 5) });
    expect(autoDuration(values)).toBe(hours);
    expect(durationWords(hours, t)).toBe(words);
  });

  // The last three columns are whether the duration follows the times, the hours held, and the
  // hours shown as derived. The times give 4, so a stored 3.5 counts as chosen by hand and must
  // not be replaced on opening.
  test.each([
    ['a stored 3.5 on 07:00-11:00 opens on the chips', 3.5, '07:00:00', '11:00:00', false, 3.5, null],
    ['a stored 4 opens with the derived line', 4, '07:00:00', '11:00:00', true, 4, 4],
    ['a prompt row with both times and no duration gets its 4 h at once', null, '22:30:00', '02:30:00', true, 4, 4],
    ['no times and no duration: chips, nothing chosen', null, null, null, true, null, null],
  ])('%s', (_name, stored, start, end, auto, duration, derived) => {
    const opened = formFromRow(
      row({ session_date: '2025-03-04', duration_hours: stored, start_time: start, end_time: end }),
      '2025-03-05',
    );
    expect(opened.autoDuration).toBe(auto);
    expect(opened.values.duration_hours).toBe(duration);
    expect(opened.values.start_time).toBe(start ? start.slice(0, 5) : null);
    expect(derivedDuration(opened.values, opened.autoDuration)).toBe(derived);
  });

  test('a new form: today, the profile centre, auto duration on', () => {
    expect(newSessionForm('2025-03-05', 'Home Centre')).toMatchObject({
      values: { session_date: '2025-03-05', centre_name: 'Home Centre', pre_weight: null },
      autoDuration: true,
    });
  });
});

// A row is asked about while it is recent: 2 days old still is, 4 days old is not. A pending row
// returns early, whatever it lacks.
describe('"Still to add" on 2025-03-05', () => {
  test.each([
    [
      'a start time only, 2 days ago',
      { session_date: '2025-03-03', start_time: '07:00' },
      false,
      ['missing_post_wt', 'missing_bp_post', 'missing_end'],
    ],
    [
      'a prompt row of yesterday',
      { session_date: '2025-03-04', start_time: '07:00', end_time: '11:00' },
      false,
      ['missing_post_wt', 'missing_bp_post'],
    ],
    ['4 days ago', { session_date: '2025-03-01', start_time: '07:00' }, false, []],
    ['a pending row', { session_date: '2025-03-05', start_time: '07:00' }, true, []],
  ])('%s', (_name, r, pending, keys) => {
    expect(missingLabelKeys({ row: row(r), pending }, '2025-03-05')).toEqual(keys);
  });
});

describe('formatCardDate', () => {
  const zone = process.env.TZ;
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
  // One zone lies behind UTC and one ahead. A bare date parsed as UTC midnight would show as the
  // day before in Los Angeles.
  test.each(['America/Los_Angeles', 'Asia/Kolkata'])('in %s a stored date is its own day', (tz) => {
    process.env.TZ = tz;
    expect(formatCardDate('2025-02-03')).toBe('Mon, 3 Feb');
    expect(formatCardDate('2024-12-29')).toBe('Sun, 29 Dec');
    expect(formatCardDate('')).toBe('—');
    expect(formatCardDate('soon')).toBe('soon');
  });
});
