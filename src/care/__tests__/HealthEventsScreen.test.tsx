// The hospital-events screen against the local backend; the network is faked.
import { act, fireEvent, screen } from '@testing-library/react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import { formatDisplayDate, toISODate } from '@/core/dates';
import { net } from '@/core/__testing__/netFake';
import {
  queuedItems,
  renderFor,
  rows,
  setUpBackendHarness,
  shown,
  pressAlert,
  until,
  type Patient,
} from '../__testing__/screenHarness';
import { HealthEventsScreen } from '../events/HealthEventsScreen';

jest.mock('expo-notifications', () =>
  jest.requireActual('@/reminders/__testing__/expoNotifications').fakeNotificationsModule(),
);
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());
/**
 * The name has to begin with "mock": Jest's hoisting rejects other outside variables in a factory.
 * It is read only when useRouter is called, by which time it has been assigned. Sharing one
 * function lets a test assert on it.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: mockReplace, canGoBack: () => false }),
}));

const h = setUpBackendHarness('events');
/**
 * The order matters to the first test, where the index sets both the days back and the details
 * text. Entry 0, the admission, is the one that gets blank details.
 */
const KINDS = [
  'Hospital admission',
  'Blood transfusion',
  'Fistula / catheter procedure',
  'Infection',
  'Surgery',
  'Other',
];

/**
 * Waits for the loading label to go, which happens after a failed read as well; the offline
 * first-read test depends on that.
 */
async function showScreen(p: Patient) {
  renderFor(p, <HealthEventsScreen />);
  await until('the first read', () => screen.queryByLabelText('Loading…') == null);
}

/**
 * The date button is found by the start of its label, whatever follows "Date:". The native picker
 * cannot be operated here, so its valueChange event is fired directly. 86400000 ms is one day, so
 * daysBack 2 gives the moment 48 hours ago.
 */
function pickDate(daysBack: number) {
  const field = screen.getAllByRole('button').find((b) => String(b.props.accessibilityLabel ?? '').startsWith('Date:'));
  fireEvent.press(field!);
  fireEvent(
    screen.UNSAFE_getByType(DateTimePicker),
    'valueChange',
    { nativeEvent: {} },
    new Date(Date.now() - daysBack * 86400000),
  );
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const kind = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

describe('hospital events', () => {
  test('each of the six kinds is stored and shown; blank details are null', async () => {
    const p = await h.newPatient();
    await showScreen(p);
    expect(shown('Nothing recorded yet.')).toBe(true);
    fireEvent.press(screen.getByText('+ Add a hospital visit or procedure'));
    // the form open with no events: neither the empty state nor the add button
    expect(shown('Nothing recorded yet.')).toBe(false);
    for (const [i, name] of KINDS.entries()) {
      // The form is already open for the first kind; each save closes it, so later rounds have to
      // open it again.
      if (i > 0) fireEvent.press(screen.getByText('+ Add a hospital visit or procedure'));
      pickDate(i);
      kind(name);
      fireEvent.changeText(
        screen.getByLabelText('Details (hospital, reason, treatment)'),
        i === 0 ? '   ' : `note ${i}`,
      );
      press('Save');
      // The name alone would not do, because the open form shows it as a choice. A missing "Select
      // date" means the form has closed, and the count of Delete buttons, 3 after the third save,
      // means the new event is in the list.
      await until(
        `${name} listed`,
        () => shown(name) && !shown('Select date') && screen.queryAllByText('Delete').length === i + 1,
      );
    }
    const stored = await rows(p, 'health_events');
    // Sorted because the query sets no order. The screen's wording maps to short stored keys, for
    // example "Fistula / catheter procedure" to access_procedure.
    expect(stored.map((r) => r.kind).sort()).toEqual([
      'access_procedure',
      'admission',
      'infection',
      'other',
      'surgery',
      'transfusion',
    ]);
    // Three spaces were typed for the admission, so this shows that blank details become null and
    // not an empty or padded string.
    expect(stored.find((r) => r.kind === 'admission')?.notes).toBeNull();
    expect(shown('note 1')).toBe(true);
  });

  // Each case leaves out one of the two required inputs; both must end in the same message and an
  // empty table.
  test.each([
    ['a date but no kind', true, null],
    ['a kind but no date', false, 'Surgery'],
  ])('%s writes nothing', async (_name, withDate, withKind) => {
    const p = await h.newPatient();
    await showScreen(p);
    fireEvent.press(screen.getByText('+ Add a hospital visit or procedure'));
    if (withDate) pickDate(1);
    if (withKind) kind(withKind);
    press('Save');
    await pressAlert(h, 'Choose the date and what happened.', 'OK');
    expect(await rows(p, 'health_events')).toEqual([]);
  });

  test('deleting the only event asks with its kind and date, then shows the empty state', async () => {
    const p = await h.newPatient();
    // Written through the patient's own client before the screen renders, so the first read finds
    // it. The fixed date lets the display text be spelled out below.
    await p.db.from('health_events').insert({ user_id: p.userId, event_date: '2025-03-05', kind: 'transfusion' });
    await showScreen(p);
    expect(shown('5 Mar 2025')).toBe(true);
    press('Delete');
    // Waits because the message is read by index on the next line. The harness empties the list
    // before each test, so entry 0 is this question.
    await until('the question', () => h.alerts.some((a) => a.title === 'Delete this entry?'));
    expect(h.alerts[0].message).toBe('Blood transfusion · 5 Mar 2025');
    await pressAlert(h, 'Delete this entry?', 'Delete');
    await until('the empty state', () => shown('Nothing recorded yet.'));
    expect(await rows(p, 'health_events')).toEqual([]);
  });

  test('offline: the save keeps the form and its values, nothing is queued; Cancel and reopen keeps them too', async () => {
    const p = await h.newPatient();
    await showScreen(p);
    fireEvent.press(screen.getByText('+ Add a hospital visit or procedure'));
    pickDate(2);
    kind('Infection');
    fireEvent.changeText(screen.getByLabelText('Details (hospital, reason, treatment)'), 'chest infection');
    // The form is filled in while online and the connection drops just before the save, so only
    // the write fails.
    net.online = false;
    press('Save');
    await pressAlert(h, 'No internet connection', 'OK');
    expect(screen.getByLabelText('Details (hospital, reason, treatment)').props.value).toBe('chest infection');
    expect(await queuedItems(p)).toEqual([]);
    // Cancel hides the form but must not clear it: the details and the kind are checked again
    // after reopening.
    press('Cancel');
    expect(shown('Nothing recorded yet.')).toBe(true);
    fireEvent.press(screen.getByText('+ Add a hospital visit or procedure'));
    expect(screen.getByLabelText('Details (hospital, reason, treatment)').props.value).toBe('chest infection');
    expect(screen.getByRole('radio', { name: 'Infection' }).props.accessibilityState.checked).toBe(true);
    // The same draft is now saved without retyping. The wait includes the date from two days ago,
    // which shows that the picked day survived too, and the single row shows that the failed
    // attempt left nothing behind.
    net.online = true;
    press('Save');
    await until(
      'the event',
      () =>
        shown('chest infection') &&
        !shown('Select date') &&
        shown(formatDisplayDate(toISODate(new Date(Date.now() - 2 * 86400000)))),
    );
    expect(await rows(p, 'health_events')).toHaveLength(1);
  });

  test('a failed first read says so, not "Nothing recorded yet."; back without history goes to the profile', async () => {
    const p = await h.newPatient();
    // Offline before the first render, so there is no earlier list to fall back on and the screen
    // has to tell a failed read from an empty one.
    net.online = false;
    await showScreen(p);
    expect(shown(/^Could not load your hospital visits/)).toBe(true);
    expect(shown('Nothing recorded yet.')).toBe(false);
    press('Back');
    // The mocked canGoBack returns false, so Back has no screen to return to and must replace the
    // route with the profile tab.
    expect(mockReplace).toHaveBeenCalledWith('/(tabs)/profile');
    // An empty act lets updates still pending from the press settle before the test ends.
    await act(async () => {});
  });
});
