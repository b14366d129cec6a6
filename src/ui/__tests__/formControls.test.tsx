/*
 * Renders the form controls inside a minimal language context, then drives them through presses
 * and native events to check what they report, show and announce. The controls take their value
 * from outside, so the multi-step ChipSelect tests use a small stateful screen that feeds each
 * report back in, while the others pass a fixed value and a mock or empty callback. Date and time
 * tests open the native picker by pressing the field and then fire its events by hand. Later
 * groups fix colours, icons, accessibility labels and text length limits.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import DateTimePicker from '@react-native-community/datetimepicker';
import { ScrollView, StyleSheet, Switch, type TextStyle, type ViewStyle } from 'react-native';
import Ionicons from '@/ui/Ionicons';
import { TRANSLATIONS } from '@/i18n/translations';
import { Colors, LightColors } from '../theme';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import type { Lang } from '@/i18n/types';
import { ChipSelect, type ChipOption, type ChipValue } from '../ChipSelect';
import { DateField } from '../DateField';
import { FormModal } from '../FormModal';
import { TimeField, formatTime12 } from '../TimeField';
import { Toggle } from '../Toggle';
import { Input } from '../Input';

// The icon font loads asynchronously; treat it as loaded so icons do not update after a test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Only lang and setLang exist in this context value; the cast hides that, so a control that starts
 * reading another member of the context would get undefined here.
 */
function renderIn(ui: ReactElement, lang: Lang = 'en') {
  const value = { lang, setLang: jest.fn() } as unknown as AuthContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
  );
  // Passing the provider as wrapper, not around ui, keeps it in place on rerender, so tests can
  // call rerender with the bare control.
  return render(ui, { wrapper });
}

/** A screen that keeps the control's value, as screens do, and records every report. */
function Held(props: {
  initial: ChipValue | null;
  options: readonly ChipOption[];
  multi?: boolean;
  allowOther?: boolean;
  reports: ChipValue[];
}) {
  // The initial value is read once, on mount. A test that wants another starting value has to
  // mount a new Held.
  const [value, setValue] = useState<ChipValue | null>(props.initial);
  return (
    <ChipSelect
      label="Days"
      options={props.options}
      value={value}
      multi={props.multi}
      allowOther={props.allowOther}
      onChange={(v) => {
        // The caller's array is changed in place, which lets a test compare the whole history
        // after its last press.
        props.reports.push(v);
        // Without this the next press would start from the initial value again: after 'Mon, Fri',
        // pressing Wed and then Mon would report 'Fri' instead of 'Fri, Wed'.
        setValue(v);
      }}
    />
  );
}

const DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * Queries the screen at each call, so it sees the state after the latest press; it throws if no
 * such chip exists.
 */
const checkedOf = (name: string, role: 'checkbox' | 'radio' = 'checkbox') =>
  screen.getByRole(role, { name }).props.accessibilityState.checked;

describe('ChipSelect multiple choice', () => {
  it('keeps the order in which values were chosen', () => {
    const reports: ChipValue[] = [];
    renderIn(<Held initial="Mon, Fri" options={DAYS} multi reports={reports} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wed' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mon' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Tue' }));
    // A new choice goes to the end and a removed one leaves the rest in order. Tue therefore
    // follows Wed, although the options list it first.
    expect(reports).toEqual(['Mon, Fri, Wed', 'Fri, Wed', 'Fri, Wed, Tue']);
    expect(checkedOf('Mon')).toBe(false);
    expect(checkedOf('Tue')).toBe(true);
  });

  it('reads loosely written lists and reports them back normalised; emptying gives the empty text', () => {
    const reports: ChipValue[] = [];
    // Covers spaces around a name, an empty entry and a duplicate in one text. The chips must read
    // it as Sat and Sun.
    renderIn(<Held initial=" Sat ,Sun,,Sat" options={DAYS} multi reports={reports} />);
    expect(checkedOf('Sat')).toBe(true);
    expect(checkedOf('Sun')).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Thu' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sat' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sun' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Thu' }));
    // The first report already belongs to the press on Thu: the loose text is not rewritten on
    // mount. Removing the last choice gives '' and not null.
    expect(reports).toEqual(['Sat, Sun, Thu', 'Sun, Thu', 'Thu', '']);
  });

  it('shows no Other chip in multiple choice', () => {
    // Multiple choice wins over allowOther when both are set.
    renderIn(<Held initial="" options={DAYS} multi allowOther reports={[]} />);
    expect(screen.queryByText('Other…')).toBeNull();
  });
});

describe('ChipSelect single choice', () => {
  it('compares numbers and texts alike and reports the option as given', () => {
    const reports: ChipValue[] = [];
    const options = [3, 3.5, 4, 4.5, 5];
    const { unmount } = renderIn(<Held initial={4} options={options} reports={reports} />);
    expect(checkedOf('4', 'radio')).toBe(true);
    // Held keeps its first value, so the text '4' needs a fresh mount to be tested.
    unmount();
    renderIn(<Held initial="4" options={options} reports={reports} />);
    expect(checkedOf('4', 'radio')).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: '4.5' }));
    fireEvent.press(screen.getByRole('radio', { name: '4.5' }));
    // The number 4.5 is reported, not the text '4.5', even when the stored value was a text.
    // Pressing the chosen radio again repeats the report and does not clear the choice.
    expect(reports).toEqual([4.5, 4.5]);
  });

  it('opens on Other for an unlisted value and reports typed text as typed', () => {
    const reports: ChipValue[] = [];
    // The value is in neither option, so the Other field is open from the start and already holds
    // it.
    renderIn(<Held initial="Chennai GH" options={['AV fistula', 'Graft']} allowOther reports={reports} />);
    expect(checkedOf('Other…', 'radio')).toBe(true);
    const field = screen.getByLabelText('Days: Other…');
    expect(field.props.value).toBe('Chennai GH');
    // Pressing Other empties the field even when it was already selected, and reports the empty
    // text.
    fireEvent.press(screen.getByRole('radio', { name: 'Other…' }));
    expect(screen.getByLabelText('Days: Other…').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Days: Other…'), ' Apollo ');
    fireEvent.press(screen.getByRole('radio', { name: 'Graft' }));
    // Typed text is reported with its surrounding spaces; whoever stores it has to trim it if that
    // matters.
    expect(reports).toEqual(['', ' Apollo ', 'Graft']);
    expect(screen.queryByLabelText('Days: Other…')).toBeNull();
    // Coming back to Other starts empty: the text typed before Graft was chosen is not remembered.
    fireEvent.press(screen.getByRole('radio', { name: 'Other…' }));
    expect(reports[reports.length - 1]).toBe('');
    expect(screen.getByLabelText('Days: Other…').props.value).toBe('');
  });
});

describe('Toggle', () => {
  it('reports the flipped flag', () => {
    const onValueChange = jest.fn();
    renderIn(<Toggle value={false} onValueChange={onValueChange} label="Medicine reminders" />);
    // The event carries the new state, as the native switch sends it. The value prop stays false
    // because nothing here feeds the report back.
    fireEvent(screen.getByLabelText('Medicine reminders'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

describe('FormModal', () => {
  it('closes from Cancel and from the system back action, and shows its body only while visible', () => {
    const onClose = jest.fn();
    const { rerender } = renderIn(
      <FormModal visible title="Add medicine" onClose={onClose}>
        <></>
      </FormModal>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The modal is found by its presentationStyle because the back action is an event on the modal
    // itself, with no button to press.
    fireEvent(screen.UNSAFE_getByProps({ presentationStyle: 'pageSheet' }), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    // The control only asks to be closed; visibility belongs to the parent, so the test has to
    // pass false itself.
    rerender(
      <FormModal visible={false} title="Add medicine" onClose={onClose}>
        <></>
      </FormModal>,
    );
    expect(screen.queryByText('Add medicine')).toBeNull();
  });
});

describe('DateField and TimeField', () => {
  it('shows a stored date as DD-MM-YYYY and the placeholder otherwise', () => {
    const { rerender } = renderIn(<DateField label="Start" value="2025-03-07" onChange={() => {}} />);
    expect(screen.getByRole('button', { name: 'Start: 07-03-2025' })).toBeTruthy();
    // Without a label the placeholder stands alone, with no 'Start: ' prefix.
    rerender(<DateField value="" onChange={() => {}} />);
    expect(screen.getByText('Select date')).toBeTruthy();
  });

  it('opens the picker limited to today and reports the picked local date', () => {
    const onChange = jest.fn();
    renderIn(<DateField label="Start" value="2025-03-07" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Start: 07-03-2025' }));
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    // The limit was taken when the picker rendered, slightly before this check, hence "less than
    // or equal". An end-of-day limit would fail here.
    expect(picker.props.maximumDate.getTime()).toBeLessThanOrEqual(Date.now());
    // Half past midnight on 9 January, local time (months count from 0). In a zone ahead of UTC,
    // such as UTC+5:30, a conversion through UTC would give 8 January, so the date must be built
    // from the local parts.
    fireEvent(picker, 'valueChange', { nativeEvent: {} }, new Date(2025, 0, 9, 0, 30));
    expect(onChange).toHaveBeenCalledWith('2025-01-09');
    // A pick also closes the picker, without the parent doing anything.
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
  });

  it('a dismissed picker closes and reports nothing', () => {
    const onChange = jest.fn();
    renderIn(<TimeField value="07:30" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: '7:30 AM' }));
    // Dismissing is a separate event from picking and carries no date; it must not be taken for a
    // pick of the starting time.
    fireEvent(screen.UNSAFE_getByType(DateTimePicker), 'dismiss');
    expect(screen.UNSAFE_queryByType(DateTimePicker)).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('starts the time picker at the stored time and reports 24-hour HH:MM', () => {
    const onChange = jest.fn();
    // The stored text may have seconds; they are accepted on input but left out of the report,
    // which is '19:05' below.
    renderIn(<TimeField value="07:30:00" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: '7:30 AM' }));
    const start: Date = screen.UNSAFE_getByType(DateTimePicker).props.value;
    expect([start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([7, 30, 0]);
    fireEvent(screen.UNSAFE_getByType(DateTimePicker), 'valueChange', { nativeEvent: {} }, new Date(2025, 0, 1, 19, 5));
    expect(onChange).toHaveBeenCalledWith('19:05');
  });

  // Hour 0 becomes 12 AM, 12 stays 12 PM and 13 becomes 1 PM. One-digit minutes are padded, so
  // '7:5' reads 7:05. Text without a colon or without numbers comes back unchanged.
  it.each([
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['13:05', '1:05 PM'],
    ['7:5', '7:05 AM'],
    ['07:30:00', '7:30 AM'],
    ['23:59', '11:59 PM'],
    ['0730', '0730'],
    ['ab:cd', 'ab:cd'],
  ])('formatTime12(%p) is %p', (value, shown) => {
    expect(formatTime12(value)).toBe(shown);
  });
});

describe('date and time fields, more cases', () => {
  // Flattens the style first, since it may be an array in which later entries override earlier
  // ones.
  const boxOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style) as ViewStyle;

  // The last two rows hold text that is not a valid YYYY-MM-DD date. 30 February must not roll
  // over into March: the text is shown as stored, and the picker falls back to today.
  it.each<[string | null, string | undefined, string]>([
    [null, undefined, 'Select date'],
    ['', 'Pick a day', 'Pick a day'],
    ['2025-02-30', undefined, '2025-02-30'],
    ['07-03-2025', undefined, '07-03-2025'],
  ])('DateField value %p, placeholder %p: shows %p and starts the picker on today', (value, placeholder, shown) => {
    renderIn(<DateField value={value} placeholder={placeholder} onChange={() => {}} />);
    expect(boxOf(shown).borderColor).toBe(LightColors.controlBorder);
    fireEvent.press(screen.getByRole('button', { name: shown }));
    // The border turns to the link colour while the picker is open.
    expect(boxOf(shown).borderColor).toBe(LightColors.link);
    const start: Date = screen.UNSAFE_getByType(DateTimePicker).props.value;
    // The component and the test read the clock at different moments, so a minute of difference is
    // allowed.
    expect(Math.abs(start.getTime() - Date.now())).toBeLessThan(60_000);
    expect(screen.UNSAFE_getByType(DateTimePicker).props.mode).toBe('date');
  });

  it('DateField shows an empty value in the secondary colour and a date in the text colour', () => {
    const { rerender } = renderIn(<DateField value="" onChange={() => {}} />);
    expect((StyleSheet.flatten(screen.getByText('Select date').props.style) as TextStyle).color).toBe(
      LightColors.textSecondary,
    );
    rerender(<DateField value="2025-03-07" onChange={() => {}} />);
    expect((StyleSheet.flatten(screen.getByText('07-03-2025').props.style) as TextStyle).color).toBe(LightColors.text);
    // Comparing the full list also proves that there is exactly one icon.
    expect(screen.UNSAFE_getAllByType(Ionicons).map((i) => i.props.name)).toEqual(['calendar-outline']);
  });

  // A lone '7' has no minutes and is not guessed to be seven o'clock.
  it.each<[string | null, string]>([
    [null, 'Select time'],
    ['ab:cd', 'ab:cd'],
    ['7', '7'],
  ])('TimeField value %p shows %p and starts the picker at the current time', (value, shown) => {
    renderIn(<TimeField label="Start" value={value} onChange={() => {}} />);
    fireEvent.press(screen.getByRole('button', { name: `Start: ${shown}` }));
    const picker = screen.UNSAFE_getByType(DateTimePicker);
    expect(picker.props.mode).toBe('time');
    expect(Math.abs((picker.props.value as Date).getTime() - Date.now())).toBeLessThan(60_000);
    expect(screen.UNSAFE_getAllByType(Ionicons).map((i) => i.props.name)).toEqual(['time-outline']);
  });

  it('TimeField reports a picked time just after midnight with two-digit parts', () => {
    const onChange = jest.fn();
    renderIn(<TimeField value="" onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Select time' }));
    // Hour 0 and minute 5 both need padding; unpadded parts would give '0:5'.
    fireEvent(screen.UNSAFE_getByType(DateTimePicker), 'valueChange', { nativeEvent: {} }, new Date(2025, 0, 1, 0, 5));
    expect(onChange).toHaveBeenCalledWith('00:05');
  });
});

describe('ChipSelect looks and accessibility', () => {
  it('draws checked chips in the accent with a checkmark, unchecked ones on the surface', () => {
    renderIn(<ChipSelect options={['Fistula', 'Graft']} value="Graft" onChange={() => {}} />);
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' })).toBeTruthy();
    const chip = (name: string) => StyleSheet.flatten(screen.getByRole('radio', { name }).props.style) as ViewStyle;
    // toMatchObject checks just the named style keys, so padding or radius can change without
    // breaking this.
    expect(chip('Graft')).toMatchObject({ backgroundColor: Colors.accent });
    expect(chip('Fistula')).toMatchObject({
      backgroundColor: LightColors.surface,
      borderColor: LightColors.controlBorder,
    });
    const label = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;
    expect(label('Graft')).toBe(Colors.primary);
    expect(label('Fistula')).toBe(LightColors.text);
    // One icon for two chips: the unchecked chip draws none.
    expect(screen.UNSAFE_getAllByType(Ionicons).map((i) => i.props.name)).toEqual(['checkmark']);
  });

  it('labels the Other field "Other…" without a label, with the default or given placeholder and keyboard', () => {
    // 7 is not among the options, so the Other field is there without a press.
    const { unmount } = renderIn(<ChipSelect options={[1, 2]} value="7" allowOther onChange={() => {}} />);
    const field = screen.getByLabelText('Other…');
    expect(field.props.placeholder).toBe('Type here');
    unmount();
    renderIn(
      <ChipSelect
        options={[1, 2]}
        value="7"
        allowOther
        otherPlaceholder="Times a day"
        keyboardType="numeric"
        onChange={() => {}}
      />,
    );
    expect(screen.getByLabelText('Other…').props).toMatchObject({
      placeholder: 'Times a day',
      keyboardType: 'numeric',
      value: '7',
    });
  });

  it('decides the Other answer once: a value the screen changes later does not switch it', () => {
    const { rerender } = renderIn(<ChipSelect options={['A', 'B']} value="A" allowOther onChange={() => {}} />);
    expect(screen.queryByLabelText('Other…')).toBeNull();
    // Same mounted control, new value: an unlisted text arriving now neither opens the field nor
    // checks Other. It takes a press on Other or a fresh mount, so a screen that loads its value
    // late should mount the control after loading.
    rerender(<ChipSelect options={['A', 'B']} value="Typed elsewhere" allowOther onChange={() => {}} />);
    expect(screen.queryByLabelText('Other…')).toBeNull();
    expect(screen.getByRole('radio', { name: 'Other…' }).props.accessibilityState.checked).toBe(false);
  });

  it('shows "Other…" in Tamil too, from the dictionary', () => {
    renderIn(<ChipSelect options={['A']} value="" allowOther onChange={() => {}} />, 'ta');
    // Reads the expected word from the dictionary, so a changed translation does not break the
    // test.
    expect(screen.getByText(TRANSLATIONS.other.ta)).toBeTruthy();
  });
});

describe('FormModal and Toggle looks', () => {
  it('FormModal: a page sheet sliding up, a two-line header title and "Cancel" in the link colour', () => {
    renderIn(
      <FormModal visible title="Add a hospital visit" onClose={() => {}}>
        <></>
      </FormModal>,
    );
    expect(screen.UNSAFE_getByProps({ presentationStyle: 'pageSheet' }).props.animationType).toBe('slide');
    // A tap on a control in the body acts at once, also while the keyboard is open.
    expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
    const title = screen.getByRole('header');
    expect(title.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 24, fontWeight: '700' });
    expect((StyleSheet.flatten(screen.getByText('Cancel').props.style) as TextStyle).color).toBe(LightColors.link);
  });

  it('Toggle: the "on" track in strong teal, the "off" track in the border colour, a white thumb', () => {
    renderIn(<Toggle value onValueChange={() => {}} label="Reminders" />);
    // The props are checked on the native Switch, which is what receives the colours and the
    // label.
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(toggle.props).toMatchObject({
      trackColor: { true: Colors.accentStrong, false: LightColors.controlBorder },
      thumbColor: '#FFFFFF',
      accessibilityLabel: 'Reminders',
    });
  });
});

describe('text length limits', () => {
  test.each([
    ['a line', {}, 200],
    ['a note', { multiline: true }, 2000],
    ['a tighter limit of the caller', { maxLength: 3 }, 3],
  ])('%s stops at %s characters', (_name, props, limit) => {
    // The row's props are spread last. With none the limit is 200, multiline raises it to 2000,
    // and a caller's 3 takes the place of the default.
    renderIn(<Input label="Field" value="" onChangeText={() => {}} {...props} />);
    expect(screen.getByLabelText('Field').props.maxLength).toBe(limit);
  });

  test('a field filled to its limit says so; the choice typed under "Other" has the line limit', () => {
    renderIn(
      <>
        <Input label="Name" value={'x'.repeat(200)} onChangeText={() => {}} />
        <ChipSelect label="Often" options={['Daily']} value="Twice" onChange={() => {}} allowOther />
      </>,
    );
    expect(screen.getByText('This field holds at most 200 characters.')).toBeTruthy();
    expect(screen.getByLabelText('Often: Other…').props.maxLength).toBe(200);
  });
});
