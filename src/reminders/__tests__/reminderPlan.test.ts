/*
 * Feeds complete argument objects to the reminder planner and compares the returned items, so
 * nothing here is mocked or asynchronous. Two builders supply a valid medicine and an otherwise
 * empty set of arguments, and a test overrides just the fields it is about. Comparisons mostly go
 * through item keys, because a key spells out the kind and, for medicines, the id, slot, weekday
 * and clock. Keys are compared unsorted, so the order of the plan is part of what is checked. The
 * remaining tests cover the two helpers that read a frequency text and the stored weekdays, and
 * the English and Tamil text sets.
 */
import {
  buildReminderPlan,
  isNonDailyFrequency,
  medDays,
  REMINDER_STRINGS,
  WEEKDAY_TRIGGER_NUMBER,
  type ReminderMedication,
  type ReminderPlanArgs,
} from '../reminderPlan';

/**
 * Expected texts mostly come from the tables the planner itself uses, so rewording a text leaves
 * those tests passing. The few tests that spell a sentence out in full pin how its parts are
 * joined, and must be edited along with the wording.
 */
const EN = REMINDER_STRINGS.en;
const TA = REMINDER_STRINGS.ta;

/**
 * Unmodified, this medicine yields two daily items at the default clocks, 08:00 and 21:00. The
 * spread comes last, so an explicit null in an override replaces the default instead of being
 * ignored.
 */
function med(over: Partial<ReminderMedication> = {}): ReminderMedication {
  return {
    id: '7',
    name: 'Calcium acetate',
    dose: '667 mg',
    frequency: 'Daily',
    timing: 'Morning, Night',
    slot_times: null,
    active: true,
    ...over,
  };
}

/**
 * Without overrides the plan is empty. The reminder times, the session start and the language are
 * left out on purpose: tests that expect 06:30, 09:00 or English texts depend on those fields
 * being absent.
 */
function args(over: Partial<ReminderPlanArgs> = {}): ReminderPlanArgs {
  return {
    meds: [],
    dialysisDays: null,
    accessCheck: false,
    postDialysisEndTime: null,
    dueTests: [],
    medRemindersEnabled: true,
    ...over,
  };
}

/**
 * Keeps order and duplicates, which several tests below rely on.
 */
const keys = (a: Partial<ReminderPlanArgs>) => buildReminderPlan(args(a)).map((i) => i.key);
/**
 * Use this for plans with distinct keys: Object.fromEntries keeps the last item of a repeated key,
 * so duplicates would vanish unnoticed.
 */
const byKey = (a: Partial<ReminderPlanArgs>) => Object.fromEntries(buildReminderPlan(args(a)).map((i) => [i.key, i]));

describe('trigger weekdays', () => {
  // One higher than Date.getDay(), which counts Sunday as 0. Mixing up the two numberings would
  // move every weekly reminder by a day.
  test('Sunday is 1 and Saturday 7, the weekly trigger numbering', () => {
    expect(WEEKDAY_TRIGGER_NUMBER).toEqual({ Sun: 1, Mon: 2, Tue: 3, Wed: 4, Thu: 5, Fri: 6, Sat: 7 });
  });
});

describe('dialysis reminders', () => {
  // Entries are trimmed and then matched exactly, case included: 'Mon, mon, Frday, Fri' leaves Mon
  // and Fri, hence 2 and 6. The output follows the order of the text, not of the week.
  test.each([
    ['chosen order kept', 'Fri, Mon, Wed', ['dialysis:6', 'dialysis:2', 'dialysis:4']],
    ['lower case and misspelt entries dropped', 'Mon, mon, Frday, Fri', ['dialysis:2', 'dialysis:6']],
    ['Sunday and Saturday at the ends of the numbering', 'Sun,Sat', ['dialysis:1', 'dialysis:7']],
    ['a day listed twice stays twice (one reminder once scheduled)', 'Tue, Tue', ['dialysis:3', 'dialysis:3']],
    ['empty', '', []],
    ['absent', null, []],
  ])('%s', (_name, days, expected) => {
    expect(keys({ dialysisDays: days })).toEqual(expected);
  });

  // For Thu the number 5 appears in both the key and the weekday field; the chosen time appears in
  // the hour and minute but not in the key.
  test('weekly on the weekday at the chosen time, falling back to 06:30 when it does not parse', () => {
    const [item] = buildReminderPlan(args({ dialysisDays: 'Thu', dialysisReminderTime: '05:45' }));
    expect(item).toEqual({
      key: 'dialysis:5',
      kind: 'dialysis',
      title: EN.dialysisTitle,
      body: EN.dialysisBody,
      hour: 5,
      minute: 45,
      weekday: 5,
    });
    // One bad part discards the whole text. '25:00' gives 06:30, not hour 6 combined with its own
    // valid minute 0, and '6' fails because it has no minutes.
    for (const bad of ['25:00', '6', 'ab:cd', '', null]) {
      const [fallback] = buildReminderPlan(args({ dialysisDays: 'Thu', dialysisReminderTime: bad }));
      expect([fallback.hour, fallback.minute]).toEqual([6, 30]);
    }
  });

  // The third test has no Tamil name, so the Tamil sentence has to mix languages and fall back to
  // English for that one entry.
  test('due tests are appended to the dialysis text, in the plan language', () => {
    const dueTests = [
      { en: 'Haemoglobin', ta: 'ஹீமோகுளோபின்' },
      { en: 'PTH', ta: 'PTH' },
      { en: 'Serology only English' },
    ];
    const [en] = buildReminderPlan(args({ dialysisDays: 'Mon', dueTests }));
    expect(en.body).toBe(
      'You have dialysis scheduled today. Remember your kit, medicines and to note your pre-weight. Tests due: Haemoglobin, PTH, Serology only English. Ask your unit to take them today.',
    );
    const [ta] = buildReminderPlan(args({ dialysisDays: 'Mon', dueTests, lang: 'ta' }));
    expect(ta.body).toBe(TA.dialysisBody + TA.testsDue('ஹீமோகுளோபின், PTH, Serology only English'));
    // The body is plain concatenation, so the separating space has to be part of the suffix.
    // Without it the two sentences would run together.
    expect(TA.testsDue('x').startsWith(' ')).toBe(true);
  });
});

describe('access check', () => {
  // One-digit parts are read as numbers, so '9:5' means 09:05 and not 09:50. A missing time and
  // the out-of-range '24:00' both end at the 09:00 default.
  test.each([
    [true, '9:5', [9, 5]],
    [true, undefined, [9, 0]],
    [true, '24:00', [9, 0]],
  ])('accessCheck %s at %s', (accessCheck, time, [hour, minute]) => {
    const item = byKey({ accessCheck, accessCheckTime: time })['access:daily'];
    expect(item).toMatchObject({ kind: 'access', title: EN.accessTitle, body: EN.accessBody, hour, minute });
    // A missing weekday is what marks an item as daily; a number here would turn it into a weekly
    // reminder.
    expect(item.weekday).toBeUndefined();
  });

  test('no access item without a fistula or graft', () => {
    expect(keys({ accessCheck: false })).toEqual([]);
  });
});

describe('medication reminders', () => {
  // The timing text names Night first, yet morning comes out first: the order of slots is fixed by
  // the planner and not taken from the text.
  test('a daily medicine gets one daily item per slot, in slot order, with name and dose', () => {
    const plan = buildReminderPlan(args({ meds: [med({ timing: 'Night, Morning' })] }));
    expect(plan).toEqual([
      {
        key: 'med:7:morning:08:00',
        kind: 'medication',
        title: EN.slotTitle.morning,
        body: 'Time for Calcium acetate (667 mg)',
        hour: 8,
        minute: 0,
        medId: '7',
      },
      {
        key: 'med:7:night:21:00',
        kind: 'medication',
        title: EN.slotTitle.night,
        body: 'Time for Calcium acetate (667 mg)',
        hour: 21,
        minute: 0,
        medId: '7',
      },
    ]);
  });

  // The clock is part of the key and is padded to two digits, so '7:5' gives 07:05. A changed slot
  // time therefore produces a new key, and the reminder under the old key becomes stale.
  test.each([
    ['own slot time', { morning: '07:15' }, 'med:7:morning:07:15'],
    ['one-digit parts', { morning: '7:5' }, 'med:7:morning:07:05'],
    ['out of range falls back', { morning: '24:00' }, 'med:7:morning:08:00'],
    ['junk falls back', { morning: 'soon' }, 'med:7:morning:08:00'],
  ])('slot clock: %s', (_n, slot_times, key) => {
    expect(keys({ meds: [med({ timing: 'Morning', slot_times })] })).toEqual([key]);
  });

  // Covers three things at once: the slot word is matched in lower case, the afternoon default is
  // 14:00, and an empty dose leaves no empty brackets behind the name.
  test('a medicine without a dose shows its name alone', () => {
    const [item] = buildReminderPlan(args({ meds: [med({ timing: 'afternoon', dose: '' })] }));
    expect(item).toMatchObject({ key: 'med:7:afternoon:14:00', body: 'Time for Calcium acetate' });
  });

  // slot_times carries the weekdays under 'days' next to the clocks. Slots form the outer loop and
  // days the inner one: Mon and Thu with two slots give morning on 2 and 5, then night on 2 and 5.
  // Daily medicines must ignore stored days, or they would drop to a few days a week.
  test.each([
    [
      'weekly on its own days',
      'Weekly',
      { days: 'Mon,Thu' },
      ['med:7:morning:w2:08:00', 'med:7:morning:w5:08:00', 'med:7:night:w2:21:00', 'med:7:night:w5:21:00'],
    ],
    ['weekly without days gets nothing', 'Weekly', null, []],
    ['daily ignores stored days', 'Daily', { days: 'Mon,Thu' }, ['med:7:morning:08:00', 'med:7:night:21:00']],
    [
      'alternate days, order of the chosen days kept',
      'Alternate days',
      { days: 'Sat, Tue, sat' },
      ['med:7:morning:w7:08:00', 'med:7:morning:w3:08:00', 'med:7:night:w7:21:00', 'med:7:night:w3:21:00'],
    ],
  ])('%s', (_n, frequency, slot_times, expected) => {
    const plan = buildReminderPlan(args({ meds: [med({ frequency, slot_times })] }));
    expect(plan.map((i) => i.key)).toEqual(expected);
    for (const item of plan) {
      // Ties the two places where the weekday is stored together. A daily key has no 'w' part, and
      // its item must then have no weekday either.
      const w = /:w(\d):/.exec(item.key);
      expect(item.weekday).toBe(w ? Number(w[1]) : undefined);
    }
  });

  // An active value of null counts as inactive, not as unknown and therefore on. 'After food'
  // names no slot, so that medicine is left out instead of getting a guessed time.
  test('inactive medicines, timings without a slot word and the switch off give no medication items', () => {
    expect(
      keys({ meds: [med({ active: false }), med({ id: '8', timing: 'After food' }), med({ id: '9', active: null })] }),
    ).toEqual([]);
    // The switch covers medicines alone; dialysis and access items have to survive it.
    expect(keys({ dialysisDays: 'Mon', accessCheck: true, meds: [med()], medRemindersEnabled: false })).toEqual([
      'dialysis:2',
      'access:daily',
    ]);
  });

  // Medicine a lists its post-dialysis timing first, and it still comes after the morning slot.
  // Its clock is 12:00 plus one hour, on Wednesday, which is 4. Medicine b starts only once all
  // items of a are out.
  test('items come in a fixed order: dialysis, access, then each medicine with its post-dialysis items last', () => {
    expect(
      keys({
        dialysisDays: 'Wed',
        accessCheck: true,
        postDialysisEndTime: '12:00',
        meds: [med({ id: 'a', timing: 'Post-dialysis, Morning' }), med({ id: 'b', timing: 'Night' })],
      }),
    ).toEqual(['dialysis:4', 'access:daily', 'med:a:morning:08:00', 'med:a:post:4:13:00', 'med:b:night:21:00']);
  });
});

describe('post-dialysis reminders', () => {
  const postMed = med({ id: 'p', timing: 'Post dialysis', frequency: 'Daily' });

  // Mon, Wed and Fri are 2, 4 and 6, and the reminder comes 60 minutes after the end. An end of
  // 13:45 gives 14:45 on the same days; 23:30 gives 24:30, so 00:30 on 3, 5 and 7. The 18:00
  // fallback is used as it stands, without the extra hour.
  test.each([
    [
      'an hour after the last end time',
      '13:45',
      null,
      ['med:p:post:2:14:45', 'med:p:post:4:14:45', 'med:p:post:6:14:45'],
    ],
    ['18:00 without an end time', null, null, ['med:p:post:2:18:00', 'med:p:post:4:18:00', 'med:p:post:6:18:00']],
    [
      '18:00 when the end time does not parse',
      '25:10',
      null,
      ['med:p:post:2:18:00', 'med:p:post:4:18:00', 'med:p:post:6:18:00'],
    ],
    // Past midnight the reminder belongs to the next weekday (Sat -> Sun wraps to 1).
    [
      'past midnight moves to the next weekday',
      '23:30',
      null,
      ['med:p:post:3:00:30', 'med:p:post:5:00:30', 'med:p:post:7:00:30'],
    ],
    [
      'ending at 23:00 lands on the next day at 00:00',
      '23:00',
      '18:00',
      ['med:p:post:3:00:00', 'med:p:post:5:00:00', 'med:p:post:7:00:00'],
    ],
    // A session that ends before it starts ended the next day.
    [
      'a session across midnight ends on the next weekday',
      '02:00',
      '22:00',
      ['med:p:post:3:03:00', 'med:p:post:5:03:00', 'med:p:post:7:03:00'],
    ],
    [
      'a normal session with its start time stays on the day',
      '11:00',
      '07:00',
      ['med:p:post:2:12:00', 'med:p:post:4:12:00', 'med:p:post:6:12:00'],
    ],
  ])('%s', (_n, end, start, expected) => {
    const plan = buildReminderPlan(
      args({ dialysisDays: 'Mon, Wed, Fri', meds: [postMed], postDialysisEndTime: end, postDialysisStartTime: start }),
    ).filter((i) => i.kind === 'medication');
    expect(plan.map((i) => i.key)).toEqual(expected);
    for (const item of plan) {
      // In 'med:p:post:3:00:30' the fourth part is the weekday. It must already be the shifted
      // day, otherwise key and trigger would disagree after midnight.
      expect(item.weekday).toBe(Number(item.key.split(':')[3]));
      expect(item).toMatchObject({ title: EN.postTitle, body: 'After dialysis: Calcium acetate (667 mg)', medId: 'p' });
    }
  });

  test('Saturday past midnight wraps to Sunday', () => {
    const plan = buildReminderPlan(args({ dialysisDays: 'Sat', meds: [postMed], postDialysisEndTime: '23:15' }));
    expect(plan.find((i) => i.kind === 'medication')).toMatchObject({ weekday: 1, hour: 0, minute: 15 });
  });

  // With Daily, the days come from the dialysis schedule, so an empty schedule gives nothing. The
  // weekly medicine goes by its own Tue and Sun, 3 and 1, although dialysis is on Monday; just its
  // clock still comes from the session, 10:00 plus one hour.
  test('a daily post-dialysis medicine needs dialysis days; a non-daily one follows its own days', () => {
    expect(keys({ dialysisDays: '', meds: [postMed] })).toEqual([]);
    expect(
      keys({
        dialysisDays: 'Mon',
        postDialysisEndTime: '10:00',
        meds: [med({ id: 'w', timing: 'Post-dialysis', frequency: 'Weekly', slot_times: { days: 'Tue,Sun' } })],
      }),
    ).toEqual(['dialysis:2', 'med:w:post:3:11:00', 'med:w:post:1:11:00']);
  });
});

describe('Tamil plan', () => {
  test('every text comes from the Tamil set, with the medicine first in the medication body', () => {
    const plan = buildReminderPlan(
      args({
        lang: 'ta',
        dialysisDays: 'Mon',
        accessCheck: true,
        postDialysisEndTime: '12:00',
        meds: [med({ timing: 'Morning, Afternoon, Night, Post' })],
      }),
    );
    expect(plan.map((i) => [i.title, i.body])).toEqual([
      [TA.dialysisTitle, TA.dialysisBody],
      [TA.accessTitle, TA.accessBody],
      [TA.slotTitle.morning, 'Calcium acetate (667 mg) சாப்பிடும் நேரம்'],
      [TA.slotTitle.afternoon, 'Calcium acetate (667 mg) சாப்பிடும் நேரம்'],
      [TA.slotTitle.night, 'Calcium acetate (667 mg) சாப்பிடும் நேரம்'],
      [TA.postTitle, TA.postBody('Calcium acetate (667 mg)')],
    ]);
    expect(TA.postBody('X').endsWith('X')).toBe(true);
  });

  test('Tamil titles keep the emoji of the English ones, and the texts are in Tamil script', () => {
    // Spreading a string splits it by code point. Indexing with [0] would return half of a
    // surrogate pair for most emoji, and different emoji could then compare as equal.
    const lead = (s: string) => [...s][0];
    // Object.values follows the order in which the fields are written, so both slotTitle objects
    // must list their slots in the same order.
    expect([TA.dialysisTitle, TA.postTitle, TA.accessTitle, ...Object.values(TA.slotTitle)].map(lead)).toEqual(
      [EN.dialysisTitle, EN.postTitle, EN.accessTitle, ...Object.values(EN.slotTitle)].map(lead),
    );
    for (const text of [TA.dialysisTitle, TA.dialysisBody, TA.accessBody, TA.postTitle, TA.medBody('x')]) {
      expect(text).toMatch(/[\u0B80-\u0BFF]/);
    }
  });

  // A language without a text set must not leave the plan without texts or make it throw.
  test('an unknown language gets the English texts', () => {
    const [item] = buildReminderPlan(args({ lang: 'hi', dialysisDays: 'Mon' }));
    expect(item.title).toBe(EN.dialysisTitle);
  });
});

describe('frequency and stored days', () => {
  // An unrecognised, empty or missing frequency counts as daily. The short words must stand alone:
  // 'SOS' matches, while 'soskin' and 'sos_x' do not, since a following letter or underscore
  // continues the word.
  test.each([
    ['Daily', false],
    ['Twice a day', false],
    ['', false],
    [null, false],
    ['Weekly', true],
    ['twice a week', true],
    ['Alternate days', true],
    ['every other day', true],
    ['Every 3 days', true],
    ['Monthly', true],
    ['once a fortnight', true],
    ['SOS', true],
    ['prn for pain', true],
    ['as needed', true],
    ['Takes with soskin', false],
    ['sos_x', false],
  ])('isNonDailyFrequency(%p) is %p', (f, expected) => {
    expect(isNonDailyFrequency(f)).toBe(expected);
  });

  // ' Thu , mon, Sun,' shows the steps: entries are trimmed, 'mon' is dropped for its case, and
  // the empty entry after the last comma disappears. Missing days give an empty list, so callers
  // need no null check.
  test.each([
    [{ days: 'Mon,Thu' }, ['Mon', 'Thu']],
    [{ days: ' Thu , mon, Sun,' }, ['Thu', 'Sun']],
    [{}, []],
    [null, []],
  ])('medDays(%p)', (slotTimes, expected) => {
    expect(medDays(slotTimes)).toEqual(expected);
  });
});

describe('clock texts', () => {
  // [reminder time text, expected hour and minute]; the fallback is 06:30.
  test.each([
    ['00:00', [0, 0]],
    ['23:59', [23, 59]],
    ['7:5', [7, 5]],
    ['07:30:00', [7, 30]],
    ['7:', [6, 30]],
    ['12', [6, 30]],
    ['-1:00', [6, 30]],
    ['12:60', [6, 30]],
    ['24:00', [6, 30]],
    ['xx:10', [6, 30]],
  ])('dialysis reminder time %p', (time, [hour, minute]) => {
    // Seconds are accepted and ignored, as in '07:30:00'. A single day keeps the plan to one item.
    const [item] = buildReminderPlan(args({ dialysisDays: 'Sun', dialysisReminderTime: time }));
    expect([item.hour, item.minute]).toEqual([hour, minute]);
    // The dialysis key holds no clock, unlike the medication keys, so a new time keeps the same
    // key.
    expect(item.key).toBe('dialysis:1');
  });

  // Hour 0 and minute 0 are falsy. Testing the parsed value for truth would replace midnight with
  // the defaults 21:00 and 09:00.
  test('a midnight slot time is a real clock, not a missing one', () => {
    expect(keys({ meds: [med({ timing: 'Night', slot_times: { night: '00:00' } })] })).toEqual(['med:7:night:00:00']);
    expect(byKey({ accessCheck: true, accessCheckTime: '00:00' })['access:daily']).toMatchObject({
      hour: 0,
      minute: 0,
    });
  });
});

describe('more frequencies', () => {
  // More cases of the whole-word rule: the hyphen in 'take-prn' ends a word, so it matches,
  // whereas the digit in 'sos2' continues it.
  test.each([
    ['every day', false],
    ['Every 2 day', false],
    ['Every 10 days', true],
    ['when needed', true],
    ['If needed for itching', true],
    ['PRN', true],
    ['sos2', false],
    ['take-prn', true],
    ['Biweekly', true],
    ['Once daily after food', false],
  ])('isNonDailyFrequency(%p) is %p', (f, expected) => {
    expect(isNonDailyFrequency(f)).toBe(expected);
  });

  // Neither the helper nor the planner removes duplicates. The two items carry the same key, so
  // they stand for one and the same reminder.
  test('a weekday stored twice stays twice, and schedules as one reminder per key', () => {
    expect(medDays({ days: 'Mon,Mon' })).toEqual(['Mon', 'Mon']);
    expect(keys({ meds: [med({ frequency: 'Weekly', timing: 'Morning', slot_times: { days: 'Mon,Mon' } })] })).toEqual([
      'med:7:morning:w2:08:00',
      'med:7:morning:w2:08:00',
    ]);
  });

  test('a non-daily medicine with a slot time keeps it on every one of its weekdays', () => {
    const plan = buildReminderPlan(
      args({
        meds: [
          med({
            frequency: 'Alternate days',
            timing: 'Afternoon',
            slot_times: { afternoon: '15:20', days: 'Sun, Wed' },
          }),
        ],
      }),
    );
    expect(plan.map((i) => [i.key, i.weekday, i.hour, i.minute])).toEqual([
      ['med:7:afternoon:w1:15:20', 1, 15, 20],
      ['med:7:afternoon:w4:15:20', 4, 15, 20],
    ]);
  });
});

// The day moves when end plus 60 minutes reaches 24:00, or when the end is earlier than the start.
// 22:59 gives 23:59, still Tuesday; 23:59 gives 00:59 on Wednesday. For 20:00 to 00:30 the end has
// already crossed, so 01:30 moves one day, not two. Equal start and end do not count as crossing.
describe('post-dialysis clock around midnight', () => {
  const postMed = med({ id: 'p', timing: 'Post', frequency: 'Daily' });
  // [dialysis days, start, end, expected keys]
  test.each([
    ['Tue', null, '22:59', ['med:p:post:3:23:59']],
    ['Tue', null, '23:59', ['med:p:post:4:00:59']],
    ['Tue', '20:00', '00:30', ['med:p:post:4:01:30']],
    ['Sat', '21:00', '01:15', ['med:p:post:1:02:15']],
    ['Sat, Sun', null, '23:45', ['med:p:post:1:00:45', 'med:p:post:2:00:45']],
    ['Tue', '09:00', '09:00', ['med:p:post:3:10:00']],
    // The backend's time columns come with seconds.
    ['Tue', '21:00:00', '00:40:00', ['med:p:post:4:01:40']],
  ])('days %p, session %p to %p', (days, start, end, expected) => {
    const plan = buildReminderPlan(
      args({ dialysisDays: days, meds: [postMed], postDialysisStartTime: start, postDialysisEndTime: end }),
    );
    const post = plan.filter((i) => i.kind === 'medication');
    expect(post.map((i) => i.key)).toEqual(expected);
    expect(post.map((i) => i.weekday)).toEqual(expected.map((k) => Number(k.split(':')[3])));
  });

  // The session still starts on Saturday, 7; just the medicine taken after it slips to Sunday, 1.
  test('the dialysis-day reminders themselves never move', () => {
    expect(keys({ dialysisDays: 'Sat', meds: [postMed], postDialysisEndTime: '23:30' })).toEqual([
      'dialysis:7',
      'med:p:post:1:00:30',
    ]);
  });
});

describe('due tests and order of a full plan', () => {
  // An empty Tamil name is treated like a missing one; otherwise the list would contain a blank
  // entry before the comma.
  test('a due test without a Tamil name is given in English in the Tamil text; no due tests, no suffix', () => {
    const [ta] = buildReminderPlan(
      args({ lang: 'ta', dialysisDays: 'Fri', dueTests: [{ en: 'PTH', ta: '' }, { en: 'Ferritin' }] }),
    );
    expect(ta.body).toBe(
      `${TA.dialysisBody} செய்ய வேண்டிய பரிசோதனைகள்: PTH, Ferritin. இன்றே இவற்றைச் செய்யுமாறு உங்கள் மையத்தில் கேளுங்கள்.`,
    );
    const [plain] = buildReminderPlan(args({ dialysisDays: 'Fri', dueTests: [] }));
    expect(plain.body).toBe(EN.dialysisBody);
  });

  // Brings the ordering rules together. Medicine x gets its slots first, then its posts in the
  // chosen order, Thu before Mon, at 16:10 plus one hour. The inactive medicine leaves no gap, and
  // y is due on Saturday although that is no dialysis day.
  test('dialysis days in chosen order, access, then every medicine in list order with its posts after its slots', () => {
    const plan = buildReminderPlan(
      args({
        dialysisDays: 'Thu, Mon',
        accessCheck: true,
        accessCheckTime: '20:15',
        postDialysisEndTime: '16:10',
        meds: [
          med({ id: 'x', name: 'Iron', dose: null, timing: 'post, night, MORNING' }),
          med({ id: 'off', active: false }),
          med({
            id: 'y',
            name: 'Vit D',
            dose: '1 tab',
            frequency: 'Weekly',
            timing: 'Post dialysis',
            slot_times: { days: 'Sat' },
          }),
        ],
      }),
    );
    expect(plan.map((i) => [i.key, i.title, i.body, i.hour, i.minute, i.weekday ?? null])).toEqual([
      ['dialysis:5', EN.dialysisTitle, EN.dialysisBody, 6, 30, 5],
      ['dialysis:2', EN.dialysisTitle, EN.dialysisBody, 6, 30, 2],
      ['access:daily', EN.accessTitle, EN.accessBody, 20, 15, null],
      ['med:x:morning:08:00', '💊 Morning medication', 'Time for Iron', 8, 0, null],
      ['med:x:night:21:00', '💊 Night medication', 'Time for Iron', 21, 0, null],
      ['med:x:post:5:17:10', '💊 Post-dialysis medication', 'After dialysis: Iron', 17, 10, 5],
      ['med:x:post:2:17:10', '💊 Post-dialysis medication', 'After dialysis: Iron', 17, 10, 2],
      ['med:y:post:7:17:10', '💊 Post-dialysis medication', 'After dialysis: Vit D (1 tab)', 17, 10, 7],
    ]);
    expect(plan.filter((i) => i.kind === 'medication').every((i) => i.medId === i.key.split(':')[1])).toBe(true);
    // Checks that the property is absent, which toEqual cannot do because it treats an undefined
    // property as missing.
    expect(plan.filter((i) => i.kind !== 'medication').some((i) => 'medId' in i)).toBe(false);
  });
});

describe('the Tamil reminder texts', () => {
  const TAMIL = /[\u0B80-\u0BFF]/;
  // These digits lie inside the Tamil block, so the pattern above would accept them; they need a
  // check of their own.
  const TAMIL_DIGIT = /[\u0BE6-\u0BEF]/;

  test('every English text has a Tamil one of the same kind, in Tamil script with Latin digits', () => {
    const fields = Object.keys(EN) as (keyof typeof EN)[];
    // A field added to the English set alone fails here. The list below is written by hand, so a
    // new field must also be added there to have its script checked.
    expect(Object.keys(TA).sort()).toEqual([...fields].sort());
    expect(Object.keys(TA.slotTitle).sort()).toEqual(Object.keys(EN.slotTitle).sort());
    const texts = [
      TA.dialysisTitle,
      TA.dialysisBody,
      TA.postTitle,
      TA.accessTitle,
      TA.accessBody,
      ...Object.values(TA.slotTitle),
      TA.medBody('Sevelamer 800 mg'),
      TA.postBody('Sevelamer 800 mg'),
      TA.testsDue('PTH'),
    ];
    for (const text of texts) {
      expect(text).toMatch(TAMIL);
      expect(text).not.toMatch(TAMIL_DIGIT);
    }
  });

  test('the inserted texts keep their places: medicine first in the Tamil dose text, a space before the tests', () => {
    expect(TA.medBody('Sevelamer (800 mg)').startsWith('Sevelamer (800 mg) ')).toBe(true);
    expect(TA.postBody('Sevelamer (800 mg)')).toContain('Sevelamer (800 mg)');
    // Requires exactly one leading space, and the full stop directly after the list.
    expect(TA.testsDue('PTH, Hb')).toMatch(/^ \S.*PTH, Hb\./);
  });
});
