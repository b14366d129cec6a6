/*
 * Drives the language provider with a hand-controlled loading step and checks which language is
 * shown, when it is ready, what is stored and how many loads start. A small probe component
 * renders the context as "lang:ready", keeps the latest context value for the tests to call, and
 * logs each committed pair. Tests pick a load by its index in call order, so a change in how often
 * the provider prepares texts shifts those indexes.
 */
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { LANGUAGE_KEY, LanguageContext, LanguageProvider, type Lang } from '@/core/LanguageProvider';

/** A prepare step whose loads finish (or fail) when the test says, one promise per call. */
function manualLoads() {
  // Entries stay in call order and are not removed when they finish, so calls[2] is still the
  // third load started.
  const calls: { lang: Lang; done: () => void; fail: () => void }[] = [];
  const prepare = (lang: Lang) =>
    new Promise<void>((resolve, reject) => calls.push({ lang, done: resolve, fail: () => reject(new Error('chunk')) }));
  return { calls, prepare };
}

const seen: { lang: Lang; ready: boolean }[] = [];
/**
 * Holds the context value from the latest commit; the tests use it with "!", so it must be read
 * after a render.
 */
let control: React.ContextType<typeof LanguageContext> | null = null;

function Probe() {
  const value = useContext(LanguageContext);
  // No dependency list: the effect runs after every commit, so a brief wrong state that is gone by
  // the final text still lands in seen.
  useEffect(() => {
    control = value;
    seen.push({ lang: value.lang, ready: value.ready });
  });
  return <Text>{`${value.lang}:${value.ready}`}</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  seen.length = 0;
  control = null;
});

test('a start in Tamil is never ready in English: ready comes with Tamil, once its texts have loaded', async () => {
  await AsyncStorage.setItem(LANGUAGE_KEY, 'ta');
  const loads = manualLoads();
  render(
    <LanguageProvider prepare={loads.prepare}>
      <Probe />
    </LanguageProvider>,
  );
  // The stored choice is read asynchronously, so the load may not have started when render
  // returns.
  await waitFor(() => expect(loads.calls.map((c) => c.lang)).toEqual(['ta']));
  expect(screen.getByText('en:false')).toBeTruthy();
  await act(async () => loads.calls[0].done());
  expect(screen.getByText('ta:true')).toBeTruthy();
  // Looks through the whole log: a single commit of English with ready true would fail here, even
  // if Tamil followed at once.
  expect(seen.filter((s) => s.ready).every((s) => s.lang === 'ta')).toBe(true);
});

test('a later choice wins over an earlier one still loading, and a failed load keeps the shown language', async () => {
  const loads = manualLoads();
  render(
    <LanguageProvider prepare={loads.prepare}>
      <Probe />
    </LanguageProvider>,
  );
  await waitFor(() => expect(loads.calls).toHaveLength(1));
  await act(async () => loads.calls[0].done());
  expect(screen.getByText('en:true')).toBeTruthy();

  act(() => control!.setLang('ta'));
  act(() => control!.setLang('en'));
  // The newer load (English, index 2) finishes before the older one (Tamil, index 1); the late
  // Tamil result must not replace English.
  await act(async () => loads.calls[2].done());
  await act(async () => loads.calls[1].done());
  expect(screen.getByText('en:true')).toBeTruthy();
  expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');

  act(() => control!.setLang('ta'));
  await act(async () => loads.calls[3].fail());
  expect(screen.getByText('en:true')).toBeTruthy();
  // The choice stays stored: the next start tries Tamil again.
  expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('ta');
});

test('a profile language adopted before the device choice is read wins over it; other codes show English', async () => {
  await AsyncStorage.setItem(LANGUAGE_KEY, 'ta');
  const loads = manualLoads();
  render(
    <LanguageProvider prepare={loads.prepare}>
      <Probe />
    </LanguageProvider>,
  );
  // Runs before the stored "ta" has been read. The unsupported code "fr" becomes "en", and the
  // stored choice then starts no load of its own.
  act(() => control!.adoptLanguage('fr'));
  await act(async () => {
    for (const call of loads.calls) call.done();
  });
  await waitFor(() => expect(screen.getByText('en:true')).toBeTruthy());
  expect(loads.calls.map((c) => c.lang)).toEqual(['en']);
});

test('adopting the language just chosen (the profile echoing the choice) loads its texts once', async () => {
  const loads = manualLoads();
  render(
    <LanguageProvider prepare={loads.prepare}>
      <Probe />
    </LanguageProvider>,
  );
  await waitFor(() => expect(loads.calls).toHaveLength(1));
  await act(async () => loads.calls[0].done());

  act(() => control!.setLang('ta'));
  act(() => control!.adoptLanguage('ta'));
  await act(async () => loads.calls[1].done());
  // The first adopt came while Tamil was loading, this one after it was shown; neither may add a
  // load.
  act(() => control!.adoptLanguage('ta'));
  expect(screen.getByText('ta:true')).toBeTruthy();
  expect(loads.calls.map((c) => c.lang)).toEqual(['en', 'ta']);

  // A failed load is tried again when the profile asks for the language once more.
  act(() => control!.setLang('en'));
  await act(async () => loads.calls[2].fail());
  // Tamil is still shown after the failure, so this adopt has to start a fourth load instead of
  // counting English as already requested.
  act(() => control!.adoptLanguage('en'));
  await act(async () => loads.calls[3].done());
  expect(screen.getByText('en:true')).toBeTruthy();
  expect(loads.calls.map((c) => c.lang)).toEqual(['en', 'ta', 'en', 'en']);
});
