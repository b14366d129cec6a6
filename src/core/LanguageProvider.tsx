import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { readString, writeString } from '@/core/storage';

export type Lang = 'en' | 'ta';

/** The device's language choice, kept across sign-outs. */
export const LANGUAGE_KEY = 'preferred_language';

export function isLang(value: unknown): value is Lang {
  return value === 'en' || value === 'ta';
}

export interface LanguageContextValue {
  /** The interface language: always one whose texts have loaded. */
  lang: Lang;
  /** Chooses a language: kept on the device at once, shown as soon as its texts have loaded. */
  setLang: (lang: Lang) => void;
  /** Adopts the language of a signed-in user's profile, which wins over the device choice; other codes show English. */
  adoptLanguage: (code: string) => void;
  /**
   * False until the device choice has been read and the texts of the language asked for last have loaded (or failed
   * to): the start-up splash waits for it, so no screen shows in a language about to be replaced.
   */
  ready: boolean;
}

const noop = () => {};

// Outside a provider (tests of a single component) the app reads English.
export const LanguageContext = createContext<LanguageContextValue>({
  lang: 'en',
  setLang: noop,
  adoptLanguage: noop,
  ready: true,
});

const nothingToLoad = async () => {};

/**
 * The interface language. `prepare` loads a language's texts; the language changes only once they are there, and a
 * later choice always wins over an earlier one still loading.
 */
export function LanguageProvider({
  children,
  prepare = nothingToLoad,
}: {
  children: ReactNode;
  prepare?: (lang: Lang) => Promise<void>;
}) {
  const [lang, setLangState] = useState<Lang>('en');
  const [ready, setReady] = useState(false);
  // The language last asked for (shown or still loading), whether the user or a profile chose one, and a counter that
  // lets only the newest request apply.
  const targetRef = useRef<Lang>('en');
  const chosenRef = useRef(false);
  const requestRef = useRef(0);
  // The language on screen and whether the newest request still loads: adopting the language already shown or
  // loading (the profile echoing a choice just made) starts no second load.
  const shownRef = useRef<Lang>('en');
  const loadingRef = useRef(false);
  const prepareRef = useRef(prepare);
  useEffect(() => {
    prepareRef.current = prepare;
  }, [prepare]);

  const request = useCallback((next: Lang, how: { chosen: boolean; store: boolean }) => {
    if (how.chosen) chosenRef.current = true;
    targetRef.current = next;
    if (how.store) void writeString(LANGUAGE_KEY, next);
    const n = ++requestRef.current;
    loadingRef.current = true;
    setReady(false);
    const apply = () => {
      if (requestRef.current !== n) return;
      loadingRef.current = false;
      shownRef.current = next;
      setLangState(next);
      setReady(true);
    };
    // Texts that fail to load leave the shown language as it is; the choice stays stored for the next start.
    prepareRef.current(next).then(apply, () => {
      if (requestRef.current !== n) return;
      loadingRef.current = false;
      setReady(true);
    });
  }, []);

  // The stored choice, read once at mount; a choice made or adopted meanwhile wins.
  useEffect(() => {
    void readString(LANGUAGE_KEY).then((stored) => {
      if (chosenRef.current) return;
      request(isLang(stored) ? stored : 'en', { chosen: false, store: false });
    });
  }, [request]);

  const setLang = useCallback((next: Lang) => request(next, { chosen: true, store: true }), [request]);

  const adoptLanguage = useCallback(
    (code: string) => {
      const next: Lang = isLang(code) ? code : 'en';
      if (requestRef.current > 0 && next === targetRef.current && (loadingRef.current || shownRef.current === next)) {
        chosenRef.current = true;
        return;
      }
      request(next, { chosen: true, store: next !== targetRef.current });
    },
    [request],
  );

  const value = useMemo(() => ({ lang, setLang, adoptLanguage, ready }), [lang, setLang, adoptLanguage, ready]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}
