/*
 * Checks what the date and time fields hand back on the web. For the time field, webInput finds
 * the raw input element and calls its change handler directly. For dates, readDayFirst turns
 * day-first text into an ISO date or a named problem, maskDayFirst puts in the slashes as digits
 * are typed, and the last test follows such typing through a mounted DateField.
 */
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { DateField, TimeField } from '@/ui';
import { maskDayFirst, readDayFirst } from '@/ui/DateField';
import { accessibilityProblems } from '@/ui/__testing__/accessibilityFloor';

// The web build draws the browser's own date and time inputs; what they hand back decides what is stored.
const context = { lang: 'en', setLang: jest.fn() } as unknown as AuthContextValue;

/**
 * Returns a function that plays the browser's change event. It keeps the handler of the first
 * render, so it suits a single change per test.
 */
function webInput(element: React.ReactElement) {
  jest.replaceProperty(Platform, 'OS', 'web');
  const view = render(<AuthContext.Provider value={context}>{element}</AuthContext.Provider>);
  const input = view.UNSAFE_root.findAll((n) => (n.type as unknown) === 'input')[0];
  return (value: string) => input.props.onChange({ target: { value } });
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a picked time', '06:45', '06:45'],
  ['an emptied field takes the time back', '', ''],
])('time field: %s', (_name, typed, stored) => {
  const onChange = jest.fn();
  webInput(<TimeField label="Start" value="06:45" onChange={onChange} />)(typed);
  expect(onChange).toHaveBeenCalledWith(stored);
});

describe('the day-first date entry of the web build', () => {
  // A fixed today keeps the cases independent of the real date: 15/06/2026 itself passes and
  // 16/06/2026 is refused.
  const TODAY = '2026-06-15';
  test.each([
    ['the stored form of a typed date', '05/03/2024', '2024-03-05'],
    ['single digits and dashes', '5-3-2024', '2024-03-05'],
    ['digits only', '05032024', '2024-03-05'],
    ['today', '15/06/2026', '2026-06-15'],
  ])('%s', (_name, typed, iso) => {
    expect(readDayFirst(typed, TODAY)).toEqual({ iso });
  });

  // 03/31/2024 would need a month 31, so it is refused rather than swapped round.
  test.each([
    ['half typed', '05/03/20', 'incomplete'],
    ['empty', '', 'incomplete'],
    ['month first is not read as day first', '03/31/2024', 'not-real'],
    ['a day the month does not have', '30/02/2024', 'not-real'],
    ['after today', '16/06/2026', 'after-today'],
  ])('%s: no date', (_name, typed, problem) => {
    expect(readDayFirst(typed, TODAY)).toEqual({ iso: '', problem });
  });

  // Slashes go in after the second and fourth digit, a ninth digit is dropped and letters are
  // removed. Text typed with its own slashes, such as 5/3/2024, stays as it is.
  test.each([
    ['0', '0'],
    ['0503', '05/03'],
    ['05032024', '05/03/2024'],
    ['050320245', '05/03/2024'],
    ['5/3/2024', '5/3/2024'],
    ['ab12', '12'],
  ])('typing %j shows %j', (raw, shown) => {
    expect(maskDayFirst(raw)).toBe(shown);
  });

  test('the field hands on a whole date, then "" once part of it is cleared, and says why a date is refused', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onChange = jest.fn();
    render(
      <AuthContext.Provider value={context}>
        <DateField label="Start" value="2024-03-01" onChange={onChange} />
      </AuthContext.Provider>,
    );
    const field = screen.getByLabelText(/^Start: /);
    expect(field.props.value).toBe('01/03/2024');
    // A year of three digits is incomplete, so the date handed on before is withdrawn with "".
    fireEvent.changeText(field, '01/03/202');
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['']);
    fireEvent.changeText(field, '02032024');
    // The value prop still says 2024-03-01, so what shows here is the field's own typed text.
    expect(screen.getByLabelText(/^Start: /).props.value).toBe('02/03/2024');
    fireEvent.changeText(field, '01/01/2999');
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['', '2024-03-02', '']);
    expect(screen.getByText('A date after today cannot be entered.')).toBeTruthy();
    expect(accessibilityProblems(screen.root)).toEqual([]);
  });
});
