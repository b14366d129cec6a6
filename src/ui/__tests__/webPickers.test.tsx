import { Platform } from 'react-native';
import { render } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { DateField, TimeField } from '@/ui';

// The web build draws the browser's own date and time inputs; what they hand back decides what is stored.
const context = { lang: 'en', setLang: jest.fn() } as unknown as AuthContextValue;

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

test.each([
  ['a past date', '2024-03-05', ['2024-03-05']],
  ['an emptied field takes the date back', '', ['']],
  ['a date after today is not taken', '2999-01-01', []],
])('date field: %s', (_name, typed, calls) => {
  const onChange = jest.fn();
  webInput(<DateField label="Start" value="2024-03-01" onChange={onChange} />)(typed);
  expect(onChange.mock.calls.map((c) => c[0])).toEqual(calls);
});
