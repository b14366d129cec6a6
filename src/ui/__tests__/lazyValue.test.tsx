/*
 * Drives lazyValue through a small component: the first fetch fails, a changed retry number starts
 * a second, and its result is then read straight from the value without another fetch.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyValue, useLazyValue, type LazyValue } from '@/ui/lazyValue';

function Show({ value, retry }: { value: LazyValue<string>; retry: number }) {
  return <Text>{useLazyValue(value, retry) ?? 'not yet'}</Text>;
}

test('a failed fetch stays null until the next try, which fetches anew; one fetch serves every later use', async () => {
  const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('the guides');
  const value = lazyValue<string>(fetch);
  const view = render(<Show value={value} retry={0} />);
  // An empty async act lets the rejected fetch settle, so "not yet" is checked after the failure
  // and not merely before it.
  await act(async () => {});
  expect(screen.getByText('not yet')).toBeTruthy();
  view.rerender(<Show value={value} retry={1} />);
  expect(await screen.findByText('the guides')).toBeTruthy();
  expect(value.current()).toBe('the guides');
  await expect(value.load()).resolves.toBe('the guides');
  expect(fetch).toHaveBeenCalledTimes(2);
});
