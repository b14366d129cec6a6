/*
 * Checks the rules behind the symptom log, the access check and hospital events as plain
 * functions, without a screen or a backend. The symptom tests follow a log from a stored row to
 * form values and back to the write, then to the card and the alert texts. The access tests do the
 * same for the daily check, where the access type decides which answers are kept. The event tests
 * cover the kinds and when a form yields a row at all.
 */
import { makeT } from '@/i18n';
import {
  ACCESS_PROBLEMS,
  accessAlertOf,
  accessCheckRow,
  inputsFromRow,
  needsUrgentCall,
  problemsOffered,
} from '../access/accessCheck';
import { EVENT_KINDS, eventInsert } from '../events/eventKinds';
import {
  EMPTY_SYMPTOM_LOG,
  cardFlagKeys,
  formFromSymptomRow,
  itchingKey,
  scoreText,
  swellingFact,
  symptomPayload,
  symptomUrgentKeys,
  symptomWrite,
  type SymptomRow,
} from '../symptoms/symptomForm';

const t = makeT('en');

describe('symptomForm', () => {
  // Twelve columns come from the payload and `user_id` is added by symptomWrite for an insert.
  // toEqual compares the whole object, so an extra or a missing column fails.
  test('the untouched insert: exactly the twelve columns, its owner and today', () => {
    const write = symptomWrite(null, symptomPayload(EMPTY_SYMPTOM_LOG, [], '', '2025-03-05'), 'u1');
    expect(write).toEqual({
      table: 'symptoms',
      op: 'insert',
      payload: {
        user_id: 'u1',
        log_date: '2025-03-05',
        session_id: null,
        fatigue_level: 3,
        sleep_quality: 3,
        itching: null,
        hypotension: false,
        hypoglycemia: false,
        stomach_upset: false,
        body_aches: false,
        muscle_weakness: false,
        breathlessness: false,
        other_notes: null,
      },
    });
  });

  test('an edit sends the stored session link back, matched on the row', () => {
    const row = { ...EMPTY_SYMPTOM_LOG, id: 's1', log_date: '2025-03-01', session_id: 'sess-9' } as SymptomRow;
    const { values, extras, notes } = formFromSymptomRow(row);
    // The last argument of symptomPayload is today's date. It applies only to a new log: here
    // 2025-03-05 is passed and the stored 2025-03-01 must win.
    const write = symptomWrite('s1', symptomPayload(values, extras, notes, '2025-03-05'), 'u1');
    expect(write.match).toEqual({ id: 's1' });
    expect(write.payload).toMatchObject({ session_id: 'sess-9', log_date: '2025-03-01' });
    // An edit finds its row by id and leaves the owner out of the values.
    expect(write.payload).not.toHaveProperty('user_id');
  });

  // Breathlessness is a toggle and the others are extras, so its key comes first. Extras without
  // urgent advice give no key, and an empty list means no alert text.
  test.each([
    [
      'breathlessness, then fever, then chest pain',
      true,
      ['fever', 'chest_pain'],
      ['urgent_breath', 'urgent_fever', 'urgent_chest'],
    ],
    ['swelling alone', false, ['swelling'], ['urgent_swelling']],
    ['headache, cramps, appetite, restless', false, ['headache', 'cramps', 'appetite', 'restless'], []],
  ])('urgent keys: %s', (_name, breathlessness, extras, keys) => {
    expect(symptomUrgentKeys({ breathlessness }, extras)).toEqual(keys);
  });

  // Sets every other toggle at once, low blood pressure and low sugar included, and still expects
  // no key.
  test('no toggle but breathlessness raises anything', () => {
    const others = {
      ...EMPTY_SYMPTOM_LOG,
      hypotension: true,
      hypoglycemia: true,
      stomach_upset: true,
      body_aches: true,
      muscle_weakness: true,
    };
    expect(symptomUrgentKeys(others, [])).toEqual([]);
  });

  // An "Also:" line counts as labels only if at least one label on it is known. "Cramps, Foo"
  // keeps Cramps and loses Foo, while "feeling cold" matches nothing and stays as a free note. In
  // the third case the known labels sit on the second line; saving moves them to the top in list
  // order and keeps "also: nothing" below.
  test.each([
    ['an unknown label is dropped, the free notes stay', 'Also: Cramps, Foo\nfelt cold', 'Also: Cramps\nfelt cold'],
    ['a typed "Also:" line with no label survives', 'Also: feeling cold', 'Also: feeling cold'],
    [
      'labels in any case come back in list order',
      'also: nothing\nAlso: restless legs, swelling (legs / face)',
      'Also: Swelling (legs / face), Restless legs\nalso: nothing',
    ],
    ['null notes', null, null],
  ])('round trip: %s', (_name, stored, saved) => {
    const row = { ...EMPTY_SYMPTOM_LOG, id: 'x', log_date: '2025-03-01', other_notes: stored } as SymptomRow;
    const { values, extras, notes } = formFromSymptomRow(row);
    // Reads the stored notes into extras and free text, then joins them again. Saving an unchanged
    // form must give the text in the last column.
    expect(symptomPayload(values, extras, notes, '2025-03-05').other_notes).toBe(saved);
  });

  test('card: the toggles in table order, then the extras as found; null scores and itching', () => {
    const row = {
      ...EMPTY_SYMPTOM_LOG,
      id: 'x',
      log_date: '2025-03-01',
      breathlessness: true,
      hypotension: true,
      fatigue_level: null,
      other_notes: 'Also: Fever / chills, Swelling (legs / face)',
    } as SymptomRow;
    // The row names breathlessness before low blood pressure, yet the low-pressure flag leads, so
    // the order comes from the table and not from the row.
    expect(cardFlagKeys(row)).toEqual(['flag_low_bp', 'flag_breathless', 'prob_fever', 'prob_swelling']);
    expect(scoreText(row.fatigue_level)).toBe('—/5');
    expect(scoreText(4)).toBe('4/5');
    // No itching value reads as "None", unlike a missing score, which shows a dash.
    expect(t(itchingKey(null))).toBe('None');
    expect(t(itchingKey('Moderate'))).toBe('Moderate');
  });

  // The weights are printed without trailing zeros, so 62.0 becomes "62 kg".
  test('the swelling fact names the newest listed dry weight and each session in the card date form', () => {
    const fact = swellingFact(
      [
        { date: '2025-03-03', post: 62.5, dry: 61 },
        { date: '2025-02-28', post: 62.0, dry: 61 },
      ],
      t,
    );
    expect(fact).toBe(
      'Your recent sessions finished above your dry weight of 61 kg: 62.5 kg (Mon, 3 Mar), 62 kg (Fri, 28 Feb). Fluid left in the body can show up as swelling.',
    );
    // With no session listed there is no fact at all, so the alert carries its advice alone.
    expect(swellingFact([], t)).toBeNull();
  });
});

describe('accessCheck', () => {
  // A missing buzz is urgent by itself. Null means there is no answer, which is not the same as
  // "no". Among the problems, a numb hand alone is not urgent but swelling is, even with the buzz
  // present.
  test.each([
    [false, [], true],
    [true, ['numbness'], false],
    [null, [], false],
    [true, ['swelling'], true],
  ])('needsUrgentCall(%s, %j) is %s', (thrill, problems, urgent) => {
    expect(needsUrgentCall(thrill, problems)).toBe(urgent);
  });

  test('a catheter is offered every problem but a numb hand; a fistula all seven', () => {
    expect(problemsOffered('catheter').map((p) => p.key)).toEqual([
      'swelling',
      'pain',
      'redness',
      'bleeding',
      'fever',
      'discharge',
    ]);
    expect(problemsOffered('fistula')).toEqual(ACCESS_PROBLEMS);
  });

  // Problems go in as comma-separated text and come out as a list in the order picked. Notes are
  // trimmed, and blank ones become null. A catheter has no buzz to ask about, so its thrill is
  // stored as null whether the inputs say true or false.
  test.each([
    [
      'a catheter, all fine',
      'catheter',
      { thrill: true, problems: '', notes: '  ' },
      { thrill: null, problems: [], notes: null },
    ],
    [
      'order as picked',
      'graft',
      { thrill: true, problems: 'pain, swelling', notes: ' warm ' },
      { thrill: true, problems: ['pain', 'swelling'], notes: 'warm' },
    ],
    [
      'a numb hand is not kept for a catheter',
      'catheter',
      { thrill: false, problems: 'numbness, fever', notes: '' },
      { thrill: null, problems: ['fever'], notes: null },
    ],
  ] as const)('the row: %s', (_name, type, inputs, expected) => {
    expect(accessCheckRow('u1', '2025-03-05', type, inputs)).toEqual({
      user_id: 'u1',
      check_date: '2025-03-05',
      ...expected,
    });
  });

  // The way back for the form: the list becomes text again, null notes become an empty string, and
  // the numb hand and the buzz are dropped for a catheter.
  test('a stored row read back for another type drops what that type does not ask', () => {
    expect(inputsFromRow({ thrill: true, problems: ['numbness', 'pain'], notes: null }, 'catheter')).toEqual({
      thrill: null,
      problems: 'pain',
      notes: '',
    });
  });

  // A missing buzz takes the title even when a problem is picked too: false with pain gives the
  // no-buzz alert, not the problem one.
  test.each([
    [false, ['pain'], 'access_no_buzz_title'],
    [true, ['bleeding'], 'access_problem_title'],
    [true, ['numbness'], null],
    [null, [], null],
  ])('the alert for (%s, %j)', (thrill, problems, title) => {
    // No alert is turned into null here, so one table column can hold both outcomes.
    expect(accessAlertOf(thrill, problems)?.title ?? null).toBe(title);
  });
});

describe('hospital events', () => {
  test('six kinds, each with its text', () => {
    expect(EVENT_KINDS.map((k) => t(`event_${k}`))).toEqual([
      'Hospital admission',
      'Blood transfusion',
      'Fistula / catheter procedure',
      'Infection',
      'Surgery',
      'Other',
    ]);
  });

  // A row needs both a date and a kind; without either, eventInsert gives null and there is
  // nothing to save. Blank details do not stop it.
  test.each([
    ['a date but no kind', { date: '2025-03-05', kind: '', details: '' }, null],
    ['a kind but no date', { date: '', kind: 'surgery', details: '' }, null],
    ['blank details are null', { date: '2025-03-05', kind: 'transfusion', details: '   ' }, { notes: null }],
    ['details trimmed', { date: '2025-03-05', kind: 'other', details: ' GH ' }, { notes: 'GH' }],
  ])('%s', (_name, form, expected) => {
    const row = eventInsert('u1', form, 'id-1');
    // The id comes from the caller, so the same one must appear in the row. `expected` holds only
    // the notes; the rest is taken from the form.
    if (expected == null) expect(row).toBeNull();
    else expect(row).toEqual({ id: 'id-1', user_id: 'u1', event_date: form.date, kind: form.kind, ...expected });
  });
});
