/*
 * Checks how lazyPart loads a component on demand, with the test deciding how each load ends. One
 * test lets the first load fail and recovers through the retry button; the other keeps the load
 * open while two uses and a prefetch share it.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AuthContext, type AuthContextValue } from '@/core/AuthProvider';
import { lazyPart, prefetchLazyParts } from '@/ui/lazyPart';

const context = { lang: 'en', setLang: jest.fn() } as unknown as AuthContextValue;
const Shown = ({ name }: { name: string }) => <Text>{`hello ${name}`}</Text>;
const show = (element: React.ReactElement) =>
  render(<AuthContext.Provider value={context}>{element}</AuthContext.Provider>);

test('a load that fails says so; "Try again" loads it anew and the part gets its props', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
  const Part = lazyPart<{ name: string }>(load);
  show(<Part name="Meena" />);
  expect(
    await screen.findByText('This screen could not be opened. Please check your internet connection and try again.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('hello Meena')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test('one fetch for every use and the prefetch; a part without a placeholder shows nothing until it is there', async () => {
  // Kept outside the promise so the test can end the load itself; the empty function only holds
  // the place until load runs.
  let resolve: (c: typeof Shown) => void = () => {};
  const load = jest.fn(() => new Promise<typeof Shown>((r) => (resolve = r)));
  const Card = lazyPart<{ name: string }>(load, { placeholder: null });
  prefetchLazyParts();
  show(
    <>
      <Card name="a" />
      <Card name="b" />
    </>,
  );
  expect(screen.toJSON()).toBeNull();
  // act flushes the renders that follow the resolved promise, so the plain getByText calls need no
  // waiting.
  await act(async () => resolve(Shown));
  expect(screen.getByText('hello a')).toBeTruthy();
  expect(screen.getByText('hello b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
