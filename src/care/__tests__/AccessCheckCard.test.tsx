// The daily access check against the local backend; the network and the clock are faked.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { toISODate } from '@/core/dates';
import { net } from '@/core/__testing__/netFake';
import {
  Shell,
  queuedItems,
  renderFor,
  rows,
  setUpBackendHarness,
  shown,
  titles,
  pressAlert,
  until,
  type Patient,
} from '../__testing__/screenHarness';
import { AccessCheckCard } from '../access/AccessCheckCard';

// Jest hoists these mock calls above the imports, so a factory cannot use an imported name; it
// fetches its helper through jest.requireActual when it runs.
jest.mock('expo-notifications', () =>
  jest.requireActual('@/reminders/__testing__/expoNotifications').fakeNotificationsModule(),
);
// The fake comes from the same module as the imported net, which is how setting net.online in a
// test reaches the code that asks for the network state.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@/core/__testing__/netFake').netFakeModule());
// Each useRouter call makes new functions, so navigation cannot be asserted in these tests.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
}));

/**
 * Must run at the top level because it registers the hooks that start the backend and clear the
 * alerts and storage. The backend's rows are not cleared between tests, so each test makes its own
 * patient.
 */
const h = setUpBackendHarness('access');
const NO_BUZZ = 'No buzz: call your dialysis unit now';
const TELL = 'Tell your dialysis unit today';
const OK_LINE = 'Checked today — all fine';
const PROBLEM_LINE = 'Checked today — tell your dialysis unit';

/**
 * Renders the card for a new patient with this access type. The 50 ms pause runs inside act so
 * that state updates from the card's first read are applied before a test touches the form.
 */
async function card(accessType: string | null): Promise<{ p: Patient; view: ReturnType<typeof renderFor> }> {
  const p = await h.newPatient({ access_type: accessType });
  const view = renderFor(p, <AccessCheckCard />);
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 50));
  });
  return { p, view };
}

/**
 * Problems are checkboxes and the buzz answer is a radio. The getByRole lookup throws when the
 * control is absent, so a press also proves that it was on screen.
 */
const chip = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const answer = (name: 'Yes' | 'No') => fireEvent.press(screen.getByRole('radio', { name }));
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

/**
 * Keeps just the columns under test, so toEqual can compare the whole table: an extra row fails it
 * as surely as a wrong value.
 */
async function checks(p: Patient) {
  return (await rows(p, 'access_checks')).map(({ thrill, problems, notes, check_date }) => ({
    thrill,
    problems,
    notes,
    check_date,
  }));
}

describe('the daily access check', () => {
  // Columns after the name: access type, chips pressed, buzz answer, stored problems, stored
  // thrill, summary line, alert title. A null buzz means that no answer is pressed, and a null
  // alert means that none may appear.
  test.each([
    ['a catheter, all fine: no buzz asked, no alert', 'catheter', [], null, [], null, OK_LINE, null],
    [
      'a fistula with no buzz and a problem: only the no-buzz alert',
      'fistula',
      ['Pain'],
      'No',
      ['pain'],
      false,
      PROBLEM_LINE,
      NO_BUZZ,
    ],
    [
      'a numb hand only: all fine, named under it',
      'fistula',
      ['Cold or numb hand'],
      'Yes',
      ['numbness'],
      true,
      OK_LINE,
      null,
    ],
    ['swelling alone: tell the unit today', 'graft', ['Swelling'], 'Yes', ['swelling'], true, PROBLEM_LINE, TELL],
    ['order as picked', 'fistula', ['Pain', 'Swelling'], 'Yes', ['pain', 'swelling'], true, PROBLEM_LINE, TELL],
  ] as const)('%s', async (_name, type, picks, buzz, stored, thrill, line, alert) => {
    const { p } = await card(type);
    expect(shown('Can you feel the buzz (thrill) today?')).toBe(type !== 'catheter');
    if (type === 'catheter') expect(shown('Cold or numb hand')).toBe(false);
    if (buzz) answer(buzz);
    for (const pick of picks) chip(pick);
    save();
    await until('the summary', () => shown(line));
    if (alert) await pressAlert(h, alert, 'OK');
    // The list keeps alerts that were already answered, so equality also rules out a second one.
    // With no buzz and pain, only the no-buzz title may be there, not the "tell your unit" one as
    // well.
    expect(titles(h)).toEqual(alert ? [alert] : []);
    expect(await checks(p)).toEqual([{ thrill, problems: stored, notes: null, check_date: toISODate(new Date()) }]);
    // A numb hand alone leaves the summary at "all fine", so this makes sure that the symptom is
    // still named to the user.
    if ((stored as readonly string[]).includes('numbness')) expect(shown('Cold or numb hand')).toBe(true);
  });

  // The second save goes through Edit without answering the buzz question again, yet the row
  // expects thrill true: the form must reopen with the first answer. The notes are typed with
  // outer spaces and expected trimmed.
  test('no buzz answer writes nothing; two saves in a day leave one row with the second', async () => {
    const { p } = await card('fistula');
    save();
    await pressAlert(h, 'Please answer whether you can feel the buzz.', 'OK');
    expect(await rows(p, 'access_checks')).toEqual([]);
    answer('Yes');
    save();
    await until('the summary', () => shown(OK_LINE));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    chip('Bleeding');
    fireEvent.changeText(screen.getByLabelText('Notes (optional)'), '  oozing at night ');
    save();
    await until('the new summary', () => shown(PROBLEM_LINE));
    await pressAlert(h, TELL, 'OK');
    expect(await checks(p)).toEqual([
      { thrill: true, problems: ['bleeding'], notes: 'oozing at night', check_date: toISODate(new Date()) },
    ]);
  });

  test('offline: the urgent advice first, then the offline alert; the inputs stay and nothing is queued', async () => {
    const { p } = await card('fistula');
    // Switched off only after the card has loaded, so the failure belongs to the save and not to
    // the first read. The harness turns the network on again before the next test.
    net.online = false;
    answer('No');
    save();
    await pressAlert(h, NO_BUZZ, 'OK');
    await pressAlert(h, 'No internet connection', 'OK');
    // Titles are kept in the order the alerts opened, so this fixes the sequence: the medical
    // advice must not wait behind the network message.
    expect(titles(h)).toEqual([NO_BUZZ, 'No internet connection']);
    expect(screen.getByRole('radio', { name: 'No' }).props.accessibilityState.selected).toBe(true);
    expect(await queuedItems(p)).toEqual([]);
    expect(await rows(p, 'access_checks')).toEqual([]);
  });

  test('a new day with the card on screen: the form, empty, and a read for that day', async () => {
    // Leaves the date under the test's control while the listed timers stay real. The polling in
    // until, the pauses below and the requests to the backend all need real timers and would hang
    // on faked ones.
    jest.useFakeTimers({
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'hrtime',
      ],
    });
    try {
      const day1 = new Date();
      day1.setHours(23, 50, 0, 0);
      jest.setSystemTime(day1);
      const { p, view } = await card('fistula');
      answer('Yes');
      chip('Pain');
      save();
      await until('the summary', () => shown(PROBLEM_LINE));
      await pressAlert(h, TELL, 'OK');

      // Twenty minutes after 23:50 local time is 00:10 on the next day, the smallest kind of step
      // that changes the date.
      const day2 = new Date(day1.getTime() + 20 * 60 * 1000);
      jest.setSystemTime(day2);
      // Moving the clock renders nothing by itself, so the rerender gives the card its chance to
      // notice the new day. Patient and elements are the same as before, so day one's answers have
      // to be dropped by the card.
      view.rerender(
        <Shell p={p}>
          <AccessCheckCard />
        </Shell>,
      );
      await until('the form', () => shown('Can you feel the buzz (thrill) today?'));
      expect(screen.getByRole('radio', { name: 'Yes' }).props.accessibilityState.selected).toBe(false);
      expect(screen.getByRole('checkbox', { name: 'Pain' }).props.accessibilityState.checked).toBe(false);
      // An absence cannot be polled for, since it would pass at once. The 200 ms give a late read
      // time to arrive, and only then is yesterday's summary checked to be still gone.
      await act(async () => {
        await new Promise<void>((resolve) => setTimeout(resolve, 200));
      });
      expect(shown(PROBLEM_LINE)).toBe(false);
    } finally {
      // In a finally block so that a failed expectation does not leave the faked date to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('fistula to catheter: the buzz question goes, a numb hand is dropped, the thrill saved as null', async () => {
    const { p, view } = await card('fistula');
    answer('No');
    chip('Cold or numb hand');
    chip('Fever / chills');
    // A copy of the patient with only the access type in the context's profile changed. The stored
    // profile row still says fistula, so the card has to follow the context.
    const catheter = {
      ...p,
      ctx: { ...p.ctx, profile: { ...(p.ctx.profile as object), access_type: 'catheter' } },
    } as unknown as Patient;
    view.rerender(
      <Shell p={catheter}>
        <AccessCheckCard />
      </Shell>,
    );
    expect(shown('Can you feel the buzz (thrill) today?')).toBe(false);
    expect(shown('Cold or numb hand')).toBe(false);
    save();
    await until('the summary', () => shown(PROBLEM_LINE));
    await pressAlert(h, TELL, 'OK');
    // "No" and the numb hand were both chosen before the switch, yet neither may reach the row:
    // thrill is null and only the fever is left. That fever is also what calls for the "tell your
    // unit" alert.
    expect(await checks(p)).toEqual([
      { thrill: null, problems: ['fever'], notes: null, check_date: toISODate(new Date()) },
    ]);
  });

  // The missing Save button shows that the form is not offered at all until the profile has an
  // access type.
  test('no access type: the way to the profile', async () => {
    await card(null);
    expect(shown('Add in Profile')).toBe(true);
    expect(shown('Save')).toBe(false);
  });
});
