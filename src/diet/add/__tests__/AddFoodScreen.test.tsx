// The add-food screen against the local backend: search, the verdict as results arrive, and the exact fields it
// writes, online, queued and refused.
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SYNC_QUEUE_KEY } from '@/core/syncQueue';
import { getFoodById } from '@/food';
import { AddFood } from '../AddFoodScreen';
import {
  dietRows,
  newPatient,
  renderFor,
  sendQueue,
  setNetwork,
  settle,
  shown,
  until,
  setUpDietBackend,
  type Patient,
} from '../__testing__/dietHarness';
import { accessibilityProblems } from '@/ui/__testing__/accessibilityFloor';

/**
 * Each accessibility problem becomes one "control: problem" text, so a failing comparison with the
 * empty list prints which control broke and how.
 */
const floor = () => accessibilityProblems(screen.root).map((p) => `${p.control}: ${p.problem}`);

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads the
// fake itself. The harness steers the same fake when it announces the network before each test.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());

/**
 * Called at module level because it registers the before and after hooks. The backend is null
 * until those hooks have run, and the alerts list is replaced before each test, so both are read
 * through `h` at the time of use and never copied out here.
 */
const h = setUpDietBackend();

/**
 * Renders the screen and waits until no request is in flight. A held request does not count as in
 * flight, so a test can open the screen while an answer is still outstanding. The returned mock
 * only records that the screen asked to close: nothing unmounts it, and a test can go on using the
 * screen after a confirm.
 */
async function open(p: Patient, params: Record<string, string> = {}) {
  const onClose = jest.fn();
  renderFor(p, <AddFood params={params} onClose={onClose} />);
  await settle(h);
  return onClose;
}

const radio = (label: string) => screen.getByRole('radio', { name: label });
/** A result row's name, which carries the estimated mark after it. */
const row = (id: string) => new RegExp(`^${getFoodById(id)!.name.replace(/[()+]/g, '\\$&')}`);

test('search: quick chips and the same foods as results; English and Tamil; no matches; clear', async () => {
  const p = await newPatient(h);
  await open(p);
  expect(shown('Quick add')).toBe(true);
  // A chip ("Idli") and a result row (the full name) for each quick food.
  expect(shown('Idli')).toBe(true);
  expect(shown(row('idli'))).toBe(true);
  expect(screen.getByText('Add food')).toBeTruthy();
  expect(screen.getByText('Snack')).toBeTruthy();
  expect(floor()).toEqual([]);

  // Blanks alone are no search, so the quick foods stay, yet the box is not empty and Clear is
  // offered.
  fireEvent.changeText(screen.getByLabelText('Search food'), '   ');
  expect(shown('Quick add')).toBe(true);
  expect(screen.getByLabelText('Clear')).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Search food'), 'dosa');
  expect(shown('Quick add')).toBe(false);
  expect(shown(row('dosa'))).toBe(true);

  fireEvent.changeText(screen.getByLabelText('Search food'), 'இட்லி');
  expect(shown(row('idli'))).toBe(true);

  fireEvent.changeText(screen.getByLabelText('Search food'), 'qqqzzz');
  expect(shown('No matches')).toBe(true);
  fireEvent.press(screen.getByLabelText('Clear'));
  expect(shown('Quick add')).toBe(true);
});

// The verdict is first worked out without the lab value and has to change once it arrives. At 100
// g idli carries 132.23 mg of potassium: Caution with no result known, Avoid once a serum value of
// 5.8 brings the limit of 100 mg.
test('idli at 100 g turns Avoid when a potassium of 5.8 arrives late', async () => {
  const p = await newPatient(h);
  await p.db.from('lab_reports').insert({ user_id: p.userId, report_date: '2026-12-01', potassium: 5.8 });
  // The hold has to be in place before the screen opens, since a request looks for its gate only
  // when it starts. Without a count it keeps back every lab report request until released.
  const release = h.hold('/rest/v1/lab_reports');
  await open(p, { meal: 'breakfast' });
  fireEvent.press(screen.getByText('Idli'));
  expect(shown('2 idlis (~100 g) → 100 g')).toBe(true);
  expect(shown('Caution')).toBe(true);
  release();
  // Releasing only lets the request start towards the backend, so the new verdict is waited for
  // and not read at once.
  await until('the results', () => shown('Avoid'));
  expect(shown(/High potassium: 132.23 mg per serving \(limit 100 mg, serum K 5.8\)/)).toBe(true);
});

// Twice the 100 g serving is 200 g, and the amounts are worked out from those grams. Potassium
// shows it: 120.9 mg at 100 g doubled would be 241.8, while the row must hold 241.9, so rounding
// comes last.
test('confirm writes one row with exactly the insert fields and closes', async () => {
  const p = await newPatient(h);
  const onClose = await open(p, { meal: 'lunch' });
  fireEvent.press(screen.getByText('Sambar'));
  fireEvent.press(radio('2×'));
  expect(shown('2× · 1 small bowl (~200 g) → 200 g')).toBe(true);
  await act(async () => fireEvent.press(screen.getByText('Confirm · Lunch')));
  await until('closed', () => onClose.mock.calls.length === 1);
  const rows = await dietRows(p);
  expect(rows).toHaveLength(1);
  const row = rows[0];
  // Amounts pass through Number so that numeric text from the database compares equal too. The
  // match ignores further columns such as the row's id and time.
  expect({
    ...row,
    k_mg: Number(row.k_mg),
    p_mg: Number(row.p_mg),
    na_mg: Number(row.na_mg),
    protein_g: Number(row.protein_g),
    serving_grams: Number(row.serving_grams),
  }).toMatchObject({
    patient_id: p.userId,
    meal_type: 'lunch',
    food_id: 'sambar',
    food_name: getFoodById('sambar')!.name,
    food_name_tamil: 'சாம்பார்',
    serving_grams: 200,
    k_mg: 241.9,
    p_mg: 46.6,
    na_mg: 560,
    protein_g: 2.8,
    classification: 'avoid',
    source: 'derived',
    notes: { estimated: true, fluid_ml: 150, is_beverage: false, ca_mg: 17 },
  });
  // The match above also ignores extra keys inside the notes, so the reasons need their own check.
  expect((row.notes as { reasons: string[] }).reasons.length).toBeGreaterThan(0);
});

test('edit: the logged serving opens marked; the update changes only its fields; another food brings its names', async () => {
  const p = await newPatient(h);
  const { data } = await p.db
    .from('diet_logs')
    .insert({
      patient_id: p.userId,
      meal_type: 'dinner',
      food_id: 'cook-rice',
      food_name: 'Rice',
      serving_grams: 225,
      k_mg: 81,
    })
    .select('*')
    .single();
  const logged = data as Record<string, unknown>;
  // Route parameters are texts, hence the grams as '225'. Against the usual 150 g that is 225 /
  // 150 = 1.5, which marks the 1.5× button.
  const onClose = await open(p, { meal: 'dinner', logId: String(logged.id), foodId: 'cook-rice', grams: '225' });
  expect(radio('1.5×').props.accessibilityState.checked).toBe(true);
  expect(shown('1.5× · 1 bowl (~225 g) → 225 g')).toBe(true);
  await act(async () => fireEvent.press(screen.getByText('Confirm · Dinner')));
  await until('closed', () => onClose.mock.calls.length === 1);
  let row = (await dietRows(p))[0];
  // With the food unchanged, the update leaves out id, names and time, so the seeded name 'Rice'
  // and the logged time must survive.
  expect(row).toMatchObject({
    food_id: 'cook-rice',
    food_name: 'Rice',
    meal_type: 'dinner',
    logged_at: logged.logged_at,
  });
  expect(Number(row.serving_grams)).toBe(225);
  expect(Number(row.k_mg)).toBe(81);

  // Back to the search, another food: the row takes its id and names.
  fireEvent.press(screen.getByLabelText('Back'));
  fireEvent.press(screen.getByText('Idli'));
  await act(async () => fireEvent.press(screen.getByText('Confirm · Dinner')));
  // The mock left the screen mounted after the first confirm, so this second save brings the count
  // to two.
  await until('closed again', () => onClose.mock.calls.length === 2);
  row = (await dietRows(p))[0];
  expect(row).toMatchObject({
    food_id: 'idli',
    food_name: getFoodById('idli')!.name,
    food_name_tamil: 'இட்லி',
    source: 'derived',
  });
  // The earlier 1.5× is not carried over to the new food, which would have given 150 g.
  expect(Number(row.serving_grams)).toBe(100);
});

test.each([
  ['38 g of a 75 g serving marks no button and keeps 38 g', { grams: '38' }, 38, null],
  ['empty grams give the default serving', { grams: '' }, 150, '1×'],
  ['grams that are not a positive number give the default serving', { grams: '-3' }, 150, '1×'],
])('%s', async (_what, extra, grams, marked) => {
  const p = await newPatient(h);
  const food = getFoodById('tea-milk')!;
  // Pins the default serving that the expected 150 g in the table above relies on.
  expect(food.common_serving.grams).toBe(150);
  // The row is seeded without a serving, so the grams read at the end can only come from the
  // update.
  const { data } = await p.db
    .from('diet_logs')
    .insert({ patient_id: p.userId, meal_type: 'snack', food_id: 'tea-milk', food_name: food.name })
    .select('id')
    .single();
  const onClose = await open(p, {
    meal: 'brunch',
    logId: String((data as { id: string }).id),
    foodId: 'tea-milk',
    ...extra,
  });
  // 'brunch' is not a known meal and falls back to snack.
  expect(screen.getByText('Snack')).toBeTruthy();
  // With `null` as the marked label no button may be checked: 38 / 150 is about 0.25, which is
  // none of the four.
  for (const m of ['0.5×', '1×', '1.5×', '2×']) expect(radio(m).props.accessibilityState.checked).toBe(m === marked);
  await act(async () => fireEvent.press(screen.getByText('Confirm · Snack')));
  await until('closed', () => onClose.mock.calls.length === 1);
  expect(Number((await dietRows(p))[0].serving_grams)).toBe(grams);
});

test('a refused write keeps the screen; a queued one closes it and is sent once', async () => {
  const p = await newPatient(h);
  // The row id is malformed, so the backend refuses the update instead of finding no row.
  const refused = await open(p, { meal: 'lunch', logId: 'not-a-row-id', foodId: 'idli' });
  await act(async () => fireEvent.press(screen.getByText('Confirm · Lunch')));
  await until('the error', () => h.alerts.length === 1);
  // In plain words (the id is not one the table takes), never the backend's own text.
  expect(h.alerts[0]).toMatchObject({
    title: 'Please check this entry',
    message: 'Something in this entry could not be saved as it is. Please check what you entered and try again.',
  });
  // The entry must not be lost on a refusal: no close is requested and the confirm button is still
  // there to try again.
  expect(refused).not.toHaveBeenCalled();
  expect(screen.getByText('Confirm · Lunch')).toBeTruthy();
  // Removes the first screen, so that the queries below can only find the second one.
  screen.unmount();

  const onClose = await open(p, { meal: 'lunch' });
  // The network goes down only after opening has settled, so the screen's own loading is not
  // affected and just the write is queued.
  setNetwork(false);
  fireEvent.press(screen.getByText('Idli'));
  await act(async () => fireEvent.press(screen.getByText('Confirm · Lunch')));
  await until('closed', () => onClose.mock.calls.length === 1);
  const queue = JSON.parse((await AsyncStorage.getItem(SYNC_QUEUE_KEY)) ?? '[]') as { payload: { id?: string } }[];
  expect(queue).toHaveLength(1);
  // The queued row already has its id before the backend has seen it.
  expect(queue[0].payload.id).toMatch(/^[0-9a-f-]{36}$/);
  setNetwork(true);
  await sendQueue(h);
  // A second send must add nothing: the entry has left the queue or, if repeated, may not become
  // another row.
  await sendQueue(h);
  expect(await dietRows(p)).toHaveLength(1);
});
