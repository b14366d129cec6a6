// The diet home against the local backend: water logging and deleting, food rows, the delete question, and the day
// kept and counted offline.
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SYNC_QUEUE_KEY } from '@/core/syncQueue';
import {
  dietRows,
  newPatient,
  pressAlertButton,
  renderFor,
  sendQueue,
  setNetwork,
  settle,
  shown,
  until,
  setUpDietBackend,
  type Patient,
} from '../../add/__testing__/dietHarness';
import { DietHome } from '../DietHome';
import { accessibilityProblems } from '@/ui/__testing__/accessibilityFloor';

/**
 * Turns each accessibility problem into text, so a failed comparison with an empty list names the
 * control and what is wrong with it.
 */
const floor = () => accessibilityProblems(screen.root).map((p) => `${p.control}: ${p.problem}`);

// Jest moves mock calls above the imports, so the factory loads its fake with requireActual
// instead of using an imported name.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());
/**
 * The mock prefix is what lets a hoisted factory refer to this variable. It is read only when
 * useRouter is called, by which time it has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const h = setUpDietBackend();
const PENDING = 'Saved on this phone — will sync when online';

/**
 * Waits for the loading label to go and then for the backend to settle, so that checks after it
 * see loaded figures and not the first empty frame.
 */
async function show(p: Patient) {
  const view = renderFor(p, <DietHome />);
  await until('the first load', () => screen.queryByLabelText('Loading…') == null);
  await settle(h);
  return view;
}

/**
 * Inserts through the patient's own client and returns the stored row, including the id the
 * database gave it. It throws on an error, so a failed insert is not mistaken later for a screen
 * that shows too little.
 */
async function seedLog(p: Patient, row: Record<string, unknown>) {
  const { data, error } = await p.db
    .from('diet_logs')
    .insert({ patient_id: p.userId, ...row })
    .select('*')
    .single();
  if (error) throw new Error(error.message);
  return data as Record<string, unknown>;
}

/**
 * Reduces the rows to their fluid amounts. The order is that of the rows, so a test with several
 * amounts sorts them first.
 */
const water = (rows: Record<string, unknown>[]) =>
  rows.filter((r) => r.meal_type === 'fluid').map((r) => (r.notes as { fluid_ml: number }).fluid_ml);

test('water: quick and typed amounts are written once; nothing for 0, blank or letters; commas group digits', async () => {
  const p = await newPatient(h, { dry_weight: 60 });
  await show(p);
  expect(shown('0 / 800 ml')).toBe(true);
  expect(shown('daily limit')).toBe(true);
  expect(shown('Nothing logged today')).toBe(true);

  await act(async () => fireEvent.press(screen.getByLabelText('+250 ml')));
  await settle(h);
  expect(shown('250 / 800 ml')).toBe(true);
  expect(shown('Nothing logged today')).toBe(false);

  // Neither text may produce a row: "0" is not above zero and "abc" holds no amount. The list of
  // stored amounts further down proves it for both.
  for (const typed of ['0', 'abc']) {
    fireEvent.changeText(screen.getByLabelText('Custom (ml)'), typed);
    await act(async () => fireEvent.press(screen.getByText('Add')));
  }
  fireEvent.changeText(screen.getByLabelText('Custom (ml)'), '1,000');
  await act(async () => fireEvent.press(screen.getByText('Add')));
  await settle(h);
  fireEvent.changeText(screen.getByLabelText('Custom (ml)'), '12ml');
  await act(async () => fireEvent.press(screen.getByText('Add')));
  await settle(h);
  // Exactly three rows, so each accepted press was stored once: "1,000" as 1000 and "12ml" as 12.
  // Together with the quick 250 they give the 1262 expected on screen below.
  expect(water(await dietRows(p)).sort((a, b) => a - b)).toEqual([12, 250, 1000]);
  expect(screen.getByLabelText('Custom (ml)').props.value).toBe('');
  expect(shown('1262 / 800 ml')).toBe(true);
  expect(floor()).toEqual([]);
  expect(shown("You've passed your fluid limit — avoid any more fluid for the rest of the day.")).toBe(true);
});

test('a water row deletes at once from its swipe action; a long press asks first', async () => {
  const p = await newPatient(h);
  await seedLog(p, { meal_type: 'fluid', food_name: 'Water', notes: { fluid_ml: 150 } });
  await seedLog(p, { meal_type: 'fluid', food_name: 'Water', notes: { fluid_ml: 200 } });
  await show(p);
  expect(shown('350 / 800 ml')).toBe(true);

  fireEvent(screen.getByText('150 ml'), 'longPress');
  // The long press has only opened the question at this point; both rows must still be stored
  // until its Delete button is pressed.
  expect(h.alerts.map((a) => a.title)).toEqual(['Water · 150 ml']);
  expect((await dietRows(p)).length).toBe(2);
  pressAlertButton(h, 'Water · 150 ml', 'Delete');
  await settle(h);
  expect(water(await dietRows(p))).toEqual([200]);

  // The swipe action of the remaining row: no question.
  await act(async () => fireEvent.press(screen.getAllByText('Delete')[0]));
  await settle(h);
  expect(await dietRows(p)).toEqual([]);
  // Still the one question from the long press, which shows that the swipe action deleted without
  // asking.
  expect(h.alerts).toHaveLength(1);
});

test('food rows: in Tamil the question names the English food and the Tamil meal; a row without a food id does not edit', async () => {
  const p = await newPatient(h, {}, 'ta');
  const idli = await seedLog(p, {
    meal_type: 'breakfast',
    food_id: 'idli',
    food_name: 'Idli',
    food_name_tamil: 'இட்லி',
    serving_grams: 100,
    k_mg: 132.2,
    p_mg: 59.2,
    classification: 'caution',
    source: 'derived',
  });
  // No grams and no P value are stored here, so both must appear as dashes and not as 0. The null
  // food id is what makes the edit action below do nothing.
  await seedLog(p, { meal_type: 'lunch', food_id: null, food_name: 'Home curry', serving_grams: null, k_mg: 50 });
  await show(p);
  expect(shown('100 g · K 132.2 / P 59.2 mg')).toBe(true);
  expect(shown('— g · K 50 / P — mg')).toBe(true);

  // The edit action opens the add screen on the logged food.
  fireEvent(screen.getByText('100 g · K 132.2 / P 59.2 mg'), 'accessibilityAction', {
    nativeEvent: { actionName: 'edit' },
  });
  expect(mockPush).toHaveBeenLastCalledWith({
    pathname: '/(tabs)/diet/add',
    params: { meal: 'breakfast', logId: idli.id, foodId: 'idli', grams: '100' },
  });
  // Forgets the navigation of the first row, so the next check sees only what the row without a
  // food id does.
  mockPush.mockClear();
  fireEvent(screen.getByText('— g · K 50 / P — mg'), 'accessibilityAction', { nativeEvent: { actionName: 'edit' } });
  expect(mockPush).not.toHaveBeenCalled();

  fireEvent(screen.getByText('— g · K 50 / P — mg'), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
  expect(h.alerts[0]).toMatchObject({ title: 'நீக்கு', message: 'மதிய உணவு-லிருந்து Home curry-ஐ நீக்கவா?' });
  pressAlertButton(h, 'நீக்கு', 'நீக்கு');
  await settle(h);
  expect((await dietRows(p)).map((r) => r.food_name)).toEqual(['Idli']);
});

test('offline, what was logged still counts, marked as saved on the phone; back online each entry is stored once', async () => {
  const p = await newPatient(h);
  await seedLog(p, {
    meal_type: 'lunch',
    food_id: 'cook-rice',
    food_name: 'Rice',
    serving_grams: 150,
    k_mg: 1500,
    notes: { fluid_ml: 0 },
  });
  // This online load leaves the day's figures on the phone. The screen is then unmounted, so the
  // offline one has to start from what was kept and not from component state.
  const first = await show(p);
  expect(shown('1500 / 2000 mg')).toBe(true);
  first.unmount();

  setNetwork(false);
  await show(p);
  // The kept load, not zero.
  expect(shown('1500 / 2000 mg')).toBe(true);
  expect(shown(/^Could not refresh today's figures/)).toBe(true);
  await act(async () => fireEvent.press(screen.getByLabelText('+200 ml')));
  await settle(h);
  expect(shown('200 / 800 ml')).toBe(true);
  expect(shown(PENDING)).toBe(true);
  // The entry sits in the queue exactly once, while the total above already includes it.
  expect(JSON.parse((await AsyncStorage.getItem(SYNC_QUEUE_KEY)) ?? '[]')).toHaveLength(1);

  setNetwork(true);
  await sendQueue(h);
  await until('sent', () => !shown(PENDING));
  // Still 200 and not 400: once sent, the entry must not be counted both as queued and as stored.
  expect(shown('200 / 800 ml')).toBe(true);
  expect(water(await dietRows(p))).toEqual([200]);
});

test('with nothing kept, a failed load says the day could not be loaded and shows no zero', async () => {
  const p = await newPatient(h);
  // The network goes before the screen is shown for the first time, so this patient has no earlier
  // load to fall back on.
  setNetwork(false);
  await show(p);
  expect(shown("Today's intake could not be loaded. Pull down to try again.")).toBe(true);
  // Any amount against the 2000 mg limit would match, so a misleading "0 / 2000 mg" fails here
  // too.
  expect(shown(/\/ 2000 mg/)).toBe(false);
  expect(shown('Nothing logged today')).toBe(false);
});

test('a late answer to an older load does not bring back a deleted entry', async () => {
  const p = await newPatient(h);
  await seedLog(p, { meal_type: 'fluid', food_name: 'Water', notes: { fluid_ml: 150 } });
  await show(p);
  expect(shown('150 ml')).toBe(true);
  // A pull starts a load whose diary read is held; the delete's own load answers first.
  const release = h.hold('/rest/v1/diet_logs?select', 1);
  const scroll = screen.UNSAFE_getByType(ScrollView);
  // Calls the refresh handler directly, in place of a pull gesture. Its load has to start before
  // the delete so that it is the older of the two.
  act(() => scroll.props.refreshControl.props.onRefresh());
  await act(async () => fireEvent.press(screen.getAllByText('Delete')[0]));
  await settle(h);
  expect(shown('150 ml')).toBe(false);
  // The held answer arrives only now, after the newer load has been shown. The same check is
  // repeated after it, because a screen that accepted answers in order of arrival would bring the
  // row back.
  release();
  await settle(h);
  expect(shown('150 ml')).toBe(false);
  expect(await dietRows(p)).toEqual([]);
});
