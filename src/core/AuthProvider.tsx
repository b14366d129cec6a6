import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Session, User } from '@supabase/auth-js';
import { supabase } from '@/core/supabase';
import { readJSON, writeJSON } from '@/core/storage';
import { LANGUAGE_KEY, LanguageContext, LanguageProvider, type Lang } from '@/core/LanguageProvider';
import { isProfileOf, type Profile, type ProfileWriteResult } from './profileTypes';
import { useUpdateProfile } from './profileWrite';
import { PROFILE_CACHE_KEY, useSessionRestore } from './sessionRestore';

export { LANGUAGE_KEY };
export type { Profile, ProfileWriteResult } from './profileTypes';
export { PROFILE_CACHE_KEY, RESTORE_WAIT_MS, USER_CACHE_KEY } from './sessionRestore';

export interface AuthContextValue {
  session: Session | null;
  user: User | null;
  authLoading: boolean;
  profile: Profile | null;
  profileLoading: boolean;
  /**
   * True when the signed-in user's profile could not be fetched and no copy of it is known: the profile is not
   * known yet, which is not the same as "no profile". Such a user is never sent to onboarding. Absent means false.
   */
  profileUnknown?: boolean;
  updateProfile: (fields: Partial<Profile>) => Promise<ProfileWriteResult>;
  refetchProfile: () => Promise<void>;
  /** The language context's language and setter, the setter also saving a signed-in user's choice to the profile. */
  lang: Lang;
  setLang: (lang: Lang) => void;
}

const SessionContext = createContext<AuthContextValue | null>(null);

/** Provides a session value, and its language to the language context below it. */
function SessionValueProvider({ value, children }: { value: AuthContextValue; children?: ReactNode }) {
  const outer = useContext(LanguageContext);
  const { lang, setLang } = value;
  const language = useMemo(() => ({ ...outer, lang, setLang }), [outer, lang, setLang]);
  return (
    <SessionContext.Provider value={value}>
      <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>
    </SessionContext.Provider>
  );
}

/** The session context; its Provider also hands the value's language to the language context. */
export const AuthContext = { Provider: SessionValueProvider };

/**
 * The session context (session restore, profile) inside the language context. `prepareLanguage` loads a language's
 * texts before it is shown.
 */
export function AuthProvider({
  children,
  prepareLanguage,
}: {
  children: ReactNode;
  prepareLanguage?: (lang: Lang) => Promise<void>;
}) {
  return (
    <LanguageProvider prepare={prepareLanguage}>
      <SessionProvider>{children}</SessionProvider>
    </LanguageProvider>
  );
}

function SessionProvider({ children }: { children: ReactNode }) {
  const language = useContext(LanguageContext);
  const [profile, setProfileState] = useState<Profile | null>(null);
  const [resolvedId, setResolvedId] = useState<string | null>(null);
  const [profileUnknown, setProfileUnknown] = useState(false);

  // Mirrors of state read by asynchronous steps, so a late answer can tell whether its user is still current.
  const userRef = useRef<User | null>(null);
  const profileRef = useRef<Profile | null>(null);
  const fetchedIdRef = useRef<string | null>(null);

  const setProfile = useCallback((next: Profile | null) => {
    profileRef.current = next;
    setProfileState(next);
  }, []);

  // A sign-out forgets the profile on show and what the fetches said.
  const clearProfile = useCallback(() => {
    fetchedIdRef.current = null;
    setProfile(null);
    setResolvedId(null);
    setProfileUnknown(false);
  }, [setProfile]);

  const { session, user, authLoading } = useSessionRestore(userRef, clearProfile);

  const resolve = useCallback(
    (userId: string, next: Profile | null, unknown: boolean) => {
      setProfile(next);
      setProfileUnknown(unknown);
      setResolvedId(userId);
    },
    [setProfile],
  );

  const refetchProfile = useCallback(async () => {
    const current = userRef.current;
    if (!current) {
      setProfile(null);
      setProfileUnknown(false);
      setResolvedId(null);
      return;
    }
    const userId = current.id;
    const { data, error } = await supabase.from('profiles').select('*').eq('id', userId).maybeSingle();
    if (userRef.current?.id !== userId) return;
    if (!error) {
      fetchedIdRef.current = userId;
      resolve(userId, (data as Profile | null) ?? null, false);
      return;
    }
    const cached = await readJSON<unknown>(PROFILE_CACHE_KEY);
    if (userRef.current?.id !== userId) return;
    const shown = profileRef.current;
    if (isProfileOf(shown, userId)) {
      resolve(userId, shown, false);
    } else if (fetchedIdRef.current === userId) {
      // An earlier fetch answered that this user has no row yet: that answer still holds.
      resolve(userId, null, false);
    } else if (isProfileOf(cached, userId)) {
      resolve(userId, cached, false);
    } else {
      resolve(userId, null, true);
    }
  }, [resolve, setProfile]);

  // Every replacement of the user value loads the profile again (also the same user at a new auth event).
  useEffect(() => {
    void refetchProfile();
  }, [user, refetchProfile]);

  // A new user id opens on the device copy of their row while the fetch runs; a fetched row always wins.
  const userId = user?.id ?? null;
  useEffect(() => {
    if (!userId) return;
    let current = true;
    void readJSON<unknown>(PROFILE_CACHE_KEY).then((cached) => {
      if (!current || userRef.current?.id !== userId || fetchedIdRef.current === userId) return;
      if (!isProfileOf(cached, userId)) return;
      const shown = profileRef.current;
      resolve(userId, isProfileOf(shown, userId) ? shown : cached, false);
    });
    return () => {
      current = false;
    };
  }, [userId, resolve]);

  useEffect(() => {
    if (profile && userRef.current && profile.id === userRef.current.id) void writeJSON(PROFILE_CACHE_KEY, profile);
  }, [profile]);

  const updateProfile = useUpdateProfile({ userRef, profileRef, fetchedIdRef, setProfile, resolve });

  // A signed-in user's profile language wins over the device choice; a code the app has no texts for shows English.
  const profileLanguage = profile?.language;
  const { adoptLanguage, setLang: chooseLanguage } = language;
  useEffect(() => {
    if (typeof profileLanguage !== 'string' || profileLanguage === '') return;
    adoptLanguage(profileLanguage);
  }, [profileLanguage, adoptLanguage]);

  // A language chosen while signed in is saved to the profile too.
  const setLang = useCallback(
    (next: Lang) => {
      chooseLanguage(next);
      if (userRef.current) void updateProfile({ language: next });
    },
    [chooseLanguage, updateProfile],
  );
  const lang = language.lang;

  const profileLoading = user != null && resolvedId !== user.id;

  const value = useMemo<AuthContextValue>(
    () => ({
      session,
      user,
      authLoading,
      profile,
      profileLoading,
      profileUnknown: user != null && !profileLoading && profileUnknown,
      updateProfile,
      refetchProfile,
      lang,
      setLang,
    }),
    [session, user, authLoading, profile, profileLoading, profileUnknown, updateProfile, refetchProfile, lang, setLang],
  );

  return <SessionValueProvider value={value}>{children}</SessionValueProvider>;
}

export function useAuthContext(): AuthContextValue {
  const ctx = useContext(SessionContext);
  if (!ctx) throw new Error('useAuthContext must be used within AuthProvider');
  return ctx;
}

export function useAuth(): { session: Session | null; user: User | null; loading: boolean } {
  const { session, user, authLoading } = useAuthContext();
  return { session, user, loading: authLoading };
}

export function useProfile(): {
  profile: Profile | null;
  loading: boolean;
  updateProfile: AuthContextValue['updateProfile'];
  refetch: AuthContextValue['refetchProfile'];
} {
  const { profile, profileLoading, updateProfile, refetchProfile } = useAuthContext();
  return { profile, loading: profileLoading, updateProfile, refetch: refetchProfile };
}
